import { navigator } from "../../../../library/navigator";
import styles from "./picture_source_sheet.module.css";

export interface PictureSourceSheetProps {
  onCamera: () => void;
  onGallery: () => void;
}

/** The choice between camera and photo library, as the system's action sheet offers it. */
export function PictureSourceSheet({ onCamera, onGallery }: PictureSourceSheetProps) {
  // The sheet closes first; the picker must still open inside the member's tap.
  const then = (action: () => void) => () => {
    navigator.back();
    action();
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.group}>
        <button type="button" className={styles.action} onClick={then(onCamera)}>
          Камер нээх
        </button>
        <button type="button" className={styles.action} onClick={then(onGallery)}>
          Зургийн сангаас сонгох
        </button>
      </div>
      <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => navigator.back()}>
        Буцах
      </button>
    </div>
  );
}
