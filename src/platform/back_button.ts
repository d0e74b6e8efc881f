import { App } from "@capacitor/app";
import { isNative } from "./platform";

/** What the back keys act on: the navigation stack. */
export interface BackTarget {
  /** Number of stack entries; 1 means the root page is on top. */
  depth(): number;
  back(): void;
  /** Calls `fn` with the new depth after every change; returns the unsubscribe. */
  onDepthChange(fn: (depth: number) => void): () => void;
}

/** Android's back key and the browser's back button both go back; returns the uninstall. */
export function installBackHandling(target: BackTarget): () => void {
  return isNative() ? installHardwareBack(target) : installHistoryBack(target);
}

function installHardwareBack(target: BackTarget): () => void {
  const handle = App.addListener("backButton", () => {
    if (target.depth() > 1) target.back();
    else void App.exitApp();
  });
  return () => void handle.then((listener) => listener.remove());
}

interface HistoryMark {
  zuDepth: number;
}

function markOf(state: unknown): number {
  const depth = (state as Partial<HistoryMark> | null)?.zuDepth;
  return typeof depth === "number" ? depth : 0;
}

/**
 * Keeps one history entry per stack entry above the root, so the browser's back button pops the
 * stack, and navigations made in the app move the browser's history along with them.
 */
export function installHistoryBack(target: BackTarget): () => void {
  let pushed = 0;
  // A history.go() of ours that has not landed yet. Chromium drops entries pushed while one is
  // under way, so nothing is pushed until it lands; the stack is matched again then.
  let traversing = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;

  const traverse = (delta: number) => {
    traversing = true;
    history.go(delta);
    // A traversal that cannot happen fires no popstate; don't wait for it forever.
    clearTimeout(fallback);
    fallback = setTimeout(landed, 1000);
  };

  const landed = () => {
    clearTimeout(fallback);
    traversing = false;
    sync(target.depth());
  };

  const sync = (depth: number) => {
    if (traversing) return;
    const wanted = Math.max(0, depth - 1);
    if (wanted > pushed) {
      for (let mark = pushed + 1; mark <= wanted; mark++) history.pushState({ zuDepth: mark }, "");
    } else if (wanted < pushed) {
      traverse(wanted - pushed);
    }
    pushed = wanted;
  };

  const onPopState = (event: PopStateEvent) => {
    if (traversing) {
      landed();
      return;
    }
    const mark = markOf(event.state);
    if (mark > pushed) {
      // A forward move cannot be redone by the stack: step back to where it is.
      traverse(pushed - mark);
      return;
    }
    const steps = pushed - mark;
    pushed = mark;
    for (let step = 0; step < steps; step++) target.back();
    sync(target.depth());
  };

  history.replaceState({ ...(history.state as object | null), zuDepth: 0 }, "");
  const unsubscribe = target.onDepthChange(sync);
  sync(target.depth());
  window.addEventListener("popstate", onPopState);
  return () => {
    clearTimeout(fallback);
    unsubscribe();
    window.removeEventListener("popstate", onPopState);
  };
}
