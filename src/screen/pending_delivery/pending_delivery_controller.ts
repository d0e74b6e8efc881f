import { IOController } from "../../library/io_controller";
import type { LoanModel } from "../home/model/loan_model";

/** Shows where the courier brings the contract; asks the back end nothing. */
export class PendingDeliveryController extends IOController {
  constructor(readonly loan: LoanModel) {
    super();
  }

  get address(): string {
    const a = this.loan.maReceiveAddress;
    return `${a.state}, ${a.cityName}, ${a.subDistrict}-р хороо, ${a.streetName}-р гудам, ${a.addressLine1}`;
  }
}
