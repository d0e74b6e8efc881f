import { IOController } from "../../library/io_controller";
import { navigator } from "../../library/navigator";
import {
  createWebViewController,
  type NavigationDecision,
  type WebViewController,
} from "../../platform/web_view";
import { HomeRoute } from "../../routes/home_routes";
import { Log } from "../../util/log";
import { readBankRedirect } from "./bank_redirect";

/** The bank's identity page; its redirect to the back end decides where the member goes next. */
export class MyWebViewController extends IOController {
  private controller: WebViewController | undefined;

  constructor(readonly url: string) {
    super();
  }

  get webViewController(): WebViewController {
    if (!this.controller) throw new Error("the web view is created in onInit");
    return this.controller;
  }

  override onInit(): void {
    super.onInit();
    if (this.controller) throw new Error("the web view is created once");
    this.controller = createWebViewController({
      onNavigationRequest: (url) => this.onNavigationRequest(url),
      onProgress: (percent) => Log.success(`WebView is loading (progress : ${percent}%)`),
      onPageStarted: (url) => Log.success(`Page started loading: ${url}`),
      onPageFinished: (url) => Log.success(`Page finished loading: ${url}`),
      onResourceError: (e) =>
        Log.error(
          `Page resource error: code ${e.code}, ${e.description}, type ${e.errorType}, main frame ${e.isForMainFrame}`,
        ),
      onClosed: () => navigator.back(),
    });
    this.controller.loadRequest(this.url);
  }

  override onClose(): void {
    this.controller?.dispose();
    super.onClose();
  }

  onNavigationRequest(url: string): NavigationDecision {
    const redirect = readBankRedirect(url);
    if (redirect.kind === "none") return "navigate";
    if (redirect.kind === "success") {
      navigator.backToFirst();
      void HomeRoute.toPending();
    } else {
      void this.showError(redirect.message, () => navigator.back());
    }
    return "prevent";
  }
}
