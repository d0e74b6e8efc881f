import { observer } from "mobx-react-lite";
import { removeFocusOutsideField } from "../../login/views/focus";
import type { MyProfileController } from "../my_profile_controller";
import { SecretForm, secretInput } from "./secret_form";
import styles from "./pin_create_sheet.module.css";

/** The creation of the transaction PIN, for a member who has none yet. */
export const PinCreateSheet = observer(function PinCreateSheet({
  controller: c,
}: {
  controller: MyProfileController;
}) {
  return (
    <div className={styles.sheet} onPointerDown={removeFocusOutsideField}>
      <h2 className={styles.title}>Гүйлгээний нууц үг үүсгэх</h2>
      <div className={styles.card}>
        <SecretForm
          controller={c}
          kind="pin"
          fields={[
            secretInput(c, "pinCode", "Гүйлгээний нууц үг"),
            secretInput(c, "pinCodeRepeat", "Гүйлгээний нууц давтах"),
          ]}
          submitTitle="Үүсгэх"
          onSubmit={() => void c.createInvoicePincode()}
        />
      </div>
    </div>
  );
});
