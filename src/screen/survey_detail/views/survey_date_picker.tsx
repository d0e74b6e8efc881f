import { observer } from "mobx-react-lite";
import { IODateWheel } from "../../../components/io_date_wheel";
import { navigator } from "../../../library/navigator";
import type { SurveyDetailController } from "../survey_detail_controller";
import styles from "./survey_date_picker.module.css";

const DatePicker = observer(function DatePicker({ controller }: { controller: SurveyDetailController }) {
  return (
    <div className={styles.popup}>
      <IODateWheel
        value={controller.selectedDate.value}
        onChange={(date) => controller.onChangeDate(date)}
        order={["year", "month", "day"]}
        itemHeight={36}
      />
    </div>
  );
});

/**
 * The date wheels rising from the bottom; every turn sets the date at once and a tap outside
 * closes them. The wheels start where the answer would be sent from, so what they show is what Next sends.
 */
export function showSurveyDatePicker(controller: SurveyDetailController): void {
  controller.onChangeDate(controller.pickerStartDate);
  void navigator.showBottomSheet(() => <DatePicker controller={controller} />, {
    name: "survey-date",
    label: "Огноо сонгох",
  });
}
