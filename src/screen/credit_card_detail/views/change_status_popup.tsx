import { observer } from "mobx-react-lite";
import { useState } from "react";
import { IOButtonPrimary } from "../../../components/io_button_primary";
import { assetUrl } from "../../../components/io_icon";
import { IOPopup } from "../../../components/io_popup";
import { MyOutlinedButton } from "../../../components/my_outlined_button";
import { navigator } from "../../../library/navigator";
import { TapBurst } from "../../../library/tap_burst";
import type { CreditCardDetailController } from "../credit_card_detail_controller";
import styles from "./change_status_popup.module.css";

/** Asks before blocking an active card or unblocking a blocked one. */
export const ChangeStatusPopup = observer(function ChangeStatusPopup({
  controller,
}: {
  controller: CreditCardDetailController;
}) {
  // The rest of a burst on "Төлөв өөрчлөх" lands on these buttons as the popup rises (and as its
  // picture loads and moves them): those taps answer nothing.
  const [burst] = useState(() => {
    const opening = new TapBurst();
    opening.start();
    return opening;
  });
  const answering = (answer: () => void) => () => {
    if (!burst.continues()) answer();
  };
  const question = controller.isActive
    ? "Картыг идэвхгүй төлөвт шилжүүлэх үү?"
    : "Картыг идэвхтэй төлөвт шилжүүлэх үү?";
  return (
    <IOPopup cornerRadius={24} alignment="stretch" horizontalPadding={24} verticalPadding={24}>
      <img className={styles.image} src={assetUrl("assets/images/change_status_cred_card.png")} alt="" />
      <h2 className={styles.question}>{question}</h2>
      <div className={styles.buttons}>
        <div className={styles.button}>
          <MyOutlinedButton text="Үгүй" onPressed={answering(() => navigator.back())} />
        </div>
        <IOButtonPrimary
          type="text"
          size="large"
          title="Тийм"
          width={136}
          colors={["var(--red)", "var(--red)"]}
          onPressed={answering(() => {
            navigator.back();
            void controller.changeStatusCredCard();
          })}
        />
      </div>
    </IOPopup>
  );
});
