import { DefaultWebViewOptions, InAppBrowser } from "@capacitor/inappbrowser";
import type { PluginListenerHandle } from "@capacitor/core";
import type { WebViewController, WebViewHandlers } from "./web_view";

/**
 * The phone's separate in-app browser window. The plugin reports a navigation only once it has
 * completed, so the window is closed as soon as it reaches an address the app takes over.
 */
export class InAppBrowserWebView implements WebViewController {
  readonly kind = "window";
  private listeners: Promise<PluginListenerHandle>[] = [];
  private closedByUs = false;

  constructor(private readonly handlers: WebViewHandlers) {}

  loadRequest(url: string): void {
    this.listeners = [
      InAppBrowser.addListener("browserPageNavigationCompleted", (data) => {
        const address = data.url ?? "";
        this.handlers.onPageFinished?.(address);
        if (this.handlers.onNavigationRequest(address) === "prevent") this.close();
      }),
      InAppBrowser.addListener("browserClosed", () => {
        if (!this.closedByUs) this.handlers.onClosed?.();
      }),
    ];
    this.handlers.onPageStarted?.(url);
    InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions }).catch((error: unknown) =>
      this.handlers.onResourceError?.({
        code: -1,
        description: String(error),
        errorType: "open",
        isForMainFrame: true,
      }),
    );
  }

  attachFrame(): void {}

  dispose(): void {
    for (const listener of this.listeners) void listener.then((handle) => handle.remove());
    this.listeners = [];
    this.close();
  }

  private close(): void {
    if (this.closedByUs) return;
    this.closedByUs = true;
    InAppBrowser.close().catch(() => undefined);
  }
}
