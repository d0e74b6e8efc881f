import { Json } from "../../client/json";
import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { PointTransactionService } from "../../service/point_transaction_service";
import { PointTransactionDetailModel } from "./model/point_transaction_detail_model";

/** The receipt of one sales transaction. */
export class PointTransactionDetailController extends IOController {
  readonly createdDateTime = rx("");
  readonly detail = rx(PointTransactionDetailModel.fromJSON(Json.nothing));

  constructor(readonly transactionId: number) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getPointTransactionDetail();
  }

  async getPointTransactionDetail(): Promise<void> {
    await this.run(() => new PointTransactionService().getPointTransactionDetail(this.transactionId), {
      parse: (data) => PointTransactionDetailModel.fromJSON(data),
      onSuccess: (detail) => {
        this.detail.value = detail;
        this.createdDateTime.value = `${detail.createdDateFormatted}, ${detail.createdTimeFormatted}`;
      },
    });
  }
}
