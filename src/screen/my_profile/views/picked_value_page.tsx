import { observer } from "mobx-react-lite";
import { IOButtonPrimary } from "../../../components/io_button_primary";
import { IOFormPage } from "../../../components/io_form_page";
import { IOTextfield } from "../../../components/io_textfield";
import type { Observed } from "../../../components/observed";
import type { Rx } from "../../../library/rx";
import { QrAction } from "../../profile/qr_action";

export interface PickedValuePageProps {
  title: string;
  /** The read-only field's label, repeated as its title above it when `titled`. */
  label: string;
  titled?: boolean;
  value: Observed<string>;
  /** Opens the picker, as a tap on the field does. */
  onPick: () => void;
  isEnabled?: boolean;
  isLoading: Rx<boolean>;
  onSave: () => void;
  onTapQr: () => void;
}

/** A personal detail chosen in a picker sheet, then saved with "Хадгалах". */
export const PickedValuePage = observer(function PickedValuePage(props: PickedValuePageProps) {
  return (
    <IOFormPage title={props.title} actions={<QrAction onTap={props.onTapQr} />}>
      <IOTextfield
        type="none"
        label={props.label}
        title={props.titled ? props.label : undefined}
        text={props.value}
        onTap={props.onPick}
      />
      <IOButtonPrimary
        type="text"
        size="large"
        title="Хадгалах"
        isEnabled={props.isEnabled}
        isLoading={props.isLoading}
        onPressed={props.onSave}
      />
    </IOFormPage>
  );
});
