// One Idempotency-Key per intended change, in the manner of Stripe's keys: a request sent again with
// the same body for the same route (a retry after a lost answer, or the WebView's own resend) carries
// the same key, so the back end does the work once; an answer ends the key's life.
import type { AxiosRequestConfig } from "axios";
import { AppConfig } from "../config";
import type { IOResponse } from "./io_response";

export const idempotencyHeader = "Idempotency-Key";

/** POST routes that only open a session or only read. Every other POST and PUT changes state. */
const notKeyed = new Set([
  "POST /auth/login",
  "POST /auth/token/refresh",
  "POST /credit_card/inq/city",
  "POST /fbp/condition/items",
  "POST /wallet/invoice/detail",
  "POST /survey/prev/question",
]);

/** "METHOD /path" relative to the API's base, without the query or a trailing slash. */
export function routeOf(method: string, url: string): string {
  const base = new URL(AppConfig.baseUrl);
  const resolved = new URL(url.replace(/^\/+/, ""), `${base.href}/`);
  const path = resolved.pathname.startsWith(base.pathname)
    ? resolved.pathname.slice(base.pathname.length)
    : resolved.pathname;
  return `${method.toUpperCase()} /${path.replace(/^\/+|\/+$/g, "")}`;
}

export function changesState(route: string): boolean {
  return (route.startsWith("POST ") || route.startsWith("PUT ")) && !notKeyed.has(route);
}

/**
 * Whether the back end's answer settles the change either way, so the next request is a new one.
 * No answer, a server failure, a refused session and a busy or throttled key leave it open.
 */
function settles(response: IOResponse): boolean {
  if (response.success) return true;
  const failure = response.failure;
  if (failure?.kind !== "badResponse") return false;
  const status = failure.status;
  return status < 500 && status !== 401 && status !== 408 && status !== 409 && status !== 429;
}

const encoder = new TextEncoder();

/** The bytes that name the body: JSON as sent; a form by its field names, values and file bytes (not file names). */
async function bodyBytes(data: unknown): Promise<Uint8Array[]> {
  if (!(typeof FormData !== "undefined" && data instanceof FormData)) {
    return [encoder.encode(typeof data === "string" ? data : (JSON.stringify(data) ?? ""))];
  }
  const parts: Uint8Array[] = [];
  for (const [name, value] of data.entries()) {
    parts.push(encoder.encode(`${name}\n`));
    if (typeof value === "string") parts.push(encoder.encode(`text\n${value}\n`));
    else parts.push(encoder.encode(`file\n${value.type}\n`), new Uint8Array(await value.arrayBuffer()));
  }
  return parts;
}

async function digest(route: string, data: unknown): Promise<string> {
  const chunks = [encoder.encode(`${route}\n`), ...(await bodyBytes(data))];
  const whole = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  const hash = new Uint8Array(await crypto.subtle.digest("SHA-256", whole));
  return Array.from(hash, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** A request on its way with its key; `end` is told how it came back. */
export interface KeyedRequest {
  config: AxiosRequestConfig;
  end(response: IOResponse): void;
}

/** The keys of the changes whose outcome is still open, by route and body digest. */
export class IdempotencyKeys {
  private readonly open = new Map<string, string>();

  constructor(private readonly enabled: boolean) {}

  /** The request with its key, or as it was for a read, a session request or with the header off. */
  async prepare(config: AxiosRequestConfig): Promise<KeyedRequest> {
    const route = routeOf(config.method ?? "GET", config.url ?? "");
    if (!this.enabled || !changesState(route)) return { config, end: () => undefined };
    let intent: string;
    try {
      // The digest holds no secret of the body, unlike the body itself.
      intent = await digest(route, config.data);
    } catch {
      // No WebCrypto (an insecure origin) or an unreadable file: sent as before, without a key.
      return { config, end: () => undefined };
    }
    let key = this.open.get(intent);
    if (key === undefined) {
      key = crypto.randomUUID();
      this.open.set(intent, key);
    }
    const headers = { ...(config.headers as Record<string, string> | undefined), [idempotencyHeader]: key };
    return {
      config: { ...config, headers },
      end: (response) => {
        if (settles(response) && this.open.get(intent) === key) this.open.delete(intent);
      },
    };
  }
}

export const idempotencyKeys = new IdempotencyKeys(AppConfig.idempotencyKeys);
