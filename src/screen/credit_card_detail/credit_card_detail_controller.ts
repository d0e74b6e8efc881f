import { createElement } from "react";
import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import { rx } from "../../library/rx";
import { TapBurst } from "../../library/tap_burst";
import { CreditCardRoute } from "../../routes/credit_card_routes";
import { TransactionRoute } from "../../routes/transaction_routes";
import { CreditCardService } from "../../service/credit_card_service";
import { TransactionService } from "../../service/transaction_service";
import { UserStoreManager } from "../../util/shared/store_manager";
import { followStoredUser, storedUser } from "../../util/stored_user";
import {
  groupStatements,
  TransactionModel,
  type GroupedStatements,
} from "../transaction_detail/model/transaction_model";
import { rereadMember } from "../home/read_member";
import { dueDateText, expiryText } from "./card_texts";
import { ChangeStatusPopup } from "./views/change_status_popup";

/** The issued card: its face and figures from the stored member, the latest lines, block and unblock. */
export class CreditCardDetailController extends IOController {
  readonly statements = rx<GroupedStatements>(new Map());
  readonly user = rx(storedUser());
  readonly dueDate = rx("");
  readonly expiry = rx("");
  readonly isStatementLoading = rx(false);
  private stopListening?: () => void;
  /** The rest of the burst that answered the question must not ask it again from the page below. */
  private readonly answeringBurst = new TapBurst();

  override onInit(): void {
    super.onInit();
    void this.getTransactionList();
    this.stopListening = followStoredUser(this.user);
    const card = this.user.value.credit_card;
    this.dueDate.value = dueDateText(card?.last_due_date ?? 0);
    this.expiry.value = expiryText(card?.expire_date ?? "");
  }

  override onClose(): void {
    this.stopListening?.();
    super.onClose();
  }

  /** Only "A" is active; any other status, or no card summary, reads as inactive. */
  get isActive(): boolean {
    return this.user.value.credit_card?.status === "A";
  }

  async getTransactionList(): Promise<void> {
    await this.run(() => new TransactionService().getCreditCardStatement({ filter: "latest" }), {
      busy: this.isStatementLoading,
      parse: (data) => groupStatements(TransactionModel.fromJson(data)),
      onSuccess: (grouped) => {
        this.statements.value = grouped;
      },
    });
  }

  showChangeStatusCredCard(): void {
    if (this.answeringBurst.continues()) return;
    void navigator
      .showPopup(() => createElement(ChangeStatusPopup, { controller: this }), { name: "ChangeStatusPopup" })
      .then(() => this.answeringBurst.start());
  }

  /** Called by the popup's "Тийм" after it closed. */
  async changeStatusCredCard(): Promise<void> {
    await this.run(() => new CreditCardService().changeStatusCredCard(this.isActive ? "L" : "A"), {
      parse: (data) => data.get("status").text,
      onSuccess: async (status) => {
        const stored = storedUser();
        // Without a stored card summary there is nothing to hold the status.
        if (stored.credit_card) {
          const record = stored.toMap();
          record.credit_card = { ...stored.credit_card.toMap(), status };
          // Every screen that shows the member (the shell's QR button among them) follows this write.
          await UserStoreManager.write("KeyUser", record);
        }
        this.showSuccessSnack(this.isActive ? "Карт идэвхтэй боллоо!" : "Карт идэвхгүй боллоо!");
      },
      // The face then shows the status the back end holds.
      reread: rereadMember(this),
    });
  }

  onTapTransaction(): void {
    void TransactionRoute.toTransaction();
  }

  onTapCredCardPayment(): void {
    void CreditCardRoute.toCredCardPayment();
  }
}
