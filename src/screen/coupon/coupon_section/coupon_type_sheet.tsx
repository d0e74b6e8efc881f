import { observer } from "mobx-react-lite";
import { IOIcon } from "../../../components/io_icon";
import type { CouponController } from "../coupon_controller";
import { myCouponTypeLabel, type MyCouponType } from "../model/coupon_list_model";
import styles from "./coupon_type_sheet.module.css";

export interface CouponTypeSheetProps {
  controller: CouponController;
  onSelect: (type: MyCouponType) => void;
}

/** The coupon page's state filter. */
export const CouponTypeSheet = observer(function CouponTypeSheet({
  controller,
  onSelect,
}: CouponTypeSheetProps) {
  const selected = controller.selectedType.value;
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>Купоны төрөл</h2>
      <div className={styles.rows} role="radiogroup" aria-label="Купоны төрөл">
        {controller.couponTypes.map((type) => (
          <button
            key={type}
            type="button"
            role="radio"
            aria-checked={type === selected}
            className={styles.row}
            onClick={() => onSelect(type)}
          >
            {myCouponTypeLabel[type]}
            <span className={styles.mark}>
              {type === selected && <IOIcon src="assets/icons/zu_check.svg" size={24} />}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});
