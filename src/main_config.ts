import { BadgeController } from "./library/badge_controller";
import { locator } from "./library/locator";
import {
  localNotifications,
  type LocalNotice,
  type NotificationChannel,
} from "./platform/local_notifications";
import { getPlatform } from "./platform/platform";
import { push, type PushMessage } from "./platform/push";
import { Log } from "./util/log";
import { Helper } from "./util/shared/helper";
import { DeviceStoreManager, UserStoreManager } from "./util/shared/store_manager";

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/**
 * A phone's permission prompt is answered at once; should it hang, start-up goes on after this
 * and the answer is taken whenever it comes.
 */
export const PERMISSION_WAIT_MS = 3000;

export const MainConfig = {
  async setStoreConfig(): Promise<void> {
    await UserStoreManager.open();
    await DeviceStoreManager.open();
  },

  /**
   * Push set-up. `firstScreen` settles once the first screen is drawn: a browser asks for the
   * permission only then, since its prompt may never be answered.
   */
  async setFirebaseConfig(firstScreen: Promise<unknown> = Promise.resolve()): Promise<void> {
    locator.find(BadgeController);
    // The adapters need no initialising: each connects when its first listener comes.
    if (push.permissionBeforeFirstScreen) await withinMs(askPermission(), PERMISSION_WAIT_MS);
    else void firstScreen.then(askPermission);
    // Presenting messages in the foreground on iOS is the push plugin's configuration
    // (capacitor.config.ts), not a call.
    push.onBackgroundMessage(() => void firebaseMessagingBackgroundHandler());
    push.onMessage(onForegroundMessage);
    push.onOpened(onOpenedApp);
    // The answer is stored by MainController; this only makes sure the device is registered.
    void push.getToken().catch(() => undefined);
  },

  /** Shows a received message as a local notification; only Android gets one. */
  async showAndroidMessage(message: PushMessage): Promise<void> {
    if (getPlatform() !== "android") return;
    await localNotifications.createChannel(NOTIFICATION_CHANNEL);
    const notice = localNoticeOf(message);
    if (notice) await localNotifications.show(notice);
  },
};

/**
 * The local notification for a message, or null for a data-only message. Its payload is the data
 * map as JSON; nothing reads it back (a tap opens the app where it was).
 */
export function localNoticeOf(message: PushMessage): LocalNotice | null {
  if (!message.hasNotification) return null;
  return {
    id: noticeId(message),
    title: message.title,
    body: message.body,
    channelId: NOTIFICATION_CHANNEL.id,
    smallIcon: "@mipmap/ic_launcher",
    importance: 3,
    priority: 0,
    imageUrl: message.imageUrl,
    payload: JSON.stringify(message.data),
  };
}

/**
 * Messages handled while the app is not in the foreground. The system (or the browser) has
 * already displayed the notification part, so nothing is shown again and the badge stays.
 */
export async function firebaseMessagingBackgroundHandler(): Promise<void> {
  if (Helper.isLogged) await refreshCardState();
}

function onForegroundMessage(message: PushMessage): void {
  locator.find(BadgeController).incrementNotification();
  if (Helper.isLogged) void refreshCardState();
  MainConfig.showAndroidMessage(message).catch((error: unknown) =>
    Log.error(`a notification could not be shown: ${String(error)}`),
  );
}

function onOpenedApp(): void {
  if (!Helper.isLogged) return;
  void refreshCardState();
  locator.find(BadgeController).notificationCount.value = 0;
}

/**
 * A message may change the card application. The home's controller comes with the tab shell,
 * whose code loads on demand, so it is looked up only when a message asks for it.
 */
async function refreshCardState(): Promise<void> {
  try {
    const { HomeController } = await import("./screen/home/home_controller");
    if (locator.isRegistered(HomeController)) await locator.find(HomeController).refreshLoan();
  } catch (error) {
    Log.error(`the card state could not be refreshed: ${String(error)}`);
  }
}

async function askPermission(): Promise<void> {
  try {
    await push.requestPermission();
  } catch {
    // Without permission messages still arrive in the foreground; only the system tray stays silent.
  }
}

function withinMs(task: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void task.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Android keeps one notification per id: the service's message id, or a fresh number. */
function noticeId(message: PushMessage): number {
  if (message.id === "") return (nextNoticeId = (nextNoticeId + 1) % 0x7fffffff);
  // FNV-1a, kept within Android's positive 32-bit range.
  let hash = 0x811c9dc5;
  for (let i = 0; i < message.id.length; i += 1) {
    hash = Math.imul(hash ^ message.id.charCodeAt(i), 0x01000193);
  }
  return (hash >>> 0) % 0x7fffffff;
}

// Seeded from the clock so that a new process does not reuse the ids of the last one.
let nextNoticeId = Math.floor(Date.now() / 1000) % 0x7fffffff;
