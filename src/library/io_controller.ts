import { createElement } from "react";
import { IODialog } from "../components/io_dialog";
import { IOSnackBar, type IOSnackBarType } from "../components/io_snack_bar";
import { GetxController } from "./get_controller";
import { rx } from "./rx";
import { snackbar } from "./snackbar";

/**
 * Base of every screen controller: one busy flag and the four ways to report how an action ended.
 * A request: `this.isLoading.value = true; const res = await new XService().call(); this.isLoading.value = false;`
 * then update the observable values, or `this.showError(res.message)`.
 */
export class IOController extends GetxController {
  /** Bound to the screen's primary button (`isLoading`) or to an IOLoading around the body. */
  readonly isLoading = rx(false);

  /**
   * Resolves once the dialog is closed; `onClose` runs only when its close icon or button closed it.
   * A controller may call these after its own screen has gone (sign-up reports success on sign-in).
   */
  showError(message: string, onClose?: () => void): Promise<void> {
    return IODialog.show({ type: "error", message, onClose });
  }

  showSuccess(message: string, buttonTitle?: string): Promise<void> {
    return IODialog.show({ type: "success", message, buttonTitle });
  }

  showErrorSnack(message: string): void {
    showSnack("error", message);
  }

  showSuccessSnack(message: string): void {
    showSnack("success", message);
  }
}

function showSnack(type: IOSnackBarType, message: string): void {
  // Shown for the queue's default time, 2 s.
  snackbar.show((close) => createElement(IOSnackBar, { type, message, onClose: close }));
}
