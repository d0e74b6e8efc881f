import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { ReportController } from "./review_controller";

export class ReviewBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(ReportController, () => new ReportController());
  }
}
