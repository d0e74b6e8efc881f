import { observer } from "mobx-react-lite";
import { IOButtonPrimary } from "../../components/io_button_primary";
import { IOFormPage } from "../../components/io_form_page";
import { IOTextfield } from "../../components/io_textfield";
import { useFind } from "../../library/locator";
import { ReportController } from "./review_controller";

export const ReviewScreen = observer(function ReviewScreen() {
  const c = useFind(ReportController);
  return (
    <IOFormPage title="Санал, хүсэлт илгээх">
      <IOTextfield
        type="text"
        label="Тухай"
        suffixIconName="fi_delivery_icon"
        suffixIconColor="var(--grey-disabled)"
        text={c.reviewTitle}
        onChanged={(text) => (c.reviewTitle.value = text)}
      />
      <IOTextfield
        type="text"
        label="Нэмэлт мэдээлэл"
        suffixIconName="fi_edit"
        text={c.reviewDescription}
        onChanged={(text) => (c.reviewDescription.value = text)}
      />
      <IOButtonPrimary
        type="text"
        size="large"
        title="Илгээх"
        isEnabled={c.isButtonEnabled}
        onPressed={() => void c.sendReview()}
      />
    </IOFormPage>
  );
});
