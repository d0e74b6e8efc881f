import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { IOButtonPrimary } from "../../../components/io_button_primary";
import { IOTextfield } from "../../../components/io_textfield";
import { removeFocus } from "../../login/views/focus";
import { LabelContainer } from "../label_container";
import styles from "../loan_request.module.css";
import { StepThirdController } from "./step_third_controller";

/** Page 2 of the form: the home address. */
export const StepThird = observer(function StepThird({ onContinue }: { onContinue: () => void }) {
  const [c] = useState(() => new StepThirdController());
  useEffect(() => {
    c.onInit();
    return () => c.onClose();
  }, [c]);
  const m = c.model;
  return (
    <div className={styles.step}>
      <LabelContainer
        value={c.inquireCityNameChange}
        label="Дүүрэг"
        onTap={() => c.onTapInquireCity()}
        selectedIndex={c.selectedCity.value}
        isLoading={c.isCityLoading.value}
      />
      <IOTextfield
        type="phone"
        title="Хороо"
        label="Хороо"
        text={m.subDistrict}
        onChanged={(t) => (c.subDistrict.value = t)}
      />
      <IOTextfield
        type="text"
        title="Гудам"
        label="Гудам"
        text={m.streetName}
        onChanged={(t) => (c.streetName.value = t)}
      />
      <IOTextfield
        type="text"
        title="Дэлгэрэнгүй хаяг"
        label="Бичих"
        text={m.addressLine1}
        onChanged={(t) => (c.addressLine1.value = t)}
      />
      <div className={styles.continueButton}>
        <IOButtonPrimary
          type="text"
          size="large"
          title="Үргэлжлүүлэх"
          isEnabled={c.isButtonEnabled}
          onPressed={() => {
            removeFocus();
            c.changeValue();
            onContinue();
          }}
        />
      </div>
    </div>
  );
});
