import { LocalNotifications } from "@capacitor/local-notifications";
import type { LocalNotice, LocalNotificationsAdapter, NotificationChannel } from "./local_notifications";

/** The local-notifications plugin. */
export class CapacitorLocalNotifications implements LocalNotificationsAdapter {
  async createChannel(channel: NotificationChannel): Promise<void> {
    // The plugin gives a channel without a named sound the system's default sound, and Android
    // shows the launcher badge for every channel unless told not to.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    // The plugin draws pictures only from the app's own resources, so a message's remote picture
    // is not attached; the notification list shows it.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channelId,
          smallIcon: notice.smallIcon,
          extra: { payload: notice.payload },
        },
      ],
    });
  }
}
