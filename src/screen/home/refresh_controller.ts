import { rx } from "../../library/rx";

/** Drives a pull-to-refresh list: the indicator shows from the request until the owner marks it done. */
export class RefreshController {
  readonly isRefreshing = rx(false);
  /** True once any refresh has been marked done. */
  readonly hasCompleted = rx(false);

  constructor(private readonly onRefresh: () => unknown) {}

  /** Shows the indicator and runs the refresh, as a pull does; ignored while one is running. */
  requestRefresh(): void {
    if (this.isRefreshing.value) return;
    this.isRefreshing.value = true;
    void this.onRefresh();
  }

  refreshCompleted(): void {
    this.isRefreshing.value = false;
    this.hasCompleted.value = true;
  }
}
