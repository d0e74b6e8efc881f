import { observer } from "mobx-react-lite";
import { IOButtonPrimary } from "../../../../components/io_button_primary";
import { IOFormPage } from "../../../../components/io_form_page";
import { IOHiddenHeading } from "../../../../components/io_hidden_heading";
import { IOLoading } from "../../../../components/io_loading";
import { NameFields } from "../../../../components/name_fields";
import { useFind } from "../../../../library/locator";
import { removeFocus } from "../../../login/views/focus";
import { QrAction } from "../../../profile/qr_action";
import { Avatar } from "./avatar";
import { NameController } from "./name_controller";
import styles from "../form_screen.module.css";

export const NameScreen = observer(function NameScreen() {
  const c = useFind(NameController);
  const user = c.user.value;
  return (
    <IOFormPage actions={<QrAction onTap={() => c.onTapQr()} />}>
      <IOHiddenHeading>Нэр, зураг</IOHiddenHeading>
      <div className={styles.avatar}>
        <IOLoading isLoading={c.isUploading} backgroundColor="transparent">
          <Avatar
            imageUrl={user.image_url !== "" ? user.imageUrl : ""}
            onCamera={() => void c.getCam()}
            onGallery={() => void c.getgall()}
          />
        </IOLoading>
      </div>
      {/* The fields start with the stored names and follow them; the controller holds only what was typed. */}
      <NameFields controller={c} shown={{ lastName: user.last_name, firstName: user.first_name }} titled />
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
    </IOFormPage>
  );
});
