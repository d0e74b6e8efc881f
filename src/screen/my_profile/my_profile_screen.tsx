import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { IOAppBar } from "../../components/io_app_bar";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { ProfileItem } from "../profile/item";
import { QrAction } from "../profile/qr_action";
import { MyProfileController } from "./my_profile_controller";
import { MyProfileHeader } from "./views/my_profile_header";
import styles from "./my_profile_screen.module.css";

export const MyProfileScreen = observer(function MyProfileScreen() {
  const c = useFind(MyProfileController);
  return (
    <IOScaffold
      backgroundColor="var(--surface-app)"
      appBar={<IOAppBar title="Хэрэглэгч" actions={<QrAction onTap={() => c.onTapQr()} />} />}
    >
      <div className={styles.body}>
        <MyProfileHeader user={c.user} onTapEditName={() => c.onTapEditName()} />
        <ul className={styles.rows}>
          {c.profileItems.map((item, index) => (
            <Fragment key={item.title}>
              {index > 0 && <li aria-hidden="true" className={styles.divider} />}
              <li>
                <ProfileItem model={item} />
              </li>
            </Fragment>
          ))}
        </ul>
      </div>
    </IOScaffold>
  );
});
