import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../../../components/io_app_bar";
import { IOButtonPrimary } from "../../../../components/io_button_primary";
import { IOLoading } from "../../../../components/io_loading";
import { IOScaffold } from "../../../../components/io_scaffold";
import { IOTextfield } from "../../../../components/io_textfield";
import { useFind } from "../../../../library/locator";
import { removeFocus, removeFocusOutsideField } from "../../../login/views/focus";
import { QrAction } from "../../../profile/qr_action";
import { Avatar } from "./avatar";
import { NameController } from "./name_controller";
import styles from "../form_screen.module.css";

export const NameScreen = observer(function NameScreen() {
  const c = useFind(NameController);
  const user = c.user.value;
  return (
    <div className={styles.frame} onPointerDown={removeFocusOutsideField}>
      <IOScaffold appBar={<IOAppBar actions={<QrAction onTap={() => c.onTapQr()} />} />}>
        <div className={styles.form}>
          <div className={styles.avatar}>
            <IOLoading isLoading={c.isUploading} backgroundColor="transparent">
              <Avatar
                imageUrl={user.image_url !== "" ? user.imageUrl : ""}
                onCamera={() => void c.getCam()}
                onGallery={() => void c.getgall()}
              />
            </IOLoading>
          </div>
          <IOTextfield
            type="text"
            label="Овог"
            title="Овог"
            text={user.last_name}
            status={c.lastNameStatus}
            onChanged={(text) => (c.lastName.value = text)}
          />
          <IOTextfield
            type="text"
            label="Нэр"
            title="Нэр"
            text={user.first_name}
            status={c.firstNameStatus}
            onChanged={(text) => (c.firstName.value = text)}
          />
          <IOButtonPrimary
            type="text"
            size="large"
            title="Хадгалах"
            isLoading={c.isLoading}
            onPressed={() => {
              removeFocus();
              void c.nameUpdate();
            }}
          />
        </div>
      </IOScaffold>
    </div>
  );
});
