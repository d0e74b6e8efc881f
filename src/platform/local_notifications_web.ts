import type { LocalNotice, LocalNotificationsAdapter } from "./local_notifications";

/** The browser's Notification API; silent where the member did not allow notifications. */
export class WebLocalNotifications implements LocalNotificationsAdapter {
  /** Browsers have no channels. */
  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  show(notice: LocalNotice): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") {
      return Promise.resolve();
    }
    new Notification(notice.title, {
      body: notice.body,
      icon: notice.imageUrl || `${import.meta.env.BASE_URL}assets/images/app_icon_ios.png`,
      tag: String(notice.id),
      data: notice.payload,
    });
    return Promise.resolve();
  }
}
