import { assetUrl } from "../../../../components/io_icon";
import styles from "./inquire_branch.module.css";

export function DateTimeContainer({ text }: { text: string }) {
  return (
    <span className={styles.chip}>
      <img src={assetUrl("assets/images/fi_clock.png")} alt="" width={12} height={12} />
      {text}
    </span>
  );
}
