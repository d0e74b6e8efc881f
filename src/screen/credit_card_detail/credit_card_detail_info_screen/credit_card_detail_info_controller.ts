/*
 * Fetches the card product's terms when the page starts and holds them for display; a successful
 * answer is parsed into a model that replaces the held one whole.
 */
import { Json } from "../../../client/json";
import { IOController } from "../../../library/io_controller";
import { rx } from "../../../library/rx";
import { CreditCardDetailService } from "../../../service/credit_card_detail_service";
import { CreditCardDetailInfoModel } from "./model/credit_card_detail_info_model";

export class CreditCardDetailInfoController extends IOController {
  /**
   * Starts from a model built on no data, so the page can read its terms before the answer arrives
   * and needs no null check.
   */
  readonly info = rx(CreditCardDetailInfoModel.fromJSON(Json.nothing));

  override onInit(): void {
    super.onInit();
    void this.getCreditCardDetails();
  }

  async getCreditCardDetails(): Promise<void> {
    await this.run(() => new CreditCardDetailService().getCreditCardDetails(), {
      parse: (data) => CreditCardDetailInfoModel.fromJSON(data),
      onSuccess: (info) => {
        this.info.value = info;
      },
    });
  }
}
