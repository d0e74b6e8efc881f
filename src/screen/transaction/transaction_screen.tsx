import { observer } from "mobx-react-lite";
import type { MouseEvent } from "react";
import { IOAppBar } from "../../components/io_app_bar";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOScaffold } from "../../components/io_scaffold";
import { IOTextfield } from "../../components/io_textfield";
import { useFind } from "../../library/locator";
import { DateTextFormatter } from "../../util/input_formatters";
import { TransactionController } from "./transaction_controller";
import styles from "./transaction_screen.module.css";

const formatters = [DateTextFormatter];

/** A tap beside the fields lets go of the focus. */
function releaseFocus(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest("input")) return;
  (document.activeElement as HTMLElement | null)?.blur();
}

export const TransactionScreen = observer(function TransactionScreen() {
  const c = useFind(TransactionController);
  return (
    <IOScaffold
      appBar={<IOAppBar title="Хуулга харах" />}
      bottom={
        <div className={styles.button}>
          <IOButtonPrimary
            type="text"
            size="large"
            title="Харах"
            isEnabled={c.isButtonEnabled}
            onPressed={() => c.onTapTransactionDetailScreen()}
          />
        </div>
      }
    >
      <div className={styles.body} onClick={releaseFocus}>
        <div className={styles.fields}>
          <IOTextfield
            type="number"
            readOnly
            inputFormatters={formatters}
            title="Эхлэх огноо"
            label="yyyy.MM"
            text={c.startDate}
            prefixIconName="u_calendar"
            suffixIconName="blank"
            onTap={() => c.onTapStartDate()}
          />
          <IOTextfield
            type="number"
            readOnly
            inputFormatters={formatters}
            title="Дуусах огноо"
            label="yyyy.MM"
            text={c.endDate}
            prefixIconName="u_calendar"
            suffixIconName="blank"
            onTap={() => c.onTapEndDate()}
          />
        </div>
      </div>
    </IOScaffold>
  );
});
