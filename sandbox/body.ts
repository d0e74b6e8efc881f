// Reading request bodies and parameters that may hold anything.

export function bodyObject(body: unknown): Record<string, unknown> | null {
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** A whole number sent as a JSON number or as decimal digits; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "string" && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A JSON string no longer than `max` characters; null otherwise. */
export function shortText(value: unknown, max: number): string | null {
  return typeof value === "string" && value.length <= max ? value : null;
}

/** A multipart body the route's parser kept as bytes, read as a form; null for any other body or a broken one. */
export async function multipartForm(request: {
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}): Promise<FormData | null> {
  const type = request.headers["content-type"];
  if (!Buffer.isBuffer(request.body) || typeof type !== "string" || !type.startsWith("multipart/form-data"))
    return null;
  try {
    return await new Response(new Uint8Array(request.body), { headers: { "content-type": type } }).formData();
  } catch {
    return null;
  }
}
