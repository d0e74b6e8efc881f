import { isNative } from "./platform";
import { CapacitorLocalNotifications } from "./local_notifications_capacitor";
import { FakeLocalNotifications } from "./local_notifications_fake";
import { WebLocalNotifications } from "./local_notifications_web";

/** 0 (none) to 5 (maximum), as Android numbers a channel's importance. */
export type Importance = 0 | 1 | 2 | 3 | 4 | 5;

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: Importance;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** One notification shown by the app itself. */
export interface LocalNotice {
  /** Android keeps one notification per id: distinct for each message. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon: string;
  /** For systems without channels. */
  importance: Importance;
  priority: number;
  /** A full address, or "". */
  imageUrl: string;
  /** The message's data map as JSON text. */
  payload: string;
}

/** Local notifications and their channels. */
export interface LocalNotificationsAdapter {
  /** Does nothing when the channel exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

function pick(): LocalNotificationsAdapter {
  if (import.meta.env.MODE === "test") return new FakeLocalNotifications();
  return isNative() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
}

let active: LocalNotificationsAdapter = pick();

export const localNotifications: LocalNotificationsAdapter = {
  createChannel: (channel) => active.createChannel(channel),
  show: (notice) => active.show(notice),
};

/** Swaps the service behind `localNotifications` (tests hand in a `FakeLocalNotifications`). */
export function setLocalNotificationsAdapter(adapter: LocalNotificationsAdapter): void {
  active = adapter;
}
