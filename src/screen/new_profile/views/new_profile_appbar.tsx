import { observer } from "mobx-react-lite";
import type { UserModel } from "../../../client/model/user_model";
import { IOButtonSecondary } from "../../../components/io_button_secondary";
import { assetUrl } from "../../../components/io_icon";
import type { Rx } from "../../../library/rx";
import styles from "./new_profile_appbar.module.css";

export interface NewProfileAppbarProps {
  user: Rx<UserModel>;
  onTapSettings: () => void;
}

/** The tab's purple top: the logo, the settings button and the member's name and phone. */
export const NewProfileAppbar = observer(function NewProfileAppbar({
  user,
  onTapSettings,
}: NewProfileAppbarProps) {
  const { first_name, phone } = user.value;
  return (
    <div className={styles.top}>
      <div className={styles.row}>
        <img className={styles.logo} src={assetUrl("assets/images/u_white_zu_logo.png")} alt="ZU" />
        <IOButtonSecondary
          type="icon"
          iconType="circle"
          icon="assets/icons/fi_settings.svg"
          ariaLabel="Хэрэглэгчийн тохиргоо"
          onPressed={onTapSettings}
        />
      </div>
      <div className={styles.member}>
        <span className={styles.avatar}>
          <img src={assetUrl("assets/images/fi_user.png")} alt="" width={48} height={48} />
        </span>
        <h1 className={styles.name}>{first_name}</h1>
        <span className={styles.phone}>{phone}</span>
      </div>
      <div className={styles.sheetEdge} />
    </div>
  );
});
