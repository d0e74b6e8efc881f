/*
 * Shows the address where the contract will be delivered, below a picture and a fixed message. The
 * text comes from the controller's address getter, which joins the parts of the loan's address at
 * each read. The component is not an observer, so a later change to the loan would not redraw it
 * by itself.
 */
import { IOAppBar } from "../../components/io_app_bar";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { ContractPicture } from "../hand_over/contract_picture";
import styles from "../hand_over/hand_over.module.css";
import { PendingDeliveryController } from "./pending_delivery_controller";

export function PendingDeliveryScreen() {
  const c = useFind(PendingDeliveryController);
  return (
    <IOScaffold appBar={<IOAppBar />}>
      <div className={styles.content}>
        <ContractPicture />
        <h2 className={styles.title}>Зээлийн мастер гэрээ</h2>
        <p className={styles.text}>
          {"Таны оруулсан дараах хаягт \nхүргэлтийн ажилтан очиж гэрээг \nбаталгаажуулна."}
        </p>
        <div className={styles.addressCard}>
          <p className={styles.addressLabel}>Гэрээ авах хаяг</p>
          <p className={styles.address}>{c.address}</p>
        </div>
      </div>
    </IOScaffold>
  );
}
