import { IOIcon } from "../../components/io_icon";
import { IOInkwell } from "../../components/io_inkwell";
import type { ProfileModel } from "./model/profile_model";
import styles from "./item.module.css";

/** A row of the personal details; a row without an action (the phone) is not tappable. */
export function ProfileItem({ model }: { model: ProfileModel }) {
  return (
    <IOInkwell onTap={model.onTap ?? undefined} className={styles.row}>
      <IOIcon src={model.icon} size={24} />
      <span className={styles.title}>{model.title}</span>
      <span className={styles.value}>{model.value}</span>
      {model.hasArrow ? (
        <IOIcon src="assets/icons/right.svg" size={16} color="var(--grey-label)" />
      ) : (
        <span className={styles.noArrow} />
      )}
    </IOInkwell>
  );
}
