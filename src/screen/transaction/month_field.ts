import { rx } from "../../library/rx";

/** The wheels' first year; item i of the year wheel is FIRST_YEAR + i. */
export const FIRST_YEAR = 2000;

/** One end of the range: the field's text and where its wheels stand. */
export class MonthField {
  /** "" until a month is chosen with "Сонгох"; then year "." month, e.g. 2024.3. */
  readonly date = rx("");
  readonly yearIndex = rx(0);
  readonly monthIndex = rx(0);
  readonly year = rx("");
  readonly month = rx("");

  /** Puts the wheels on the month of `today`; the field stays empty. */
  startAt(today: Date): void {
    this.onYearChanged(today.getFullYear() - FIRST_YEAR);
    this.onMonthChanged(today.getMonth());
  }

  onYearChanged(index: number): void {
    this.yearIndex.value = index;
    this.year.value = String(FIRST_YEAR + index);
  }

  onMonthChanged(index: number): void {
    this.monthIndex.value = index;
    this.month.value = String(index + 1);
  }

  /** "Сонгох": the wheels' month becomes the field's text. */
  choose(): void {
    this.date.value = `${this.year.value}.${this.month.value}`;
  }
}
