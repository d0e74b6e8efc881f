import { createElement } from "react";
import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { TapBurst } from "../../library/tap_burst";
import { TransactionRoute } from "../../routes/transaction_routes";
import { MonthField } from "./month_field";
import { MonthPickerSheet } from "./month_picker_sheet";

/** The statement period: two months picked with wheels, then "Харах". */
export class TransactionController extends IOController {
  readonly start = new MonthField();
  readonly end = new MonthField();

  /** What the two fields show. */
  readonly startDate = this.start.date;
  readonly endDate = this.end.date;

  /** "Сонгох" lies over "Харах": the rest of the burst that closed a sheet must not open the result. */
  private readonly closingBurst = new TapBurst();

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
    if (!this.isButtonEnabled || this.closingBurst.continues()) return;
    void TransactionRoute.toTransactionDetail(this.startDate.value, this.endDate.value);
  }

  private showPicker(field: MonthField, name: string): void {
    void navigator
      .showBottomSheet(() => createElement(MonthPickerSheet, { field }), { name })
      .then(() => this.closingBurst.start());
  }
}
