import { observer } from "mobx-react-lite";
import { IOTextfield, type FieldSubmit } from "../../../components/io_textfield";
import type { NewPasswordController } from "../new_password_controller";

export interface NewPasswordFieldsProps {
  controller: NewPasswordController;
  label: string;
  repeatLabel: string;
  /** Pressed by Enter in the repeat field, which ends the form. */
  submit: FieldSubmit;
}

/** The password and its repeat, each with its own eye. */
export const NewPasswordFields = observer(function NewPasswordFields({
  controller: c,
  label,
  repeatLabel,
  submit,
}: NewPasswordFieldsProps) {
  return (
    <>
      <IOTextfield
        type="text"
        label={label}
        autoComplete="new-password"
        text={c.password}
        status={c.passwordStatus}
        obscureText={c.isHidden}
        showVisibilityToggle
        onSuffixTap={() => c.onTapHide()}
        onChanged={(text) => (c.password.value = text)}
      />
      <IOTextfield
        type="text"
        label={repeatLabel}
        autoComplete="new-password"
        text={c.passwordRepeat}
        status={c.passwordRepeatStatus}
        obscureText={c.isRepeatHidden}
        showVisibilityToggle
        onSuffixTap={() => c.onTapRepeatHide()}
        onChanged={(text) => (c.passwordRepeat.value = text)}
        submit={submit}
      />
    </>
  );
});
