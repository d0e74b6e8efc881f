import type { Bindings } from "../../library/navigator";

/** Binding of the loan request form; its controller comes with that screen. */
export class LoanRequestBinding implements Bindings {
  dependencies(): void {}
}
