import { observer } from "mobx-react-lite";
import type { Rx } from "../library/rx";
import type { IOTextfieldStatusModel } from "../util/textfield_status";
import { IOTextfield } from "./io_textfield";

export interface NameFieldsProps {
  /** Receives every edit; its texts are what the fields show unless `shown` is given. */
  controller: {
    readonly lastName: Rx<string>;
    readonly firstName: Rx<string>;
    readonly lastNameStatus: Rx<IOTextfieldStatusModel>;
    readonly firstNameStatus: Rx<IOTextfieldStatusModel>;
  };
  /** What the fields show instead, as the stored names of a member who edits them. */
  shown?: { lastName: string; firstName: string };
  /** Repeats each label as the field's title above it. */
  titled?: boolean;
  /** Lets the browser offer the member's names, as a new account's form wants. */
  autofill?: boolean;
}

/** The family name "Овог" above the given name "Нэр", as sign-up and the profile ask for them. */
export const NameFields = observer(function NameFields({
  controller: c,
  shown,
  titled = false,
  autofill = false,
}: NameFieldsProps) {
  const fields = [
    {
      label: "Овог",
      autoComplete: "family-name",
      text: c.lastName,
      status: c.lastNameStatus,
      shown: shown?.lastName,
    },
    {
      label: "Нэр",
      autoComplete: "given-name",
      text: c.firstName,
      status: c.firstNameStatus,
      shown: shown?.firstName,
    },
  ];
  return fields.map((field) => (
    <IOTextfield
      key={field.label}
      type="text"
      label={field.label}
      title={titled ? field.label : undefined}
      autoComplete={autofill ? field.autoComplete : undefined}
      text={field.shown ?? field.text}
      status={field.status}
      onChanged={(text) => (field.text.value = text)}
    />
  ));
});
