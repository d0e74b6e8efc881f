import { FailureMessage } from "../../client/failure_message";
import { AppConfig } from "../../config";
import { IOController } from "../../library/io_controller";
import { locator } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { tempFile } from "../../platform/temp_file";
import { Helper } from "../../util/shared/helper";
import { Log } from "../../util/log";
import type { LoanModel } from "../home/model/loan_model";
import { InquireBranchController } from "../master_contract/layout/inquire_branch_screen/inquire_branch_controller";
import { ConfirmOtpModel } from "../master_contract/ma_confirm_otp/model/confirm_otp_model";
import { sendLoanConfirm } from "../success_scoring/success_scoring_controller";

const CONTRACT_TIMEOUT_MS = 60_000;

/** The master contract, read to its last page before it is confirmed. */
export class ContractController extends IOController {
  readonly inquireBranchController = locator.find(InquireBranchController);
  otpModel = new ConfirmOtpModel();
  readonly isPdfLoading = rx(false);
  readonly isLastPage = rx(false);
  /** The document's bytes once they arrived. */
  readonly document = rx<Uint8Array | null>(null);

  constructor(readonly loan: LoanModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.isPdfLoading.value = true;
    void this.getContract().then((bytes) => {
      if (bytes) this.document.value = bytes;
    });
  }

  /**
   * Fetched by a client of its own with the stored token as it is (no refresh). Only a transport
   * failure is shown; any other outcome leaves the indicator on, and the member may go back.
   */
  async getContract(): Promise<Uint8Array | null> {
    let response: Response;
    try {
      response = await fetch(`${AppConfig.baseUrl}/credit_card/get/contract`, {
        method: "POST",
        headers: {
          Authorization: `Bearer ${Helper.token.access_token}`,
          "content-type": "application/json",
        },
        body: JSON.stringify({ loan_id: this.loan.id }),
        signal: AbortSignal.timeout(CONTRACT_TIMEOUT_MS),
      });
    } catch (error) {
      this.contractFailed(error);
      return null;
    }
    if (response.status !== 200) {
      Log.error(`contract: status ${response.status}`);
      return null;
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      this.contractFailed(error);
      return null;
    }
    // Kept for the phone's own viewers; the screen reads the bytes it has.
    await tempFile
      .write("temp.pdf", bytes)
      .catch((error: unknown) => Log.error(`temp.pdf: ${String(error)}`));
    return bytes;
  }

  private contractFailed(error: unknown): void {
    const name = error instanceof Error ? error.name : "";
    if (name === "TimeoutError") void this.showError(FailureMessage.receiveTimeout);
    else if (error instanceof TypeError) void this.showError(FailureMessage.connectionError);
    else Log.error(`contract: ${String(error)}`);
  }

  /** The viewer read the document. */
  onDocumentLoaded(): void {
    this.isPdfLoading.value = false;
  }

  onPageChanged(page: number, pageCount: number): void {
    this.isLastPage.value = page === pageCount;
  }

  get isButtonEnabled(): boolean {
    return this.isLastPage.value;
  }

  async sendLoanConfirm(): Promise<void> {
    // The code screen is pushed before it is drawn: a tap meanwhile still lands on this button.
    if (navigator.currentName !== "/ContractScreen") return;
    await sendLoanConfirm(this, this.inquireBranchController.maModel, (model) => (this.otpModel = model));
  }
}
