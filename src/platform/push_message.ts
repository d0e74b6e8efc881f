/** One push message, as the app reads it. */
export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, unknown>;
  imageUrl: string;
}

export type PushListener = (message: PushMessage) => void;

/** Reads a message of any source leniently: missing or mistyped fields become "" / {}. */
export function toPushMessage(raw: unknown): PushMessage {
  const record = isRecord(raw) ? raw : {};
  const data = isRecord(record.data) ? record.data : {};
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  return {
    title: text(record.title),
    body: text(record.body),
    data,
    imageUrl: text(record.image_url) || text(data.image_url),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
