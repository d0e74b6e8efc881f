import { createElement } from "react";
import { FormController } from "../../library/form_controller";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { ConnectEBarimtService } from "../../service/connect_e_barimt_service";
import { followStoredUser, storedUser } from "../../util/stored_user";
import { IOTextfieldStatusModel } from "../../util/textfield_status";
import { Validator, ValidatorType } from "../../util/validator";
import { rereadMember } from "../home/read_member";
import { updateStoredUser } from "../my_profile/screens/name_screen/name_controller";
import { EBarimtInstruction } from "./e_barimt_instruction";

/** The citizen code under which the national receipt service knows the member. */
export class ConnectEBarimtController extends FormController {
  /** Only what the member typed; the field starts with the linked code. */
  readonly ebarimtNo = rx("", { everyWrite: true });
  readonly ebarimtNoStatus = rx(new IOTextfieldStatusModel());
  readonly user = rx(storedUser());

  protected override rules(): (() => void)[] {
    return [
      new Validator([ValidatorType.notEmpty, ValidatorType.eBarimt]).setValidation(
        this.ebarimtNoStatus,
        this.ebarimtNo,
      ),
      followStoredUser(this.user),
    ];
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
      reread: rereadMember(this),
    });
  }
}
