import type { LocalNotice, LocalNotificationsAdapter, NotificationChannel } from "./local_notifications";

/** Records the channels created and the notifications shown, for tests. */
export class FakeLocalNotifications implements LocalNotificationsAdapter {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotice[] = [];

  createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
    return Promise.resolve();
  }
}
