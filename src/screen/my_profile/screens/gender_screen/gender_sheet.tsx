import { IOButtonPrimary } from "../../../../components/io_button_primary";
import { IOWheelPicker } from "../../../../components/io_wheel_picker";
import { navigator } from "../../../../library/navigator";
import type { GenderController } from "./gender_controller";
import styles from "../picker_sheet.module.css";

/** A wheel of the two genders; every turn is the new choice. */
export function GenderSheet({ controller: c }: { controller: GenderController }) {
  const start = c.gender.value === 0 || c.gender.value === 1 ? c.gender.value : 0;
  return (
    <div className={`${styles.sheet} ${styles.gender}`}>
      <IOWheelPicker
        ariaLabel="Хүйс"
        items={c.genders}
        startIndex={start}
        itemHeight={33}
        onChange={(index) => (c.gender.value = index)}
        className={styles.wheel}
      />
      <IOButtonPrimary type="text" size="large" title="Сонгох" onPressed={() => navigator.back()} />
    </div>
  );
}
