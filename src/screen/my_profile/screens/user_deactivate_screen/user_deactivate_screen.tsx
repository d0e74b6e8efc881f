import { observer } from "mobx-react-lite";
import { IOFormPage } from "../../../../components/io_form_page";
import { useFind } from "../../../../library/locator";
import { SecretForm, secretInput } from "../../views/secret_form";
import { UserDeactivateController } from "./user_deactivate_controller";
import styles from "../form_screen.module.css";

const warningColors = ["var(--warning)", "var(--warning)"];

export const UserDeactivateScreen = observer(function UserDeactivateScreen() {
  const c = useFind(UserDeactivateController);
  return (
    <IOFormPage title="Бүртгэл устгах">
      <p className={styles.warning}>
        Бүртгэлээ устгаснаар таны одоогийн цуглуулсан оноо мөн устахыг анхаарна уу!
      </p>
      <SecretForm
        controller={c}
        kind="password"
        fields={[secretInput(c, "password", "Нууц үг"), secretInput(c, "passwordRepeat", "Нууц үг давтах")]}
        submitTitle="Устгах"
        submitColors={warningColors}
        onSubmit={() => void c.userDeactivate()}
        // Deleting the account takes a press of its button, never an Enter in passing.
        endsOnEnter={false}
      />
    </IOFormPage>
  );
});
