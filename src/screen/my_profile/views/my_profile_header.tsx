import { observer } from "mobx-react-lite";
import type { UserModel } from "../../../client/model/user_model";
import { IOIcon } from "../../../components/io_icon";
import { IOInkwell } from "../../../components/io_inkwell";
import type { Rx } from "../../../library/rx";
import { toFormattedPoint } from "../../../util/shared/extention";
import { parseWholeNumber } from "../../../util/whole_number";
import styles from "./my_profile_header.module.css";

export interface MyProfileHeaderProps {
  user: Rx<UserModel>;
  onTapEditName: () => void;
}

/** The member's picture, full name and points, with the way to edit the name and picture. */
export const MyProfileHeader = observer(function MyProfileHeader({
  user,
  onTapEditName,
}: MyProfileHeaderProps) {
  const member = user.value;
  return (
    <div className={styles.panel}>
      {member.image_url !== "" ? (
        <img className={styles.picture} src={member.imageUrl} alt="Профайл зураг" />
      ) : (
        <IOIcon src="assets/icons/profile_avatar.svg" width={100} height={108} className={styles.avatar} />
      )}
      <div className={styles.texts}>
        <span className={styles.name}>{`${member.first_name} ${member.last_name}`}</span>
        <span className={styles.points}>
          {toFormattedPoint(parseWholeNumber(member.points))}
          <small> оноо</small>
        </span>
      </div>
      <IOInkwell radius={18} onTap={onTapEditName} label="Нэр, зураг засах" className={styles.pencil}>
        <IOIcon src="assets/icons/pencil_icon.svg" size={16} color="var(--purple-start)" />
      </IOInkwell>
    </div>
  );
});
