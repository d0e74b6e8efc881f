import { reaction } from "mobx";
import { navigator, navigatorState, resetNavigatorForTests } from "../library/navigator";
import { installHistoryBack } from "./back_button";

const popped = () => new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
const depthMark = () => (history.state as { zuDepth?: number } | null)?.zuDepth;

describe("browser back", () => {
  let uninstall: () => void;
  beforeEach(() => {
    resetNavigatorForTests();
    void navigator.open("/Root", () => null);
    uninstall = installHistoryBack({
      depth: () => navigatorState.depth,
      back: () => navigator.back(),
      onDepthChange: (fn) => reaction(() => navigatorState.depth, fn),
    });
  });
  afterEach(() => uninstall());

  it("pops the stack, and the app's own back moves the history along", async () => {
    const start = history.length;
    void navigator.open("/A", () => null);
    void navigator.showDialog(() => null);
    expect(history.length).toBe(start + 2);
    expect(depthMark()).toBe(2);

    const first = popped();
    history.back();
    await first;
    expect(navigator.routeNames).toEqual(["/Root", "/A"]);

    const second = popped();
    navigator.back();
    await second;
    expect(depthMark()).toBe(0);
    expect(navigator.routeNames).toEqual(["/Root"]);
  });
});
