import { IOController } from "../../library/io_controller";
import { rx } from "../../library/rx";
import { TransactionService } from "../../service/transaction_service";
import { groupStatements, TransactionModel, type GroupedStatements } from "./model/transaction_model";

/** The statement of the chosen months; made afresh for every "Харах". */
export class TransactionDetailController extends IOController {
  readonly statements = rx<GroupedStatements>(new Map());

  constructor(
    readonly start: string,
    readonly end: string,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getTransactionList();
  }

  async getTransactionList(): Promise<void> {
    await this.run(
      () => new TransactionService().getCreditCardStatement({ start: this.start, end: this.end }),
      {
        parse: (data) => groupStatements(TransactionModel.fromJson(data)),
        onSuccess: (grouped) => {
          this.statements.value = grouped;
        },
      },
    );
  }
}
