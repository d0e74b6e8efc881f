import { createElement } from "react";
import { Json } from "../../client/json";
import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { CouponService } from "../../service/coupon_service";
import { ConditionListModel } from "./model/condition_item_model";
import { TaskDetailModel, type ConditionModel } from "./model/task_detail_model";
import { ConditionSheet } from "./condition_sheet";

/** One coupon task's detail and the products of its conditions. */
export class TaskDetailController extends IOController {
  readonly detail = rx(TaskDetailModel.fromJSON(Json.nothing));
  readonly conditionList = rx(ConditionListModel.fromJSON(Json.nothing));

  constructor(readonly taskId: number) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getCoupontaskDetail();
  }

  async getCoupontaskDetail(): Promise<void> {
    await this.run(() => new CouponService().getCouponTaskDetail(this.taskId), {
      parse: (data) => TaskDetailModel.fromJSON(data),
      action: "detail",
      onSuccess: (detail) => {
        this.detail.value = detail;
      },
    });
  }

  /** False when a request for a condition was already out and nothing was sent. */
  async getConditionDetail(condition: ConditionModel): Promise<boolean> {
    const result = await this.run(() => new CouponService().getConditionDetail(condition.id), {
      parse: (data) => ConditionListModel.fromJSON(data),
      action: "condition",
      onSuccess: (list) => {
        this.conditionList.value = list;
      },
      // Shown here and awaited, so the sheet opens once the member has read it, not under it.
      silent: true,
      onFailure: (response) => this.showError(response.message),
    });
    return result.kind !== "skipped";
  }

  /** The sheet opens after a failure too, with the products of the last answer. */
  async taskConditionBottomSheet(condition: ConditionModel): Promise<void> {
    if (!(await this.getConditionDetail(condition))) return;
    await navigator.showBottomSheet(() => createElement(ConditionSheet, { list: this.conditionList.value }), {
      name: "ConditionSheet",
      isScrollControlled: true,
      label: "Тооцогдох бүтээгдэхүүн",
    });
  }
}
