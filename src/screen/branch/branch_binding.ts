import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { BranchController } from "./branch_controller";

export class BranchBinding implements Bindings {
  dependencies(): void {
    // Ignored while the tab shell's registration lives, so the page and the tab share one controller.
    locator.lazyPut(BranchController, () => new BranchController());
  }
}
