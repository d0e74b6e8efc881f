import { IOController } from "../../../library/io_controller";
import { locator } from "../../../library/locator";
import { navigator } from "../../../library/navigator";
import { rx } from "../../../library/rx";
import { CreditCardService } from "../../../service/credit_card_service";
import { HomeController } from "../../home/home_controller";
import { removeFocus } from "../../login/views/focus";
import { SuccessScoringController } from "../../success_scoring/success_scoring_controller";
import type { ConfirmOtpModel } from "./model/confirm_otp_model";

const CODE_SECONDS = 60;

/** Signs the contract with the SMS code; the success screen below can ask for a new code. */
export class ConfirmOtpController extends IOController {
  readonly otpController = rx("");
  readonly seconds = rx(CODE_SECONDS);
  readonly successScoringController = locator.isRegistered(SuccessScoringController)
    ? locator.find(SuccessScoringController)
    : undefined;
  readonly homeController = locator.isRegistered(HomeController) ? locator.find(HomeController) : undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private checkedCode: string | null = null;

  constructor(readonly model: ConfirmOtpModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The first code's time closes the screen: a new one comes from the contract's button.
    this.countDown(() => navigator.back());
  }

  override onClose(): void {
    this.stopCountDown();
    super.onClose();
  }

  onTapResend(): void {
    void this.successScoringController?.sendLoanConfirm();
    this.seconds.value = CODE_SECONDS;
    this.countDown();
  }

  async sendLoanRequestOtpCheck(code: string): Promise<void> {
    if (code !== this.otpController.value) return;
    removeFocus();
    // A code the back end accepted is not checked again: after a lost confirmation the retry sends
    // that confirmation again, which a finished confirmation answers, and a new check would refuse.
    if (code === this.checkedCode) return this.sendLoanRequestConfirmWithOtp();
    await this.run(
      () => new CreditCardService().sendLoanRequestOtpCheck(code, this.model.scope, this.model.state),
      {
        action: "otpCheck",
        onSuccess: () => {
          this.checkedCode = code;
          return this.sendLoanRequestConfirmWithOtp();
        },
      },
    );
  }

  async sendLoanRequestConfirmWithOtp(): Promise<void> {
    await this.run(() => new CreditCardService().sendLoanRequestConfirmWithOtp(this.model), {
      action: "confirmOtp",
      parse: (data) => data.get("status").text,
      onSuccess: (status) => {
        if (status !== "closed") return;
        navigator.backToFirst();
        this.showSuccessSnack("Карт амжилттай үүслээ");
        void this.refreshHome();
      },
    });
  }

  /**
   * The home builds its card tile from the stored member, and its refresh reads the member only
   * after the dashboard: the member with the new card is read first, so one refresh shows it.
   */
  private async refreshHome(): Promise<void> {
    const home = this.homeController;
    if (!home) return;
    await home.getUserInfo();
    await home.onRefresh();
  }

  private countDown(atZero?: () => void): void {
    this.stopCountDown();
    this.timer = setInterval(() => {
      this.seconds.value -= 1;
      if (this.seconds.value > 0) return;
      this.stopCountDown();
      atZero?.();
    }, 1000);
  }

  private stopCountDown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
