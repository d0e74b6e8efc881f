import { locator } from "../../../../library/locator";
import type { Bindings } from "../../../../library/navigator";
import { NameController } from "./name_controller";

export class NameBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(NameController, () => new NameController());
  }
}
