import { InAppBrowserWebView } from "./web_view_capacitor";
import { isNative } from "./platform";
import { FrameWebView } from "./web_view_frame";

export type NavigationDecision = "navigate" | "prevent";

/** What the page's browser reports; the decision is asked for every navigation the page attempts. */
export interface WebViewHandlers {
  onNavigationRequest(url: string): NavigationDecision;
  onProgress?(percent: number): void;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onResourceError?(error: {
    code: number;
    description: string;
    errorType: string;
    isForMainFrame: boolean;
  }): void;
  /** The member closed a separate browser window (phone only). */
  onClosed?(): void;
}

/**
 * A browser for an outside page that never runs in the app's own bridged web view: on the phone a
 * separate in-app browser window, on the web a sandboxed frame the screen places.
 */
export interface WebViewController {
  /** "frame": the screen renders an iframe and hands it to `attachFrame`. */
  readonly kind: "frame" | "window";
  loadRequest(url: string): void;
  attachFrame(frame: HTMLIFrameElement | null): void;
  dispose(): void;
}

export function createWebViewController(handlers: WebViewHandlers): WebViewController {
  return isNative() ? new InAppBrowserWebView(handlers) : new FrameWebView(handlers);
}
