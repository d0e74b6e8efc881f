/*
 * Draws the branch the member has to visit, under a picture and a fixed instruction, on a result
 * page with an Ok button. The branch comes from the controller found through the locator, which
 * fills it in once its request succeeds.
 */
import { observer } from "mobx-react-lite";
import { IOLoading } from "../../components/io_loading";
import { IOResultPage } from "../../components/io_result_page";
import { useFind } from "../../library/locator";
import { ContractPicture } from "../hand_over/contract_picture";
import styles from "../hand_over/hand_over.module.css";
import { InquireBranch } from "../master_contract/layout/inquire_branch_screen/inquire_branch";
import { PendingBranchController } from "./pending_branch_controller";

/**
 * The observer wrapper is needed because branch.value is read during this render: without it the
 * blank model would stay on screen after the answer arrives.
 */
export const PendingBranchScreen = observer(function PendingBranchScreen() {
  const c = useFind(PendingBranchController);
  return (
    <IOResultPage buttonTitle="Ok">
      <IOLoading isLoading={c.isLoading}>
        <div className={styles.content}>
          <ContractPicture />
          <h2 className={styles.title}>Зээлийн мастер гэрээ</h2>
          <p className={styles.text}>{" Та зээлийн мастер гэрээгээ \nдараах салбарт очиж байгуулна уу."}</p>
          <InquireBranch branch={c.branch.value} />
        </div>
      </IOLoading>
    </IOResultPage>
  );
});
