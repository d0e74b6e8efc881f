/**
 * Reads a text as a whole number the way the back end's texts are meant ("1500", " -3 "), and 0 for
 * anything else: fractions ("1500.0"), words, empty text, or digits beyond exact integers.
 */
export function parseWholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  // "+ 0" turns "-0" into 0: the back end's whole numbers have no negative zero.
  const value = Number(trimmed) + 0;
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * A number with its fraction dropped: never -0 (truncating -0.5 gives it, and Intl prints it "-0"),
 * and 0 for NaN or an infinity.
 */
export function truncateToWhole(value: number): number {
  const whole = Math.trunc(value) + 0;
  return Number.isFinite(whole) ? whole : 0;
}
