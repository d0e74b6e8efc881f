import { observer } from "mobx-react-lite";
import { useFind } from "../../../../library/locator";
import { CodeStep } from "../../../sign_up/views/code_step";
import { ResetPinCodeOtpController } from "./reset_pin_code_otp_controller";

export const ResetPinCodeOtpScreen = observer(function ResetPinCodeOtpScreen() {
  return <CodeStep controller={useFind(ResetPinCodeOtpController)} />;
});
