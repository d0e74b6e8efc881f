import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { TermsConditionController } from "./terms_condition_controller";

export class TermsConditionBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(TermsConditionController, () => new TermsConditionController());
  }
}
