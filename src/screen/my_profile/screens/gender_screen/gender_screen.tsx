import { observer } from "mobx-react-lite";
import { IOButtonPrimary } from "../../../../components/io_button_primary";
import { IOFormPage } from "../../../../components/io_form_page";
import { IOTextfield } from "../../../../components/io_textfield";
import { useFind } from "../../../../library/locator";
import { QrAction } from "../../../profile/qr_action";
import { GenderController } from "./gender_controller";

export const GenderScreen = observer(function GenderScreen() {
  const c = useFind(GenderController);
  return (
    <IOFormPage title="Хүйс солих" actions={<QrAction onTap={() => c.onTapQr()} />}>
      <IOTextfield
        type="none"
        label="Хүйс"
        title="Хүйс"
        text={c.selectedValue}
        onTap={() => void c.onTapGender()}
      />
      <IOButtonPrimary
        type="text"
        size="large"
        title="Хадгалах"
        isLoading={c.isLoading}
        onPressed={() => void c.genderChange()}
      />
    </IOFormPage>
  );
});
