// The developer log of the API client. Silent outside development builds, and never shows
// the Authorization value or a secret body field.

const mask = "***";

const secretKeys = new Set([
  "password",
  "password1",
  "password2",
  "old_password",
  "new_password1",
  "new_password2",
  "pincode",
  "pincode_confirm",
  "old_pincode",
  "new_pincode1",
  "new_pincode2",
  "invoice_pincode",
  "otp",
  "verify_code",
  "verify_token",
  "secret_token",
  "refresh",
  "refresh_token",
  "access",
  "access_token",
  // The push token and the coupon and invoice QR texts must not reach a log either.
  "registration_id",
  "qr_text",
]);

function write(colour: string, text: string): void {
  if (!Log.enabled) return;
  console.log(`[ServiceLog] \u001b[${colour}m${text}\u001b[0m`);
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, secretKeys.has(key) ? mask : maskValue(item)]),
    );
  }
  return value;
}

export const Log = {
  /** Callers check it before building a costly line: a masked 2 MB body takes a phone half a second. */
  enabled: import.meta.env.DEV,

  success(text: string): void {
    write("32", text);
  },

  error(text: string): void {
    write("31", text);
  },

  /** Headers as text with the Authorization value masked. */
  maskHeaders(headers: Record<string, unknown>): string {
    const masked = Object.entries(headers).map(([name, value]) => [
      name,
      name.toLowerCase() === "authorization" ? mask : value,
    ]);
    return JSON.stringify(Object.fromEntries(masked));
  },

  /** A body as text with every secret field masked, at any depth. JSON text is read first. */
  maskBody(body: unknown): string {
    if (body === undefined || body === null) return String(body);
    if (typeof FormData !== "undefined" && body instanceof FormData) {
      const fields = [...body.entries()].map(([key, value]) =>
        secretKeys.has(key) ? [key, mask] : [key, typeof value === "string" ? value : `<file ${value.name}>`],
      );
      return JSON.stringify(Object.fromEntries(fields));
    }
    if (typeof body === "string") {
      try {
        return JSON.stringify(maskValue(JSON.parse(body)));
      } catch {
        return body;
      }
    }
    return JSON.stringify(maskValue(body));
  },

  /** An address with the values of secret query parameters masked. */
  maskUri(uri: string): string {
    try {
      const url = new URL(uri, "http://relative.invalid");
      for (const key of [...url.searchParams.keys()]) {
        if (secretKeys.has(key)) url.searchParams.set(key, mask);
      }
      return url.origin === "http://relative.invalid" ? uri.split("?")[0] + url.search : url.toString();
    } catch {
      return uri;
    }
  },
};
