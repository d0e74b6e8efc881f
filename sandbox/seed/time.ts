/** Ulaanbaatar keeps UTC+8 all year. */
export const ulaanbaatarOffsetMs = 8 * 3600 * 1000;
const dayMs = 24 * 3600 * 1000;

/** Ulaanbaatar wall-clock time without an offset, "yyyy-MM-ddTHH:mm:ss": the app reads it as local time. */
export function ubDateTime(at: Date): string {
  return new Date(at.getTime() + ulaanbaatarOffsetMs).toISOString().slice(0, 19);
}

export function ubDate(at: Date): string {
  return ubDateTime(at).slice(0, 10);
}

export function daysFromNow(days: number, hours = 0): Date {
  return new Date(Date.now() + days * dayMs + hours * 3600 * 1000);
}
