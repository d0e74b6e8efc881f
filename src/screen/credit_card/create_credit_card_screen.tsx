import { IOAppBar } from "../../components/io_app_bar";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOContainerItem } from "../../components/io_container_item";
import { assetUrl } from "../../components/io_icon";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { CreateCreditCardController } from "./create_credit_card_controller";
import styles from "./create_credit_card_screen.module.css";

const lightGreen = { backgroundColor: "var(--box-green-fill)", borderColor: "var(--box-green-border)" };

/** The card offer, from which an application starts. */
export function CreateCreditCard() {
  const controller = useFind(CreateCreditCardController);
  return (
    <IOScaffold
      appBar={<IOAppBar />}
      floating={
        <div className={styles.button}>
          <IOButtonPrimary
            type="text"
            size="large"
            title="Үргэлжлүүлэх"
            onPressed={() => controller.onTapContiniue()}
          />
        </div>
      }
    >
      <div className={styles.body}>
        <img className={styles.card} src={assetUrl("assets/images/card.png")} alt="" />
        <h2 className={styles.title}>ZU кредит карт</h2>
        <p className={styles.text}>
          ZU дэлгүүр Viruru банктай хамтран ZU кредит картын үйлчилгээг нэвтрүүлж байна.
        </p>
        <div className={styles.rows}>
          <IOContainerItem
            {...lightGreen}
            leadingImage="u_money_stack"
            title="Боломжит кредит дүн"
            value="100,000"
            withTugrikSign
            trailingImage="u_check"
          />
          <IOContainerItem
            {...lightGreen}
            leadingImage="u_qrcode_scan"
            title="Төлбөрийн боломж"
            value="Аппаараа төлбөрөө төлнө"
            trailingImage="u_check"
          />
          <IOContainerItem
            leadingImage="zodoza_icon"
            title="Шаардлага"
            value="Viruru банкны харилцагч байх"
            trailingImage="u_info_circle"
          />
        </div>
      </div>
    </IOScaffold>
  );
}
