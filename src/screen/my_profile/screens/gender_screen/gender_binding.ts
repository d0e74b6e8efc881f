import { locator } from "../../../../library/locator";
import type { Bindings } from "../../../../library/navigator";
import { GenderController } from "./gender_controller";

export class GenderBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(GenderController, () => new GenderController());
  }
}
