import { IOIcon, assetUrl } from "../../../components/io_icon";
import { IOInkwell } from "../../../components/io_inkwell";
import type { NewProfileModel } from "../model/new_profile_model";
import styles from "./new_profile_item.module.css";

export interface NewProfileItemProps {
  model: NewProfileModel;
  /** A line under the title (the linked e-receipt code); nothing when absent. */
  subtitle?: string | null;
}

export function NewProfileItem({ model, subtitle }: NewProfileItemProps) {
  return (
    <IOInkwell radius={16} onTap={model.onTap} className={styles.card}>
      <span className={styles.tile}>
        <IOIcon
          src={`assets/icons/${model.icon}`}
          width={model.iconWidth}
          height={model.iconHeight}
          color="var(--white)"
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{model.title}</span>
        {subtitle && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      <img className={styles.arrow} src={assetUrl("assets/images/u_gradient_right.png")} alt="" />
    </IOInkwell>
  );
}
