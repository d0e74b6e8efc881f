import { CreditCardType, LoanModel } from "./loan_model";

/** The home's card entry: which tile to show and the application behind it. */
export class CreditCardModel {
  constructor(
    readonly type: CreditCardType = CreditCardType.ordered,
    readonly loan: LoanModel = LoanModel.empty(),
  ) {}
}
