import { observer } from "mobx-react-lite";
import { useFind } from "../../../../library/locator";
import { PickedValuePage } from "../../views/picked_value_page";
import { GenderController } from "./gender_controller";

export const GenderScreen = observer(function GenderScreen() {
  const c = useFind(GenderController);
  return (
    <PickedValuePage
      title="Хүйс солих"
      label="Хүйс"
      value={c.selectedValue}
      onPick={() => void c.onTapGender()}
      isLoading={c.isLoading}
      onSave={() => void c.genderChange()}
      onTapQr={() => c.onTapQr()}
    />
  );
});
