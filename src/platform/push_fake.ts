import type { PushAdapter } from "./push";
import type { PushListener, PushMessage } from "./push_message";

/** Push service for tests: a settable token and messages emitted on demand. */
export class FakePush implements PushAdapter {
  token: string | null = "fake-push-token";
  failToken = false;
  permission = true;
  permissionBeforeFirstScreen = true;
  private readonly received = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly background = new Set<PushListener>();

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string | null> {
    return this.failToken ? Promise.reject(new Error("no push service")) : Promise.resolve(this.token);
  }

  onMessage(listener: PushListener): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  onOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(listener: PushListener): () => void {
    this.background.add(listener);
    return () => this.background.delete(listener);
  }

  emit(message: PushMessage): void {
    this.received.forEach((listener) => listener(message));
  }

  open(message: PushMessage): void {
    this.opened.forEach((listener) => listener(message));
  }

  emitInBackground(message: PushMessage): void {
    this.background.forEach((listener) => listener(message));
  }
}
