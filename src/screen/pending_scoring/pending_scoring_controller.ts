import { IOController } from "../../library/io_controller";
import { locator } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { BottomTabbarController } from "../bottom_tabbar/bottom_tabbar_controller";
import { HomeController } from "../home/home_controller";

/** The pending scoring screen only informs; both of its controls lead home. */
export class PendingScoringController extends IOController {
  /** Back to the home tab, refreshed, whichever tab the member came from. */
  onTapOk(): void {
    navigator.backToFirst();
    if (locator.isRegistered(BottomTabbarController)) locator.find(BottomTabbarController).onTapTab(0);
    if (locator.isRegistered(HomeController)) void locator.find(HomeController).onRefresh();
  }
}
