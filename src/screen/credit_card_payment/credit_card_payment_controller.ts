import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { canOpenBankApp, openBankApp } from "../../platform/bank_app";
import { followStoredUser, storedUser } from "../../util/stored_user";

/** Shown on the web build, where there is no bank app to hand over to. */
export const BANK_APP_ON_PHONE_TEXT =
  "Картын төлбөрийг Viruru банкны аппликейшнээр төлнө. Утсан дээрээ банкны аппаа нээнэ үү.";

/** What the card owes, from the stored card summary; the repayment itself is the bank app's. */
export class CreditCardPaymentController extends IOController {
  readonly user = rx(storedUser());
  private stopListening?: () => void;

  override onInit(): void {
    super.onInit();
    this.stopListening = followStoredUser(this.user);
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  /** Hands over without waiting: whether the app opened is not the member's concern here. */
  launchZodozaBank(): void {
    if (!canOpenBankApp()) {
      void this.showError(BANK_APP_ON_PHONE_TEXT);
      return;
    }
    void openBankApp();
  }
}
