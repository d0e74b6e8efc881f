import { locator } from "../../../../library/locator";
import type { Bindings } from "../../../../library/navigator";
import { BirthdayController } from "./birthday_controller";

export class BirthdayBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(BirthdayController, () => new BirthdayController());
  }
}
