import { IOButtonPrimary } from "../../../components/io_button_primary";
import { formAction, type FormAction } from "../../login/views/focus";

/** The main button of every sign-up and reset step; it drops the keyboard before it acts. */
export function ContinueButton(props: FormAction) {
  return <IOButtonPrimary type="text" size="large" title="Үргэлжлүүлэх" {...formAction(props)} />;
}
