import { IOIcon } from "../../../../components/io_icon";
import { navigator } from "../../../../library/navigator";
import { PictureSourceSheet } from "./picture_source_sheet";
import styles from "./avatar.module.css";

export interface AvatarProps {
  onCamera: () => void;
  onGallery: () => void;
  /** "" shows the outline instead of a picture. */
  imageUrl: string;
}

/** The member's picture in a circle, with the pencil that offers a new one. */
export function Avatar({ onCamera, onGallery, imageUrl }: AvatarProps) {
  const choose = () =>
    void navigator.showBottomSheet(() => <PictureSourceSheet onCamera={onCamera} onGallery={onGallery} />, {
      name: "pictureSource",
      label: "Зураг солих",
    });
  return (
    <div className={styles.avatar}>
      {imageUrl !== "" ? (
        <img className={styles.picture} src={imageUrl} alt="Профайл зураг" />
      ) : (
        <IOIcon src="assets/icons/profile_avatar.svg" size={150} />
      )}
      <button type="button" className={styles.pencil} aria-label="Зураг солих" onClick={choose}>
        <IOIcon src="assets/icons/pencil_icon.svg" size={16} color="var(--purple-start)" />
      </button>
    </div>
  );
}
