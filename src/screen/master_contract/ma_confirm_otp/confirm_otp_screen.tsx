import { observer } from "mobx-react-lite";
import { BusyCover } from "../../../components/busy_cover";
import { GradientCircularProgressIndicator } from "../../../components/gradient_circular_progress_indicator";
import { IOAppBar } from "../../../components/io_app_bar";
import { IOOtp } from "../../../components/io_otp";
import { IOScaffold } from "../../../components/io_scaffold";
import { useFind } from "../../../library/locator";
import { ConfirmOtpController } from "./confirm_otp_controller";
import styles from "./confirm_otp_screen.module.css";

export const ConfirmOtp = observer(function ConfirmOtp() {
  const c = useFind(ConfirmOtpController);
  return (
    <IOScaffold appBar={<IOAppBar title={<span className={styles.title}>Баталгаажуулах</span>} />}>
      <div className={styles.column}>
        <div className={styles.grow1} />
        <p className={styles.countdown} role="timer" aria-live="off">
          {`00:${c.seconds.value}`}
        </p>
        <p className={styles.message}>{c.model.message}</p>
        <div className={styles.otp} aria-busy={c.isLoading.value}>
          <IOOtp controller={c.otpController} onCompleted={(code) => void c.sendLoanRequestOtpCheck(code)} />
          {c.isLoading.value && (
            // Covers the boxes, so nothing is typed while the code is checked.
            <BusyCover size={58}>
              <GradientCircularProgressIndicator label="Шалгаж байна" />
            </BusyCover>
          )}
        </div>
        <div className={styles.resendRow}>
          {c.seconds.value === 0 && (
            <button type="button" className={styles.resend} onClick={() => c.onTapResend()}>
              КОД ДАХИН АВАХ
            </button>
          )}
        </div>
        <div className={styles.grow3} />
      </div>
    </IOScaffold>
  );
});
