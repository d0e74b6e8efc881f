import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import type { CameraProblem, QrViewController } from "../../platform/qr_camera";
import { QrRoute } from "../../routes/qr_routes";
import { QrService } from "../../service/qr_service";
import { InvoiceModel } from "../payment/model/invoice_model";

/** Shown for every failed lookup, whatever the back end said. */
export const INVALID_QR_TEXT = "Таны уншуулсан QR буруу байна.";

/** The scanner: the first code pauses the camera and is looked up as an invoice. */
export class QrScanController extends IOController {
  readonly qrKey = "QR";
  readonly invoice = rx(InvoiceModel.empty());
  /** Set when the camera could not be opened; the screen then says why instead of a black view. */
  readonly cameraProblem = rx<CameraProblem | null>(null);
  qrViewController: QrViewController | null = null;
  private stopListening?: () => void;

  /** `paymentType`: "zupoint" or "credit_card". */
  constructor(readonly paymentType: string) {
    super();
  }

  get title(): string {
    return this.paymentType === "zupoint" ? "ZU оноогоор төлөх" : "Кредит картаар";
  }

  override onInit(): void {
    super.onInit();
    // The payment screen follows a scan within a second; its code should be here by then.
    QrRoute.preloadPayment();
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  onQRViewCreated(controller: QrViewController): void {
    this.qrViewController = controller;
    this.stopListening = controller.listen((code) => {
      void controller.pauseCamera();
      void this.scanQr(code);
    });
  }

  onCameraFailed(problem: CameraProblem): void {
    this.cameraProblem.value = problem;
  }

  /** One lookup at a time: codes read before the pause took effect are refused by `run`. */
  async scanQr(code: string): Promise<void> {
    await this.run(() => new QrService().getInvoiceDetail(code), {
      parse: (data) => InvoiceModel.fromJSON(data),
      // Shown below instead, so that closing it resumes the camera.
      silent: true,
      onSuccess: (invoice) => {
        navigator.backToFirst();
        this.invoice.value = invoice;
        void QrRoute.toPayment(invoice, this.paymentType);
      },
      // The lookup stays held, and the camera paused, until the dialog is closed.
      onFailure: async () => {
        await this.showError(INVALID_QR_TEXT);
        await this.qrViewController?.resumeCamera();
      },
    });
  }
}
