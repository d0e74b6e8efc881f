import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOLoading } from "../../components/io_loading";
import { IOScaffold } from "../../components/io_scaffold";
import { IOTextfield } from "../../components/io_textfield";
import { useFind } from "../../library/locator";
import { TransactionDetailController } from "./transaction_detail_controller";
import { TransactionList } from "./transaction_list";
import styles from "./transaction_detail_screen.module.css";

/** The chosen range as sent, over its lines grouped by month. */
export const TransactionDetailScreen = observer(function TransactionDetailScreen() {
  const c = useFind(TransactionDetailController);
  return (
    <IOScaffold appBar={<IOAppBar title="Хуулга харах" />}>
      <div className={styles.page}>
        <div className={styles.fields}>
          <IOTextfield
            type="number"
            readOnly
            title="Эхлэх огноо"
            label="Эхлэх огноо"
            text={c.start}
            prefixIconName="u_calendar"
            suffixIconName="blank"
          />
          <IOTextfield
            type="number"
            readOnly
            title="Дуусах огноо"
            label="Дуусах огноо"
            text={c.end}
            prefixIconName="u_calendar"
            suffixIconName="blank"
          />
        </div>
        <div className={styles.list}>
          <IOLoading isLoading={c.isLoading}>
            <TransactionList statements={c.statements} isScrollLocked={false} />
          </IOLoading>
        </div>
      </div>
    </IOScaffold>
  );
});
