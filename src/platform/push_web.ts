import { AppConfig } from "../config";
import type { PushAdapter } from "./push";
import { toPushMessage, type PushListener, type PushMessage } from "./push_message";

const TOKEN_KEY = "ZuWebPushToken";

/** The sandbox's push channel (Server-Sent Events) addressed by a random per-browser token. */
export class WebPush implements PushAdapter {
  readonly permissionBeforeFirstScreen = false;
  private readonly received = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly background = new Set<PushListener>();
  private stream: EventSource | null = null;

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    if (Notification.permission === "default") return (await Notification.requestPermission()) === "granted";
    return Notification.permission === "granted";
  }

  /** Async, so that a browser without storage or randomUUID (an insecure origin) rejects, never throws. */
  async getToken(): Promise<string | null> {
    return this.token();
  }

  onMessage(listener: PushListener): () => void {
    this.received.add(listener);
    this.connect();
    return () => this.received.delete(listener);
  }

  onOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    this.connect();
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(listener: PushListener): () => void {
    this.background.add(listener);
    this.connect();
    return () => this.background.delete(listener);
  }

  private token(): string {
    let token = localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = crypto.randomUUID();
      localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  }

  private connect(): void {
    if (this.stream || typeof EventSource === "undefined") return;
    const url = `${AppConfig.pushStreamUrl}?token=${encodeURIComponent(this.token())}`;
    this.stream = new EventSource(url);
    this.stream.onmessage = (event: MessageEvent<string>) => this.deliver(event.data);
  }

  private deliver(text: string): void {
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      return; // a malformed event is dropped
    }
    const message = toPushMessage(raw);
    if (document.visibilityState === "visible") {
      this.received.forEach((listener) => listener(message));
    } else {
      this.notify(message);
      this.background.forEach((listener) => listener(message));
    }
  }

  /** In the background the browser's own notification stands in for the system tray. */
  private notify(message: PushMessage): void {
    if (!message.hasNotification) return;
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const shown = new Notification(message.title, {
      body: message.body,
      icon: message.imageUrl || undefined,
    });
    shown.onclick = () => {
      window.focus();
      this.opened.forEach((listener) => listener(message));
    };
  }
}
