/**
 * Some values arrive as JSON written into a text ("items", "note"). They are decoded as the back end
 * means them, though nothing reads them yet; a broken text never fails the record around it.
 */
export function decodeJsonText(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
