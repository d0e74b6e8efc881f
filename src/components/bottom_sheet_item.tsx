// A choice row of a bottom sheet, e.g. the QR payment sheet:
// <BottomSheetItem image="assets/images/round.png" title="ZU Оноо" value="12,500" onTap={...} />
import { assetUrl, IOIcon } from "./io_icon";
import styles from "./bottom_sheet_item.module.css";

export interface BottomSheetItemProps {
  onTap?: () => void;
  image: string;
  title: string;
  value: string;
}

export function BottomSheetItem({ onTap, image, title, value }: BottomSheetItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <img className={styles.image} src={assetUrl(image)} alt="" />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.value}>{value}</span>
      </span>
      <IOIcon src="assets/images/u_gradient_right.png" size={24} />
    </button>
  );
}
