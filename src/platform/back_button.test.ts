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

  it("a jump of several entries moves the history in one step", async () => {
    ["/A", "/B", "/C"].forEach((name) => void navigator.open(name, () => null));
    expect(depthMark()).toBe(3);
    const back = popped();
    navigator.backToFirst();
    await back;
    expect(depthMark()).toBe(0);
    void navigator.open("/D", () => null);
    expect(depthMark()).toBe(1);
  });
});
