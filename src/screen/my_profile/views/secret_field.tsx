import { observer } from "mobx-react-lite";
import { IOTextfield, type FieldSubmit, type IOTextfieldType } from "../../../components/io_textfield";
import type { Rx } from "../../../library/rx";
import { OtpLengthFormatter } from "../../../util/input_formatters";
import type { IOTextfieldStatusModel } from "../../../util/textfield_status";

export interface SecretFieldProps {
  /** "pin": four digits on the numeric keyboard; "password": any text. */
  kind: "pin" | "password";
  label: string;
  text: Rx<string>;
  status: Rx<IOTextfieldStatusModel>;
  obscured: Rx<boolean>;
  /** The form's button, pressed by Enter in its last field. */
  submit?: FieldSubmit;
}

const typeOf: Record<SecretFieldProps["kind"], IOTextfieldType> = { pin: "number", password: "password" };

/** A hidden field with the eye that shows and hides what was typed. */
export const SecretField = observer(function SecretField({
  kind,
  label,
  text,
  status,
  obscured,
  submit,
}: SecretFieldProps) {
  return (
    <IOTextfield
      type={typeOf[kind]}
      label={label}
      title={label}
      text={text}
      status={status}
      obscureText={obscured}
      showVisibilityToggle
      inputFormatters={kind === "pin" ? [OtpLengthFormatter] : []}
      onSuffixTap={() => (obscured.value = !obscured.value)}
      onChanged={(value) => (text.value = value)}
      submit={submit}
    />
  );
});
