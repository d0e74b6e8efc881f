import { isNative } from "./platform";
import { CapacitorPush } from "./push_capacitor";
import { FakePush } from "./push_fake";
import { WebPush } from "./push_web";
import type { PushListener } from "./push_message";

export type { PushListener, PushMessage } from "./push_message";

/** The platform's push-messaging service. */
export interface PushAdapter {
  /**
   * Whether start-up may wait for the permission answer before the first screen: a phone's
   * system prompt is answered at once, a browser's prompt can be ignored for ever.
   */
  readonly permissionBeforeFirstScreen: boolean;
  /** Asks the member to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** This device's registration token, null when the service gives none; rejects when the request fails. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Notifications the member tapped to open the app; returns the unsubscribe. */
  onOpened(listener: PushListener): () => void;
  /** Messages received while the app is not in the foreground; returns the unsubscribe. */
  onBackgroundMessage(listener: PushListener): () => void;
}

function pick(): PushAdapter {
  if (import.meta.env.MODE === "test") return new FakePush();
  return isNative() ? new CapacitorPush() : new WebPush();
}

let active: PushAdapter = pick();

export const push: PushAdapter = {
  get permissionBeforeFirstScreen() {
    return active.permissionBeforeFirstScreen;
  },
  requestPermission: () => active.requestPermission(),
  getToken: () => active.getToken(),
  onMessage: (listener) => active.onMessage(listener),
  onOpened: (listener) => active.onOpened(listener),
  onBackgroundMessage: (listener) => active.onBackgroundMessage(listener),
};

/** Swaps the service behind `push` (tests hand in a `FakePush`). */
export function setPushAdapter(adapter: PushAdapter): void {
  active = adapter;
}
