import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { MyWebViewController } from "./my_web_view_controller";

export class MyWebViewBinding implements Bindings {
  constructor(readonly url: string) {}

  dependencies(): void {
    locator.lazyPut(MyWebViewController, () => new MyWebViewController(this.url));
  }
}
