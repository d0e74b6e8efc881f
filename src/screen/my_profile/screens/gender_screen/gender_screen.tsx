import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../../../components/io_app_bar";
import { IOButtonPrimary } from "../../../../components/io_button_primary";
import { IOScaffold } from "../../../../components/io_scaffold";
import { IOTextfield } from "../../../../components/io_textfield";
import { useFind } from "../../../../library/locator";
import { QrAction } from "../../../profile/qr_action";
import { GenderController } from "./gender_controller";
import styles from "../form_screen.module.css";

export const GenderScreen = observer(function GenderScreen() {
  const c = useFind(GenderController);
  return (
    <IOScaffold appBar={<IOAppBar title="Хүйс солих" actions={<QrAction onTap={() => c.onTapQr()} />} />}>
      <div className={styles.form}>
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
      </div>
    </IOScaffold>
  );
});
