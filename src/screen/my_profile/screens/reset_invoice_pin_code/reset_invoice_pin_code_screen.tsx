import { observer } from "mobx-react-lite";
import { IOFormPage } from "../../../../components/io_form_page";
import { useFind } from "../../../../library/locator";
import { SecretForm, secretInput } from "../../views/secret_form";
import { ResetInvoicePinCodeController } from "./reset_invoice_pin_code_controller";

export const ResetInvoicePinCodeScreen = observer(function ResetInvoicePinCodeScreen() {
  const c = useFind(ResetInvoicePinCodeController);
  return (
    <IOFormPage title="Гүйлгээний нууц үг" appBarColor="transparent">
      <SecretForm
        controller={c}
        kind="pin"
        fields={[
          secretInput(c, "newPinCode", "Шинэ нууц үг"),
          secretInput(c, "newPinCodeRepeat", "Шинэ нууц үг давтах"),
        ]}
        submitTitle="Сэргээх"
        onSubmit={() => void c.resetInvoicePinCode()}
      />
    </IOFormPage>
  );
});
