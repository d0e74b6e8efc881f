import { IOController } from "../../library/io_controller";
import { CreditCardRoute } from "../../routes/credit_card_routes";

/** The card offer; its only action starts the request form. */
export class CreateCreditCardController extends IOController {
  onTapContiniue(): void {
    void CreditCardRoute.toLoanRequestScreen();
  }
}
