import { format, isValid, parse, parseISO } from "date-fns";
import { truncateToWhole } from "../whole_number";

const pointFormat = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** Whole number with "," between groups of three: 1234567 → "1,234,567". */
export function toFormattedPoint(value: number): string {
  return pointFormat.format(truncateToWhole(value));
}

/**
 * A Date whose calendar fields read in UTC, so that date-fns shows the UTC date and time
 * of a text that carried "Z" or an offset.
 */
class UtcDate extends Date {}
for (const field of ["FullYear", "Month", "Date", "Day", "Hours", "Minutes", "Seconds", "Milliseconds"]) {
  const proto = Date.prototype as unknown as Record<string, unknown>;
  Object.defineProperty(UtcDate.prototype, `get${field}`, { value: proto[`getUTC${field}`] });
  if (field !== "Day")
    Object.defineProperty(UtcDate.prototype, `set${field}`, { value: proto[`setUTC${field}`] });
}
Object.defineProperty(UtcDate.prototype, "getTimezoneOffset", { value: () => 0 });

const zoneSuffix = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** ISO-8601 text as a date-time; the present time when it does not parse. */
export function toDate(text: string): Date {
  const parsed = parseISO(text);
  if (!isValid(parsed)) return new Date();
  return zoneSuffix.test(text.trim()) && /\d[T ]\d/.test(text) ? new UtcDate(parsed.getTime()) : parsed;
}

export function toFormattedString(date: Date, pattern: string): string {
  return format(date, pattern);
}

export function toyyyMMdd(text: string): string {
  return format(toDate(text), "yyyy/MM/dd");
}

export function toyyyMM(text: string): string {
  return format(toDate(text), "yyyy/MM");
}

export function toMMdd(text: string): string {
  return format(toDate(text), "MM/dd");
}

/** Text read with `pattern`; null when it does not fit. */
export function toFormattedDate(text: string, pattern = "yyyy-MM-dd"): Date | null {
  const parsed = parse(text, pattern, new Date());
  return isValid(parsed) ? parsed : null;
}

/** Normalises a time text: "9:5" → "09:05"; a text that is not a time stays as it is. */
export function toFormattedStringHHMM(text: string): string {
  const parsed = toFormattedDate(text, "H:m");
  return parsed ? format(parsed, "HH:mm") : text;
}

export const ExtendedInt = { toFormattedPoint };

export const ExtendedDate = { toFormattedString };

export const ExtendedString = {
  toDate,
  toFormattedString: (text: string) => format(toDate(text), "yyyy-MM-dd"),
  toyyyMMdd,
  toyyyMM,
  toMMdd,
  toFormattedDate,
  toFormattedStringHHMM,
};
