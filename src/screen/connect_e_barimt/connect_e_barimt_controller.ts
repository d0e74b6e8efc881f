import { createElement } from "react";
import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { ConnectEBarimtService } from "../../service/connect_e_barimt_service";
import { followStoredUser, storedUser } from "../../util/stored_user";
import { IOTextfieldStatusModel } from "../../util/textfield_status";
import { Validator, ValidatorType } from "../../util/validator";
import { updateStoredUser } from "../my_profile/screens/name_screen/name_controller";
import { EBarimtInstruction } from "./e_barimt_instruction";

/** The citizen code under which the national receipt service knows the member. */
export class ConnectEBarimtController extends IOController {
  /** Only what the member typed; the field starts with the linked code. */
  readonly ebarimtNo = rx("");
  readonly ebarimtNoStatus = rx(new IOTextfieldStatusModel());
  readonly user = rx(storedUser());
  private stops: (() => void)[] = [];

  override onInit(): void {
    super.onInit();
    this.setValidation();
    this.stops.push(followStoredUser(this.user));
  }

  override onClose(): void {
    for (const stop of this.stops) stop();
    super.onClose();
  }

  setValidation(): void {
    this.stops.push(
      new Validator([ValidatorType.notEmpty, ValidatorType.eBarimt]).setValidation(
        this.ebarimtNoStatus,
        this.ebarimtNo,
      ),
    );
  }

  get isButtonEnabled(): boolean {
    return this.ebarimtNo.value.length === 8;
  }

  showEbarimtInstruction(): Promise<unknown> {
    return navigator.showPopup(() => createElement(EBarimtInstruction), {
      name: "ebarimtInstruction",
      label: "E-Barimt холболтын заавар",
    });
  }

  async connectEbarimt(): Promise<void> {
    const code = this.ebarimtNo.value;
    await this.run(() => new ConnectEBarimtService().connectEbarimt(code), {
      parse: (data) => data.get("message").text,
      onSuccess: async (message) => {
        await updateStoredUser({ ebarimt_no: code });
        navigator.back();
        this.showSuccessSnack(message);
      },
    });
  }
}
