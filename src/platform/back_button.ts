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
  let ownTraversals = 0;

  const sync = (depth: number) => {
    const wanted = Math.max(0, depth - 1);
    if (wanted > pushed) {
      for (let mark = pushed + 1; mark <= wanted; mark++) history.pushState({ zuDepth: mark }, "");
    } else if (wanted < pushed) {
      ownTraversals++;
      history.go(wanted - pushed);
    }
    pushed = wanted;
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownTraversals > 0) {
      ownTraversals--;
      return;
    }
    const mark = markOf(event.state);
    if (mark > pushed) {
      // A forward move cannot be redone by the stack: step back to where it is.
      ownTraversals++;
      history.go(pushed - mark);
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
    unsubscribe();
    window.removeEventListener("popstate", onPopState);
  };
}
