/*
 * Draws one entry of the question list and keeps no state of its own. The question is rendered as
 * plain text, which React escapes, while the answer goes through SafeHtml so that its formatting
 * is kept.
 */
import { IOIcon } from "../../components/io_icon";
import { SafeHtml } from "../../components/safe_html";
import type { FaqModel } from "./model/faq_model";
import styles from "./faq_item.module.css";

/** A question and its answer, drawn as two chat messages; the answer is the back end's HTML. */
export function FaqItem({ model }: { model: FaqModel }) {
  // Neither text is checked, so an item with an empty answer still shows both bubbles with their
  // captions.
  return (
    <div className={styles.chat}>
      <div className={`${styles.bubble} ${styles.question}`}>
        <div className={styles.texts}>
          <span className={styles.caption}>Асуулт</span>
          <span className={styles.text}>{model.question}</span>
        </div>
        <IOIcon src="assets/icons/chat.svg" size={20} color="var(--purple-start)" />
      </div>
      <div className={`${styles.bubble} ${styles.answer}`}>
        <div className={styles.texts}>
          <span className={styles.caption}>Хариулт</span>
          <SafeHtml className={styles.text} html={model.answer} />
        </div>
      </div>
    </div>
  );
}
