import { assetUrl } from "../../../components/io_icon";
import styles from "./zu_chip.module.css";

export interface ImageChipProps {
  /** Path under the app's assets, e.g. "assets/images/emoji_3.png". */
  asset: string;
  /** What a screen reader says for the picture. */
  label: string;
  isSelected: boolean;
  onSelected: (selected: boolean) => void;
}

/** A 55 × 55 round choice holding a picture. */
export function ImageChip({ asset, label, isSelected, onSelected }: ImageChipProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      aria-label={label}
      className={styles.chip}
      data-selected={isSelected}
      style={{ width: 55, height: 55 }}
      onClick={() => onSelected(!isSelected)}
    >
      <img className={styles.picture} src={assetUrl(asset)} alt="" />
    </button>
  );
}
