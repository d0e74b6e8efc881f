import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOScaffold } from "../../components/io_scaffold";
import { IOSpinner } from "../../components/io_spinner";
import { useFind } from "../../library/locator";
import { ContractController } from "./contract_controller";
import { PdfView } from "./pdf_view";
import styles from "./contract_screen.module.css";

export const ContractScreen = observer(function ContractScreen() {
  const c = useFind(ContractController);
  const bytes = c.document.value;
  return (
    <IOScaffold
      appBar={
        <IOAppBar iconColor="var(--ink-dark)" title={<span className={styles.title}>Зээлийн гэрээ</span>} />
      }
    >
      <div className={styles.column}>
        <p className={styles.lead}>{"Харилцагч та зээлийн гэрээтэй \nтанилцан баталгаажуулна уу."}</p>
        <div className={styles.area}>
          {bytes && (
            <PdfView
              bytes={bytes}
              onLoaded={() => c.onDocumentLoaded()}
              onPageChanged={(page, count) => c.onPageChanged(page, count)}
            />
          )}
          {c.isPdfLoading.value && (
            <div className={styles.loading}>
              <IOSpinner size={30} strokeWidth={4} color="var(--purple-deep)" />
            </div>
          )}
        </div>
        <div className={styles.button}>
          <IOButtonPrimary
            type="text"
            size="large"
            title="Баталгаажуулах"
            isEnabled={c.isButtonEnabled}
            isLoading={c.isLoading}
            onPressed={() => void c.sendLoanConfirm()}
          />
        </div>
      </div>
    </IOScaffold>
  );
});
