import type { IOController } from "../../library/io_controller";
import { AuthService } from "../../service/auth_service";
import { storedUser } from "../../util/stored_user";
import { untilOpen } from "../profile/until_open";
import type { SignUpModel } from "../sign_up/model/sign_up_model";

/** Sends an SMS code to the member's own number and hands the verify token on; no busy flag. */
export async function verifyOwnPhone(
  controller: IOController,
  verifyModel: SignUpModel,
  next: { name: string; open: (model: SignUpModel) => Promise<unknown> },
): Promise<void> {
  const phone = storedUser().username;
  await controller.run(() => new AuthService().phoneVerify(phone, false), {
    busy: null,
    action: "phoneVerify",
    parse: (data) => data.get("verify_token").text,
    // Held until the code screen is open, so a second tap sends no second SMS.
    onSuccess: async (verifyToken) => {
      verifyModel.phone = phone;
      verifyModel.verifyToken = verifyToken;
      await untilOpen(next.name, next.open(verifyModel));
    },
  });
}
