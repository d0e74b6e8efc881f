import { CapacitorQrCamera } from "./qr_camera_capacitor";
import { WebQrCamera } from "./qr_camera_web";
import { isNative } from "./platform";

/** Why the camera could not be opened: the member refused it, or the device has none to give. */
export type CameraProblem = "denied" | "unavailable";

export class CameraError extends Error {
  constructor(readonly problem: CameraProblem) {
    super(`camera ${problem}`);
  }
}

/** A running back camera that reads QR codes. */
export interface QrViewController {
  /** Every code read while the camera runs, as its text ("" for a code without one); returns the unsubscribe. */
  listen(onCode: (text: string) => void): () => void;
  /** No code is delivered until `resumeCamera`. */
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  /** Releases the camera; the controller is not used again. */
  dispose(): void;
}

export interface QrCameraAdapter {
  /**
   * True when the camera is drawn by the device behind the web view (the page must let it show
   * through), false when it plays in the given video element.
   */
  readonly drawsBehindPage: boolean;
  /** Opens the back camera; rejects with a `CameraError` when it cannot. */
  open(video: HTMLVideoElement): Promise<QrViewController>;
}

export const qrCamera: QrCameraAdapter = isNative() ? new CapacitorQrCamera() : new WebQrCamera();
