import { CameraError, type CameraProblem, type QrCameraAdapter, type QrViewController } from "./qr_camera";

/** A camera for tests: `show(text)` holds a code in front of it. */
export class FakeQrView implements QrViewController {
  paused = false;
  disposed = false;
  pauses = 0;
  resumes = 0;
  private readonly listeners = new Set<(text: string) => void>();

  /** Like a real camera, it keeps seeing the code until it is paused. */
  show(text: string): void {
    if (this.paused || this.disposed) return;
    for (const listener of [...this.listeners]) listener(text);
  }

  listen(onCode: (text: string) => void): () => void {
    this.listeners.add(onCode);
    return () => this.listeners.delete(onCode);
  }

  async pauseCamera(): Promise<void> {
    this.paused = true;
    this.pauses += 1;
  }

  async resumeCamera(): Promise<void> {
    this.paused = false;
    this.resumes += 1;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export class FakeQrCamera implements QrCameraAdapter {
  readonly drawsBehindPage = false;
  readonly view = new FakeQrView();

  constructor(private readonly problem?: CameraProblem) {}

  async open(): Promise<QrViewController> {
    if (this.problem) throw new CameraError(this.problem);
    return this.view;
  }
}
