import { observer } from "mobx-react-lite";
import { IOButtonPrimary } from "../../../components/io_button_primary";
import type { Rx } from "../../../library/rx";
import type { IOTextfieldStatusModel } from "../../../util/textfield_status";
import { formAction } from "../../login/views/focus";
import { SecretField, type SecretFieldProps } from "./secret_field";
import styles from "./secret_form.module.css";

/** A controller's secret `name` with its `<name>Status` and `<name>Obscured`. */
type SecretSource<K extends string> = Record<K, Rx<string>> &
  Record<`${K}Status`, Rx<IOTextfieldStatusModel>> &
  Record<`${K}Obscured`, Rx<boolean>>;

type SecretInput = Omit<SecretFieldProps, "kind">;

/** The field bound to the controller's secret `name`, its status and its eye. */
export function secretInput<K extends string>(
  controller: SecretSource<K>,
  name: K,
  label: string,
): SecretInput {
  // Each part of the intersection on its own, so that indexing reads one kind of value.
  const texts: Record<K, Rx<string>> = controller;
  const statuses: Record<`${K}Status`, Rx<IOTextfieldStatusModel>> = controller;
  const eyes: Record<`${K}Obscured`, Rx<boolean>> = controller;
  return {
    label,
    text: texts[name],
    status: statuses[`${name}Status`],
    obscured: eyes[`${name}Obscured`],
  };
}

export interface SecretFormProps {
  controller: { readonly isButtonEnabled: boolean; readonly isLoading: Rx<boolean> };
  kind: SecretFieldProps["kind"];
  /** Top to bottom. */
  fields: SecretInput[];
  /** Shows the link "Нууц үг мартсан?" under the fields. */
  onForgot?: () => void;
  submitTitle: string;
  submitColors?: string[];
  onSubmit: () => void;
  /** Enter in the last field presses the button; false where the button alone should act. */
  endsOnEnter?: boolean;
}

/** The hidden fields of a PIN or password form and its button, which drops the keyboard first. */
export const SecretForm = observer(function SecretForm({
  controller: c,
  kind,
  fields,
  onForgot,
  submitTitle,
  submitColors,
  onSubmit,
  endsOnEnter = true,
}: SecretFormProps) {
  const submit = formAction({ isEnabled: c.isButtonEnabled, isLoading: c.isLoading, onPressed: onSubmit });
  return (
    <>
      {fields.map((field, index) => (
        <SecretField
          key={field.label}
          kind={kind}
          {...field}
          submit={endsOnEnter && index === fields.length - 1 ? submit : undefined}
        />
      ))}
      {onForgot && (
        <button type="button" className={styles.link} onClick={onForgot}>
          Нууц үг мартсан?
        </button>
      )}
      <IOButtonPrimary type="text" size="large" title={submitTitle} colors={submitColors} {...submit} />
    </>
  );
});
