import { format } from "date-fns";

/**
 * "MM/yy" from the back end's "yyyyMM" ("202712" → "12/27"); "00/00" when there is none. A text
 * too short to hold both is shown as none rather than as a broken half.
 */
export function expiryText(expireDate: string): string {
  if (expireDate.length < 6) return "00/00";
  return `${expireDate.slice(4, 6)}/${expireDate.slice(2, 4)}`;
}

/** The due date on the device's calendar, "yyyy/MM/dd"; "" while the back end sends none (0). */
export function dueDateText(lastDueDate: number): string {
  return lastDueDate === 0 ? "" : format(new Date(lastDueDate * 1000), "yyyy/MM/dd");
}

/** The card number in four groups of four, three spaces apart; a short number keeps what it has. */
export function cardNumberText(cardNumber: string): string {
  const groups = [0, 4, 8, 12].map((at) => cardNumber.slice(at, at + 4)).filter((group) => group !== "");
  return groups.join("   ");
}

/** How much of the opening balance is used, between 0 and 1 (0 when there is no balance). */
export function usedShare(currentUsage: number, openingBalance: number): number {
  if (openingBalance <= 0) return 0;
  return Math.min(1, Math.max(0, currentUsage / openingBalance));
}
