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

/** Hands decoded codes to the listeners, none while paused (a decode may finish after the pause). */
class CodeRelay {
  readonly listeners = new Set<(text: string) => void>();
  paused = false;

  deliver(text: string): void {
    if (this.paused) return;
    for (const listener of this.listeners) listener(text);
  }
}

class WebQrView implements QrViewController {
  constructor(
    private readonly scanner: QrScanner,
    private readonly codes: CodeRelay,
  ) {}

  listen(onCode: (text: string) => void): () => void {
    this.codes.listeners.add(onCode);
    return () => this.codes.listeners.delete(onCode);
  }

  async pauseCamera(): Promise<void> {
    this.codes.paused = true;
    // The last frame stays on screen while the lookup runs.
    await this.scanner.pause();
  }

  async resumeCamera(): Promise<void> {
    this.codes.paused = false;
    await this.scanner.start();
  }

  dispose(): void {
    this.codes.listeners.clear();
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
    const codes = new CodeRelay();
    const scanner = new Scanner(video, (result) => codes.deliver(result.data), {
      preferredCamera: "environment",
      returnDetailedScanResult: true,
      maxScansPerSecond: 10,
    });
    const view = new WebQrView(scanner, codes);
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
