/*
 * Shows the loaded questions as a list below a bar with a QR button. The controller does the
 * loading; its isLoading drives the indicator and its faqList gives one FaqItem per entry.
 */
import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOLoading } from "../../components/io_loading";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { QrAction } from "../profile/qr_action";
import { FaqController } from "./faq_controller";
import { FaqItem } from "./faq_item";
import styles from "./faq_screen.module.css";

/**
 * Has to be an observer: faqList is changed in place, so its reference stays the same and MobX
 * tracking is what triggers the redraw. The index can serve as key because the models carry no id
 * and the list is replaced as a whole.
 */
export const FaqScreen = observer(function FaqScreen() {
  const c = useFind(FaqController);
  return (
    <IOScaffold
      backgroundColor="var(--surface-app)"
      appBar={<IOAppBar title="Түгээмэл асуулт хариулт" actions={<QrAction onTap={() => c.onTapQr()} />} />}
    >
      {/* Focusable, so the answers can be scrolled from the keyboard too. */}
      <div className={styles.scroll} tabIndex={0} role="region" aria-label="Асуулт хариултууд">
        <IOLoading isLoading={c.isLoading} backgroundColor="var(--surface-app)">
          <ul className={styles.list}>
            {c.faqList.map((faq, index) => (
              <li key={index}>
                <FaqItem model={faq} />
              </li>
            ))}
          </ul>
        </IOLoading>
      </div>
    </IOScaffold>
  );
});
