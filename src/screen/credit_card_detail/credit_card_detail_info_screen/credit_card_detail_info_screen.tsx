/*
 * Shows the card product's terms as labelled values, in two columns with a full-width list below.
 * The tables pair each label with a function that reads its value from the model, and Terms turns
 * a table into a definition list. The page creates its controller itself, starts it on mount and
 * closes it on unmount; when the fetched model replaces the empty one, the observer renders the
 * lists again.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { IOAppBar } from "../../../components/io_app_bar";
import { IOLoading } from "../../../components/io_loading";
import { IOScaffold } from "../../../components/io_scaffold";
import { CreditCardDetailInfoController } from "./credit_card_detail_info_controller";
import { CreditCardDetailInfoItem } from "./credit_card_detail_info_item";
import type { CreditCardDetailInfoModel } from "./model/credit_card_detail_info_model";
import styles from "./credit_card_detail_info_screen.module.css";

/**
 * The value is a function rather than a text, so the tables can be constants that are applied to
 * whichever model is current.
 */
type Term = [label: string, value: (info: CreditCardDetailInfoModel) => string];

const leftColumn: Term[] = [
  ["Брэнд", (i) => i.brand],
  ["Хүчинтэй хугацаа", (i) => i.validDate],
  ["Жилийн хураамж", (i) => i.yearlyFee],
];

const rightColumn: Term[] = [
  ["Эрх", (i) => i.general],
  ["Валют", (i) => i.currency],
  ["Зээлийн доод лимит", (i) => i.loanMinLimit],
];

const singles: Term[] = [
  ["Зээлийн дээд лимит", (i) => i.minLimit],
  ["Өдөрт гарах бэлэн бус гүйлгээний лимит", (i) => i.maxDaily],
  ["Хуулга гарах өдөр /сар бүрийн/", (i) => i.reportDate],
  ["Эргэн төлөх өдөр /сар бүрийн/", (i) => i.repaymentDate],
  ["Бэлэн бус гүйлгээний хүү /сарын/", (i) => i.repaymentMinLimit],
  ["Хугацаа хэтрүүлсний нэмэгдүүлсэн хүү /сарын/", (i) => i.transactionFee],
  ["Event мессеж үйлчилгээ", (i) => i.serviceTax],
  ["Эргэн төлөлт хийгээгүй үед карт хаагдах хугацаа", (i) => i.warnTime],
];

/**
 * The label doubles as the React key, so labels must stay unique within one table.
 */
function Terms({
  terms,
  info,
  className,
}: {
  terms: Term[];
  info: CreditCardDetailInfoModel;
  className: string;
}) {
  return (
    <dl className={className}>
      {terms.map(([label, value]) => (
        <CreditCardDetailInfoItem key={label} label={label} value={value(info)} />
      ))}
    </dl>
  );
}

/** The card product's terms, fetched each time the page opens. */
export const CreditCardDetailInfoScreen = observer(function CreditCardDetailInfoScreen() {
  // Opened without a binding: the page owns its controller.
  const [c] = useState(() => new CreditCardDetailInfoController());
  // The controller comes from useState and stays the same between renders, so the effect does not
  // run again when the terms arrive.
  useEffect(() => {
    // A second start (React's development double effect) is refused by the request guard.
    c.onInit();
    return () => c.onClose();
  }, [c]);
  // Reading the value here, inside the observer, is what subscribes the page; Terms is a plain
  // component and gets the model as a prop.
  const info = c.info.value;
  return (
    <IOScaffold appBar={<IOAppBar title="Картын дэлгэрэнгүй" />}>
      <IOLoading isLoading={c.isLoading}>
        {/* Focusable, so a keyboard can scroll the terms: they hold nothing else to focus. */}
        <div className={styles.body} tabIndex={0} role="region" aria-label="Картын нөхцөл">
          <div className={styles.columns}>
            <Terms terms={leftColumn} info={info} className={styles.column} />
            <Terms terms={rightColumn} info={info} className={styles.column} />
          </div>
          <Terms terms={singles} info={info} className={styles.singles} />
        </div>
      </IOLoading>
    </IOScaffold>
  );
});
