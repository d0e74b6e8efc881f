import { observer } from "mobx-react-lite";
import { BusyCover } from "../../components/busy_cover";
import { GradientCircularProgressIndicator } from "../../components/gradient_circular_progress_indicator";
import { IOAppBar } from "../../components/io_app_bar";
import { IOPinCodeOtp } from "../../components/io_pin_code_otp";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { InvoiceCard } from "./invoice_card";
import { PaymentController } from "./payment_controller";
import styles from "./payment_screen.module.css";

export const PaymentScreen = observer(function PaymentScreen() {
  const c = useFind(PaymentController);
  return (
    <IOScaffold appBar={<IOAppBar title={<span className={styles.title}>Төлбөр төлөх</span>} />}>
      <div className={styles.content}>
        <InvoiceCard label="Төлөх дүн" amount={String(c.invoice.paymentAmount)} margin={0} />
        <h2 className={styles.pinTitle}>Пин код</h2>
        <div className={styles.pin} aria-busy={c.isLoading.value}>
          <IOPinCodeOtp controller={c.pinController} onCompleted={(code) => void c.sendPayInvoice(code)} />
          {c.isLoading.value && (
            // Covers the boxes, so a tap during the payment lands on nothing.
            <BusyCover size={58} testId="payment-busy">
              <GradientCircularProgressIndicator label="Төлбөр төлж байна" />
            </BusyCover>
          )}
        </div>
        <p className={styles.hint}>{"Та гүйлгээний пин кодоо\nоруулна уу."}</p>
      </div>
    </IOScaffold>
  );
});
