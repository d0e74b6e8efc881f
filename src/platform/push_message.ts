/** One push message, as the app reads it. */
export interface PushMessage {
  /** The service's message id; "" when it gives none. */
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  imageUrl: string;
  /** The message carries something to display (title or body); data-only messages do not. */
  hasNotification: boolean;
}

export type PushListener = (message: PushMessage) => void;

/** Reads a message of any source leniently: missing or mistyped fields become "" / {}. */
export function toPushMessage(raw: unknown): PushMessage {
  const record = isRecord(raw) ? raw : {};
  const data = isRecord(record.data) ? record.data : {};
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  const title = text(record.title);
  const body = text(record.body);
  return {
    id: text(record.id),
    title,
    body,
    data,
    imageUrl: text(record.image_url) || text(data.image_url),
    hasNotification: title !== "" || body !== "",
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
