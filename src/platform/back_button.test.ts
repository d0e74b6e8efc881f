import { reaction } from "mobx";
import { navigator, navigatorState, resetNavigatorForTests } from "../library/navigator";
import { App } from "@capacitor/app";
import { installBackHandling, installHistoryBack } from "./back_button";

vi.mock("./platform", () => ({ isNative: () => true }));
vi.mock("@capacitor/app", () => {
  const listeners: (() => void)[] = [];
  return {
    App: {
      addListener: (_event: string, fn: () => void) => {
        listeners.push(fn);
        return Promise.resolve({ remove: () => listeners.splice(listeners.indexOf(fn), 1) });
      },
      exitApp: vi.fn(() => Promise.resolve()),
      press: () => listeners.forEach((fn) => fn()),
    },
  };
});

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

  it("a dialog opened while a jump back is under way gets its entry once the jump lands", async () => {
    ["/A", "/B", "/C"].forEach((name) => void navigator.open(name, () => null));
    const back = popped();
    navigator.backToFirst();
    void navigator.showDialog(() => null);
    await back;
    expect(depthMark()).toBe(1);

    const closed = popped();
    navigator.back();
    await closed;
    expect(depthMark()).toBe(0);
    expect(navigator.routeNames).toEqual(["/Root"]);
  });
});

describe("Android back key", () => {
  it.each([
    { depth: 3, backs: 1, exits: 0 },
    { depth: 1, backs: 0, exits: 1 },
  ])("at depth $depth goes back $backs time(s) and exits $exits time(s)", ({ depth, backs, exits }) => {
    const back = vi.fn();
    vi.mocked(App.exitApp).mockClear();
    const uninstall = installBackHandling({ depth: () => depth, back, onDepthChange: () => () => undefined });
    (App as unknown as { press: () => void }).press();
    expect(back).toHaveBeenCalledTimes(backs);
    expect(App.exitApp).toHaveBeenCalledTimes(exits);
    uninstall();
  });
});
