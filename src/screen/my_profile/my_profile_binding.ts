import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { MyProfileController } from "./my_profile_controller";

export class MyProfileBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(MyProfileController, () => new MyProfileController());
  }
}
