import type { Json } from "../../../client/json";
import { ExtendedString } from "../../../util/shared/extention";

/** One entry of the notification list. */
export class NotificationItemModel {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** A full address, or "" for the app icon. */
  readonly imageUrl: string;
  readonly isOpened: boolean;
  readonly isSuccess: boolean;
  readonly messageId: number;
  readonly exception: string;
  readonly type: string;
  readonly createdAt: string;
  readonly updatedAt: string;

  private constructor(json: Json) {
    this.id = json.get("id").int;
    this.title = json.get("title").text;
    this.body = json.get("body").text;
    this.imageUrl = json.get("image_url").text;
    this.isOpened = json.get("is_opened").flag;
    this.isSuccess = json.get("is_success").flag;
    this.messageId = json.get("message_id").int;
    this.exception = json.get("exception").text;
    this.type = json.get("type").text;
    this.createdAt = json.get("created_at").text;
    this.updatedAt = json.get("updated_at").text;
  }

  static fromJSON(json: Json): NotificationItemModel {
    return new NotificationItemModel(json);
  }

  /** "yyyy-MM-dd" of the instant (in UTC when the text carries an offset); today when unreadable. */
  get createdDateFormatted(): string {
    return ExtendedString.toFormattedString(this.createdAt);
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      image_url: this.imageUrl,
      is_opened: this.isOpened,
      is_success: this.isSuccess,
      message_id: this.messageId,
      exception: this.exception,
      type: this.type,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
