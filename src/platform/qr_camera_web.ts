import type QrScanner from "qr-scanner";
import { CameraError, type QrCameraAdapter, type QrViewController } from "./qr_camera";

/** Whether the browser has already been told no for the camera. */
async function isRefused(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: "camera" as PermissionName });
    return status.state === "denied";
  } catch {
    return false;
  }
}

class WebQrView implements QrViewController {
  private readonly listeners = new Set<(text: string) => void>();
  private paused = false;

  constructor(private readonly scanner: QrScanner) {}

  deliver(text: string): void {
    if (this.paused) return;
    for (const listener of this.listeners) listener(text);
  }

  listen(onCode: (text: string) => void): () => void {
    this.listeners.add(onCode);
    return () => this.listeners.delete(onCode);
  }

  async pauseCamera(): Promise<void> {
    this.paused = true;
    // The last frame stays on screen while the lookup runs.
    await this.scanner.pause();
  }

  async resumeCamera(): Promise<void> {
    this.paused = false;
    await this.scanner.start();
  }

  dispose(): void {
    this.listeners.clear();
    this.scanner.destroy();
  }
}

/** getUserMedia and the `qr-scanner` decoder (Chromium on Linux has no BarcodeDetector). */
export class WebQrCamera implements QrCameraAdapter {
  readonly drawsBehindPage = false;

  async open(video: HTMLVideoElement): Promise<QrViewController> {
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraError("unavailable");
    // The decoder loads with the scanner, not with the app.
    const { default: Scanner } = await import("qr-scanner");
    let view: WebQrView | undefined;
    const scanner = new Scanner(video, (result) => view?.deliver(result.data), {
      preferredCamera: "environment",
      returnDetailedScanResult: true,
      maxScansPerSecond: 10,
    });
    view = new WebQrView(scanner);
    try {
      await scanner.start();
    } catch {
      scanner.destroy();
      // The decoder reports every failure as "Camera not found."; the permission tells them apart.
      throw new CameraError((await isRefused()) ? "denied" : "unavailable");
    }
    return view;
  }
}
