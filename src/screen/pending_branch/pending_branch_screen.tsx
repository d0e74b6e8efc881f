import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOLoading } from "../../components/io_loading";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { ContractPicture } from "../hand_over/contract_picture";
import styles from "../hand_over/hand_over.module.css";
import { InquireBranch } from "../master_contract/layout/inquire_branch_screen/inquire_branch";
import { PendingBranchController } from "./pending_branch_controller";

export const PendingBranchScreen = observer(function PendingBranchScreen() {
  const c = useFind(PendingBranchController);
  const toFirst = () => navigator.backToFirst();
  return (
    <IOScaffold
      appBar={<IOAppBar onPressed={toFirst} />}
      bottom={
        <div className={styles.bottom}>
          <IOButtonPrimary type="text" size="large" title="Ok" onPressed={toFirst} />
        </div>
      }
    >
      <IOLoading isLoading={c.isLoading}>
        <div className={styles.content}>
          <ContractPicture />
          <h2 className={styles.title}>Зээлийн мастер гэрээ</h2>
          <p className={styles.text}>{" Та зээлийн мастер гэрээгээ \nдараах салбарт очиж байгуулна уу."}</p>
          <InquireBranch branch={c.branch.value} />
        </div>
      </IOLoading>
    </IOScaffold>
  );
});
