import {
  BarcodeFormat,
  BarcodeScanner,
  LensFacing,
  type BarcodesScannedEvent,
} from "@capacitor-mlkit/barcode-scanning";
import type { PluginListenerHandle } from "@capacitor/core";
import { CameraError, type QrCameraAdapter, type QrViewController } from "./qr_camera";

/** Set on <html> while the camera preview runs behind the web view, so the page lets it show. */
export const SCANNING_CLASS = "barcode-scanner-active";

class NativeQrView implements QrViewController {
  private readonly listeners = new Set<(text: string) => void>();
  private paused = false;
  private handle?: Promise<PluginListenerHandle>;

  start(): Promise<void> {
    this.handle = BarcodeScanner.addListener("barcodesScanned", (event: BarcodesScannedEvent) => {
      if (this.paused) return;
      for (const barcode of event.barcodes) {
        for (const listener of this.listeners) listener(barcode.rawValue ?? "");
      }
    });
    document.documentElement.classList.add(SCANNING_CLASS);
    return BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
  }

  listen(onCode: (text: string) => void): () => void {
    this.listeners.add(onCode);
    return () => this.listeners.delete(onCode);
  }

  // The preview keeps running so that the member still sees the till; only the codes stop.
  async pauseCamera(): Promise<void> {
    this.paused = true;
  }

  async resumeCamera(): Promise<void> {
    this.paused = false;
  }

  dispose(): void {
    this.listeners.clear();
    document.documentElement.classList.remove(SCANNING_CLASS);
    void this.handle?.then((handle) => handle.remove());
    void BarcodeScanner.stopScan().catch(() => undefined);
  }
}

/** ML Kit barcode scanning; its preview is drawn behind the web view. */
export class CapacitorQrCamera implements QrCameraAdapter {
  readonly drawsBehindPage = true;

  async open(): Promise<QrViewController> {
    const { supported } = await BarcodeScanner.isSupported().catch(() => ({ supported: false }));
    if (!supported) throw new CameraError("unavailable");
    const { camera } = await BarcodeScanner.requestPermissions().catch(() => ({ camera: "denied" }));
    if (camera !== "granted" && camera !== "limited") throw new CameraError("denied");
    const view = new NativeQrView();
    try {
      await view.start();
    } catch {
      view.dispose();
      throw new CameraError("unavailable");
    }
    return view;
  }
}
