import { runInAction } from "mobx";
import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { PointTransactionRoute } from "../../routes/point_transaction_route";
import { QrRoute } from "../../routes/qr_routes";
import { PointTransactionService } from "../../service/point_transaction_service";
import { followStoredUser, storedUser } from "../../util/stored_user";
import { groupTransactionsInSlices, type TransactionGroups } from "./model/point_transaction_groups";
import type { PointTransactionModel } from "./model/point_transaction_model";

/**
 * An observable ordered map, replaced whole: a long history has hundreds of days, and an observable
 * map would track each of them where the lists only ever need the new map.
 */
function dayMap() {
  return rx<ReadonlyMap<string, readonly PointTransactionModel[]>>(new Map());
}

/** The point history, grouped by day three ways, and the member whose balance heads it. */
export class PointTransactionController extends IOController {
  readonly allTransactions = dayMap();
  readonly incomeTransactions = dayMap();
  readonly expenseTransactions = dayMap();
  readonly user = rx(storedUser());
  /** An empty list says "none" only once the back end said so. */
  readonly hasLoaded = rx(false);

  private unlistenUser?: () => void;

  override onInit(): void {
    void this.getPointTransactionList();
    this.unlistenUser = followStoredUser(this.user);
    super.onInit();
  }

  override onClose(): void {
    this.unlistenUser?.();
    super.onClose();
  }

  /** A failure keeps the lists as they were. */
  async getPointTransactionList(): Promise<void> {
    let groups: TransactionGroups | undefined;
    await this.run(
      async () => {
        const response = await new PointTransactionService().getPointTransactionList();
        // Grouped while the screen still shows the request as running, in tasks of their own.
        if (response.success) groups = await groupTransactionsInSlices(response.data.get("results").list);
        return response;
      },
      {
        onSuccess: () =>
          runInAction(() => {
            if (!groups) return;
            this.allTransactions.value = groups.all;
            this.incomeTransactions.value = groups.income;
            this.expenseTransactions.value = groups.expense;
            this.hasLoaded.value = true;
          }),
      },
    );
  }

  onTapPointTransactionDetail(id: number): void {
    void PointTransactionRoute.toPointTransactionDetailScreen(id);
  }

  onTapQrPoint(): void {
    void QrRoute.toQrScanScreen("zupoint");
  }
}
