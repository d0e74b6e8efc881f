import { createElement } from "react";
import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { TransactionRoute } from "../../routes/transaction_routes";
import { MonthPickerSheet } from "./month_picker_sheet";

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

/** The statement period: two months picked with wheels, then "Харах". */
export class TransactionController extends IOController {
  readonly start = new MonthField();
  readonly end = new MonthField();

  // The Part's field names, over the two ends.
  readonly startDate = this.start.date;
  readonly endDate = this.end.date;
  readonly startYearIndex = this.start.yearIndex;
  readonly endYearIndex = this.end.yearIndex;
  readonly startMonthIndex = this.start.monthIndex;
  readonly endMonthIndex = this.end.monthIndex;
  readonly startYear = this.start.year;
  readonly endYear = this.end.year;
  readonly startMonth = this.start.month;
  readonly endMonth = this.end.month;

  constructor(private readonly today: () => Date = () => new Date()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    const today = this.today();
    this.start.startAt(today);
    this.end.startAt(today);
  }

  /** The screen opens with the start picker up. */
  override onReady(): void {
    super.onReady();
    this.onTapStartDate();
  }

  onTapStartDate(): void {
    this.showPicker(this.start, "StartMonthPicker");
  }

  onTapEndDate(): void {
    this.showPicker(this.end, "EndMonthPicker");
  }

  /** Both ends chosen; the pickers' starting month alone does not count. */
  get isButtonEnabled(): boolean {
    return this.startDate.value !== "" && this.endDate.value !== "";
  }

  onTapTransactionDetailScreen(): void {
    if (!this.isButtonEnabled) return;
    void TransactionRoute.toTransactionDetail(this.startDate.value, this.endDate.value);
  }

  private showPicker(field: MonthField, name: string): void {
    void navigator.showBottomSheet(() => createElement(MonthPickerSheet, { field }), { name });
  }
}
