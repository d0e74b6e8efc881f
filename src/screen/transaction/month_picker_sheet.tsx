import { observer } from "mobx-react-lite";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOWheelPicker } from "../../components/io_wheel_picker";
import { navigator } from "../../library/navigator";
import { FIRST_YEAR, type MonthField } from "./month_field";
import styles from "./month_picker_sheet.module.css";

const years = Array.from({ length: 100 }, (_, i) => String(FIRST_YEAR + i));
const months = Array.from({ length: 12 }, (_, i) => `${i + 1}-р сар`);

/** Year and month wheels for one end of the range; only "Сонгох" fills the field. */
export const MonthPickerSheet = observer(function MonthPickerSheet({ field }: { field: MonthField }) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.heading}>Сар сонгох</h2>
      <div className={styles.wheels}>
        <IOWheelPicker
          className={styles.wheel}
          items={years}
          startIndex={field.yearIndex.value}
          itemHeight={32}
          visibleCount={5}
          ariaLabel="Он"
          onChange={(index) => field.onYearChanged(index)}
        />
        <IOWheelPicker
          className={styles.wheel}
          items={months}
          startIndex={field.monthIndex.value}
          itemHeight={32}
          visibleCount={5}
          ariaLabel="Сар"
          onChange={(index) => field.onMonthChanged(index)}
        />
      </div>
      <div className={styles.button}>
        <IOButtonPrimary
          type="text"
          size="large"
          title="Сонгох"
          onPressed={() => {
            field.choose();
            navigator.back();
          }}
        />
      </div>
    </div>
  );
});
