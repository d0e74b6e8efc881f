import { observer } from "mobx-react-lite";
import { useFind } from "../../library/locator";
import { NewProfileController } from "./new_profile_controller";
import { NewProfileAppbar } from "./views/new_profile_appbar";
import { NewProfileItem } from "./views/new_profile_item";
import styles from "./new_profile_screen.module.css";

const eBarimtTitle = "E-Barimt холболт";

/** The profile tab. */
export const NewProfileScreen = observer(function NewProfileScreen() {
  const c = useFind(NewProfileController);
  const ebarimtNo = c.user.value.ebarimt_no;
  return (
    <div className={styles.page}>
      <NewProfileAppbar user={c.user} onTapSettings={() => c.toMyProfile()} />
      <ul className={styles.list}>
        {c.profileModels.map((model) => (
          <li key={model.title}>
            <NewProfileItem model={model} subtitle={model.title === eBarimtTitle ? ebarimtNo : null} />
          </li>
        ))}
      </ul>
    </div>
  );
});
