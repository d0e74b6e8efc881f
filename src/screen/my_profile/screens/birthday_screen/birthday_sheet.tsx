import { observer } from "mobx-react-lite";
import { IOButtonPrimary } from "../../../../components/io_button_primary";
import { IODateWheel } from "../../../../components/io_date_wheel";
import { navigator } from "../../../../library/navigator";
import { wheelDate, type BirthdayController } from "./birthday_controller";
import styles from "../picker_sheet.module.css";

const order = ["day", "month", "year"] as const;

/** Day, month and year wheels; a birthday is never in the future. */
export const BirthdaySheet = observer(function BirthdaySheet({
  controller: c,
}: {
  controller: BirthdayController;
}) {
  const today = new Date();
  return (
    <div className={`${styles.sheet} ${styles.birthday}`}>
      <IODateWheel
        value={wheelDate(c.birthday.value, today)}
        order={order}
        maxYear={today.getFullYear()}
        itemHeight={33}
        onChange={(date) => c.onDateChanged(date)}
      />
      <IOButtonPrimary type="text" size="large" title="Сонгох" onPressed={() => navigator.back()} />
    </div>
  );
});
