import { observer } from "mobx-react-lite";
import { useFind } from "../../library/locator";
import { SignUpOtpController } from "./sign_up_otp_controller";
import { CodeStep } from "./views/code_step";

export const SignUpOtpScreen = observer(function SignUpOtpScreen() {
  return <CodeStep controller={useFind(SignUpOtpController)} />;
});
