/*
 * Draws the contract illustration, with an empty alt so that screen readers skip it.
 */
import { assetUrl } from "../../components/io_icon";
import styles from "./hand_over.module.css";

export function ContractPicture() {
  return <img className={styles.picture} src={assetUrl("assets/images/contract.png")} alt="" />;
}
