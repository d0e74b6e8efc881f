import { observer } from "mobx-react-lite";
import { useFind } from "../../../../library/locator";
import { PickedValuePage } from "../../views/picked_value_page";
import { BirthdayController } from "./birthday_controller";

export const BirthdayScreen = observer(function BirthdayScreen() {
  const c = useFind(BirthdayController);
  return (
    <PickedValuePage
      title="Төрсөн өдөр солих"
      label="Төрсөн өдөр"
      titled
      value={c.birthday}
      onPick={() => void c.onTapDate()}
      isEnabled={c.isButtonEnabled}
      isLoading={c.isLoading}
      onSave={() => void c.birthdayChange()}
      onTapQr={() => c.onTapQr()}
    />
  );
});
