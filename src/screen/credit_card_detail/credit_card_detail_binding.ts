import type { Bindings } from "../../library/navigator";

/** Binding of the card detail; its controller comes with that screen. */
export class CreditCardDetailBinding implements Bindings {
  dependencies(): void {}
}
