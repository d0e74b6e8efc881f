// The district choice sheet: navigator.showBottomSheet(() => <IOBottomSheet list={<>rows</>} />, { isScrollControlled: true }).
import type { ReactNode } from "react";
import { assetUrl } from "./io_icon";
import styles from "./io_bottom_sheet.module.css";

export interface IOBottomSheetProps {
  list: ReactNode;
}

export function IOBottomSheet({ list }: IOBottomSheetProps) {
  return (
    <div className={styles.sheet}>
      <img className={styles.handle} src={assetUrl("assets/images/bottomSheetLine.png")} alt="" />
      <h2 className={styles.heading}>Дүүрэг сонгох</h2>
      <div className={styles.list}>{list}</div>
    </div>
  );
}
