import type { Bindings } from "../../library/navigator";

/** Binding of the point history; its controller comes with that screen. */
export class PointTransactionBinding implements Bindings {
  dependencies(): void {}
}
