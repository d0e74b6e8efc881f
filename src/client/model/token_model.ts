import { parseISO } from "date-fns";
import type { Json } from "../json";

/** Tokens less than this many whole seconds from expiry are refreshed before use. */
const refreshMarginSeconds = 61;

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
    const parsed = parseISO(this.access_token_expiration);
    return Number.isNaN(parsed.getTime()) ? new Date() : parsed;
  }

  get isExpired(): boolean {
    const secondsLeft = Math.trunc((this.expirationDate.getTime() - Date.now()) / 1000);
    return secondsLeft < refreshMarginSeconds;
  }
}
