import { observer } from "mobx-react-lite";
import { useFind } from "../../library/locator";
import { CodeStep } from "../sign_up/views/code_step";
import { ResetPasswordOtpController } from "./reset_password_otp_controller";

export const ResetPasswordOtpScreen = observer(function ResetPasswordOtpScreen() {
  return <CodeStep controller={useFind(ResetPasswordOtpController)} />;
});
