import { parseISO } from "date-fns";
import type { Json } from "../json";

/** Tokens less than this many whole seconds from expiry are refreshed before use. */
const refreshMarginSeconds = 61;

// Every request checks the stored token, read afresh each time: its expiry is parsed once.
let lastExpiry = { text: "", time: NaN };

function expiryTime(text: string): number {
  if (text !== lastExpiry.text) lastExpiry = { text, time: parseISO(text).getTime() };
  return lastExpiry.time;
}

/** The session's tokens as stored under "KeyToken"; fields carry their JSON key names. */
export class TokenModel {
  constructor(
    readonly refresh_token: string,
    readonly access_token: string,
    readonly access_token_expiration: string,
  ) {}

  static fromJSON(json: Json): TokenModel {
    return new TokenModel(
      json.get("refresh_token").text,
      json.get("access_token").text,
      json.get("access_token_expiration").text,
    );
  }

  toMap(): Record<string, string> {
    return {
      refresh_token: this.refresh_token,
      access_token: this.access_token,
      access_token_expiration: this.access_token_expiration,
    };
  }

  /** The expiry instant; the present time when the text is empty or unparsable. */
  get expirationDate(): Date {
    const time = expiryTime(this.access_token_expiration);
    return Number.isNaN(time) ? new Date() : new Date(time);
  }

  get isExpired(): boolean {
    const secondsLeft = Math.trunc((this.expirationDate.getTime() - Date.now()) / 1000);
    return secondsLeft < refreshMarginSeconds;
  }
}
