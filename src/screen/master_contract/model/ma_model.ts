/** The loan confirmation's request: the scored amount the member accepts for the application. */
export class MaModel {
  approvedAmount = 0;
  loanId = 0;

  toMap(): { approved_amount: number; loan_id: number } {
    return { approved_amount: this.approvedAmount, loan_id: this.loanId };
  }
}
