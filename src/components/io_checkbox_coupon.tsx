// The coupon ticket's check box: <IOCheckboxCoupon value={coupon.isSelected} />. It only shows the
// flag; the ticket around it takes the tap and carries the checkbox role.
import { observer } from "mobx-react-lite";
import type { Rx } from "../library/rx";
import { IOIcon } from "./io_icon";
import styles from "./io_checkbox_coupon.module.css";

export const IOCheckboxCoupon = observer(function IOCheckboxCoupon({ value }: { value: Rx<boolean> }) {
  const checked = value.value;
  return (
    <span className={styles.box} data-checked={checked} aria-hidden="true">
      {checked && <IOIcon src="assets/icons/check.svg" size={14} color="var(--white)" />}
    </span>
  );
});
