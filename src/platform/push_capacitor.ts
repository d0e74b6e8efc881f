import type { PluginListenerHandle } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";
import type { PushAdapter } from "./push";
import { toPushMessage, type PushListener } from "./push_message";

/** Firebase / APNs through the push-notifications plugin. */
export class CapacitorPush implements PushAdapter {
  readonly permissionBeforeFirstScreen = true;
  private token: Promise<string | null> | null = null;

  async requestPermission(): Promise<boolean> {
    let status = await PushNotifications.checkPermissions();
    if (status.receive === "prompt" || status.receive === "prompt-with-rationale") {
      status = await PushNotifications.requestPermissions();
    }
    return status.receive === "granted";
  }

  getToken(): Promise<string | null> {
    this.token ??= this.register().catch((error: unknown) => {
      this.token = null; // a later call may try again
      throw error;
    });
    return this.token;
  }

  private async register(): Promise<string | null> {
    const handles: Promise<PluginListenerHandle>[] = [];
    const answer = new Promise<string | null>((resolve, reject) => {
      handles.push(
        PushNotifications.addListener("registration", (token) => resolve(token.value || null)),
        PushNotifications.addListener("registrationError", (error) => reject(new Error(error.error))),
      );
    });
    try {
      await PushNotifications.register();
      return await answer;
    } finally {
      // Each attempt listens afresh; a finished one must not keep its listeners.
      for (const handle of handles) void handle.then((h) => h.remove());
    }
  }

  onMessage(listener: PushListener): () => void {
    const handle = PushNotifications.addListener("pushNotificationReceived", (notification) =>
      listener(toPushMessage(notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  onOpened(listener: PushListener): () => void {
    const handle = PushNotifications.addListener("pushNotificationActionPerformed", (action) =>
      listener(toPushMessage(action.notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  /**
   * No script runs while the app is in the background: the system shows a message's notification
   * part itself, and a data message reaches `onMessage` once the app runs again.
   */
  onBackgroundMessage(): () => void {
    return () => undefined;
  }
}
