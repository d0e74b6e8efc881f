import type { Bindings } from "../../library/navigator";

/** Binding of the notification list; its controller comes with that screen. */
export class NotificationBindnig implements Bindings {
  dependencies(): void {}
}
