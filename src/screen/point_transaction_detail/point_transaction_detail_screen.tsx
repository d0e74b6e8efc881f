import { observer } from "mobx-react-lite";
import { IOAppBar } from "../../components/io_app_bar";
import { IOIcon } from "../../components/io_icon";
import { IOLoading } from "../../components/io_loading";
import { IOScaffold } from "../../components/io_scaffold";
import { useFind } from "../../library/locator";
import { DashedLinePainter } from "./dashed_line_painter";
import { EReceiptQr } from "./e_receipt_qr";
import { LinesItem } from "./lines_item";
import { PointTransactionDetailController } from "./point_transaction_detail_controller";
import { PointTransactionDetailPainter } from "./point_transaction_detail_painter";
import styles from "./point_transaction_detail_screen.module.css";

/** The receipt of a purchase: its lines, the summary and the e-receipt's QR code. */
export const PointTransactionDetailScreen = observer(function PointTransactionDetailScreen() {
  const controller = useFind(PointTransactionDetailController);
  const detail = controller.detail.value;
  return (
    <IOScaffold
      appBar={<IOAppBar backgroundColor="var(--surface-app)" />}
      backgroundColor="var(--surface-app)"
    >
      <IOLoading isLoading={controller.isLoading} backgroundColor="transparent">
        <article className={styles.card} aria-label="Таны баримт" data-testid="receipt">
          <PointTransactionDetailPainter className={styles.outline} />
          {/* Focusable, so a long receipt scrolls from the keyboard too. */}
          <div className={styles.content}>
            <div className={styles.heading}>
              <IOIcon src="assets/images/e_barimt_logo.png" width={45} height={40} />
              <div className={styles.headingText}>
                <h2 className={styles.headingTitle}>Таны баримт</h2>
                <span className={styles.dateTime}>{controller.createdDateTime.value}</span>
              </div>
              <IOIcon src="assets/images/zu_logo.png" width={56} height={33} />
            </div>
            <div className={styles.lines}>
              {detail.lines.map((line, i) => (
                <LinesItem key={i} line={line} />
              ))}
            </div>
            <DashedLinePainter />
            <div className={styles.tables}>
              {detail.tables.map((row, i) => (
                <div key={i} className={styles.tableRow}>
                  <span className={styles.tableName}>{row.name}</span>
                  <span className={styles.tableValue}>{row.value}</span>
                </div>
              ))}
            </div>
            <h3 className={styles.eReceipt}>Таны И-Баримт</h3>
            {detail.ebarimtQr !== "" && (
              <div className={styles.qr}>
                <EReceiptQr text={detail.ebarimtQr} size={135} />
              </div>
            )}
          </div>
        </article>
      </IOLoading>
    </IOScaffold>
  );
});
