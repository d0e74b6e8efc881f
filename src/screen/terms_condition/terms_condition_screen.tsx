import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOLoading } from "../../components/io_loading";
import { IOScaffold } from "../../components/io_scaffold";
import { SafeHtml } from "../../components/safe_html";
import { useFind } from "../../library/locator";
import { TermsConditionController } from "./terms_condition_controller";
import styles from "./terms_condition_screen.module.css";

export const TermsConditionScreen = observer(function TermsConditionScreen() {
  const c = useFind(TermsConditionController);
  return (
    <IOLoading isLoading={c.isLoading}>
      <IOScaffold appBar={<IOAppBar title="Үйлчилгээний нөхцөл" />}>
        <SafeHtml className={styles.body} html={c.appSettings.value.tos} />
      </IOScaffold>
    </IOLoading>
  );
});
