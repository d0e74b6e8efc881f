import { locator } from "../../../../library/locator";
import type { Bindings } from "../../../../library/navigator";
import { UserDeactivateController } from "./user_deactivate_controller";

/** The class keeps the name the rest of the product knows it by. */
export class UserDeactivateBinfding implements Bindings {
  dependencies(): void {
    locator.lazyPut(UserDeactivateController, () => new UserDeactivateController());
  }
}
