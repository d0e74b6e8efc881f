import { observer } from "mobx-react-lite";
import { IOButtonPrimary } from "../../../../components/io_button_primary";
import { IOFormPage } from "../../../../components/io_form_page";
import { IOTextfield } from "../../../../components/io_textfield";
import { useFind } from "../../../../library/locator";
import { QrAction } from "../../../profile/qr_action";
import { BirthdayController } from "./birthday_controller";

export const BirthdayScreen = observer(function BirthdayScreen() {
  const c = useFind(BirthdayController);
  return (
    <IOFormPage title="Төрсөн өдөр солих" actions={<QrAction onTap={() => c.onTapQr()} />}>
      <IOTextfield
        type="none"
        label="Төрсөн өдөр"
        title="Төрсөн өдөр"
        text={c.birthday}
        onTap={() => void c.onTapDate()}
      />
      <IOButtonPrimary
        type="text"
        size="large"
        title="Хадгалах"
        isEnabled={c.isButtonEnabled}
        isLoading={c.isLoading}
        onPressed={() => void c.birthdayChange()}
      />
    </IOFormPage>
  );
});
