import { createElement } from "react";
import { observable, runInAction } from "mobx";
import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { HomeService } from "../../service/home_service";
import { NotificationItemModel } from "./model/notification_model";
import { NotificationDetailPopup } from "./notification_detail_popup";

/** The member's push messages, fetched afresh each time the list opens. */
export class NotificationController extends IOController {
  readonly notifications = observable.array<NotificationItemModel>([], { deep: false });
  /** The list has answered once; only then does an empty list mean there is nothing. */
  readonly hasLoaded = rx(false);

  override onInit(): void {
    super.onInit();
    void this.getNotification();
  }

  async getNotification(): Promise<void> {
    await this.run(() => new HomeService().getNotification(), {
      parse: (data) => data.get("results").list.map((item) => NotificationItemModel.fromJSON(item)),
      onSuccess: (list) => {
        runInAction(() => this.notifications.replace(list));
        this.hasLoaded.value = true;
      },
    });
  }

  /** Shows the message in full; the read state is not reported to the back end. */
  onTapNotification(item: NotificationItemModel): void {
    void navigator.showPopup(
      () => createElement(NotificationDetailPopup, { item, onClose: () => navigator.back() }),
      { name: "notification-detail" },
    );
  }
}
