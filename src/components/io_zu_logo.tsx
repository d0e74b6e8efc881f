// The brand row of the sign-in and start screens: <IOZuLogo />.
import { assetUrl } from "./io_icon";
import styles from "./io_zu_logo.module.css";

export function IOZuLogo() {
  return (
    <div className={styles.row} role="img" aria-label="Nice to ZU">
      <img src={assetUrl("assets/images/nice_to.png")} alt="" width={130} height={46} />
      <img src={assetUrl("assets/images/zu.png")} alt="" width={96} height={50} />
    </div>
  );
}
