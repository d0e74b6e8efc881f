import type { WebViewController, WebViewHandlers } from "./web_view";

// The Navigation API as far as it is used here; TypeScript's DOM library does not declare it yet.
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}
interface NavigationLike {
  addEventListener(type: "navigate", listener: (event: NavigateEventLike) => void): void;
}

/**
 * The web build's page frame. The page is served on the app's origin (the sandbox's proxy), so
 * each of its documents can be watched through the Navigation API and a navigation stopped
 * before it loads. The frame runs no scripts of the page, so the page cannot reach the app.
 */
export class FrameWebView implements WebViewController {
  readonly kind = "frame";
  private frame: HTMLIFrameElement | null = null;
  private url = "";
  private readonly onLoad = () => this.watchDocument();

  constructor(private readonly handlers: WebViewHandlers) {}

  loadRequest(url: string): void {
    this.url = url;
    if (this.frame) this.start();
  }

  attachFrame(frame: HTMLIFrameElement | null): void {
    if (frame === this.frame) return;
    this.frame?.removeEventListener("load", this.onLoad);
    this.frame = frame;
    if (frame && this.url !== "") this.start();
  }

  dispose(): void {
    this.attachFrame(null);
  }

  private start(): void {
    const frame = this.frame;
    if (!frame) return;
    frame.addEventListener("load", this.onLoad);
    this.handlers.onPageStarted?.(this.url);
    frame.src = this.url;
  }

  private watchDocument(): void {
    let view: (Window & { navigation?: NavigationLike }) | null;
    let address = "";
    try {
      view = this.frame?.contentWindow ?? null;
      address = view?.location.href ?? "";
    } catch {
      // A page of another origin: its navigations cannot be watched from here.
      this.handlers.onResourceError?.({
        code: 0,
        description: "the page's origin cannot be watched",
        errorType: "origin",
        isForMainFrame: true,
      });
      return;
    }
    this.handlers.onProgress?.(100);
    this.handlers.onPageFinished?.(address);
    view?.navigation?.addEventListener("navigate", (event) => {
      const url = event.destination.url;
      if (this.handlers.onNavigationRequest(url) === "prevent") event.preventDefault();
      else this.handlers.onPageStarted?.(url);
    });
  }
}
