import { observer } from "mobx-react-lite";
import { IOFormPage } from "../../../../components/io_form_page";
import { useFind } from "../../../../library/locator";
import { SecretForm, secretInput } from "../../views/secret_form";
import { ChangeInvoicePinCodeController } from "./change_invoice_pin_code_controller";

export const ChangeInvoicePinCodeScreen = observer(function ChangeInvoicePinCodeScreen() {
  const c = useFind(ChangeInvoicePinCodeController);
  return (
    <IOFormPage title="Гүйлгээний нууц үг солих">
      <SecretForm
        controller={c}
        kind="pin"
        fields={[
          secretInput(c, "oldPinCode", "Хуучин нууц үг"),
          secretInput(c, "newPinCode", "Шинэ нууц үг"),
          secretInput(c, "newPinCodeRepeat", "Шинэ нууц үг давтах"),
        ]}
        onForgot={() => void c.phoneVerify()}
        submitTitle="Солих"
        onSubmit={() => void c.changeInvoicePincode()}
      />
    </IOFormPage>
  );
});
