import { act, fireEvent, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { useState, type ComponentType } from "react";
import { openLazy } from "./lazy_screen";
import { GetxController } from "./get_controller";
import { locator, resetLocatorForTests, useFind } from "./locator";
import { ENTERING_MS, navigator, navigatorState, resetNavigatorForTests, type Bindings } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import { rx } from "./rx";

class CounterController extends GetxController {
  static created = 0;
  static closed = 0;
  readonly count = rx(0);
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    CounterController.created++;
  }
  override onClose(): void {
    CounterController.closed++;
  }
}

class CounterBinding implements Bindings {
  constructor(private readonly label: string) {}
  dependencies(): void {
    locator.lazyPut(CounterController, () => new CounterController(this.label));
  }
}

const CounterScreen = observer(function CounterScreen({ title }: { title: string }) {
  const controller = useFind(CounterController);
  return (
    <div>
      <h1>{title}</h1>
      <p>
        {controller.label}:{controller.count.value}
      </p>
    </div>
  );
});

const page = (name: string) => () => <h1>{name}</h1>;
const openPlain = (name: string) => navigator.open(name, page(name));

beforeEach(() => {
  resetNavigatorForTests();
  resetLocatorForTests();
  CounterController.created = 0;
  CounterController.closed = 0;
  void navigator.open("/Root", page("/Root"));
});

describe("stack operations", () => {
  it("open resolves with the result given to back, other removals resolve undefined", async () => {
    const withResult = navigator.open<boolean>("/Survey", page("/Survey"));
    navigator.back(true);
    await expect(withResult).resolves.toBe(true);

    const cleared = openPlain("/A");
    navigator.clearAndOpen("/Home", page("/Home"));
    await expect(cleared).resolves.toBeUndefined();
    expect(navigator.routeNames).toEqual(["/Home"]);
  });

  it("replace swaps the top entry and settles it", async () => {
    const replaced = openPlain("/A");
    void navigator.replace("/B", page("/B"));
    expect(navigator.routeNames).toEqual(["/Root", "/B"]);
    await expect(replaced).resolves.toBeUndefined();
  });

  it.each([
    { name: "backToFirst", run: () => navigator.backToFirst(), expected: ["/Root"] },
    {
      name: "backUntil a match",
      run: () => navigator.backUntil((n) => n === "/A"),
      expected: ["/Root", "/A"],
    },
    {
      name: "backUntil no match keeps the root",
      run: () => navigator.backUntil(() => false),
      expected: ["/Root"],
    },
    {
      name: "back at the root keeps it",
      run: () => [1, 2, 3, 4].forEach(() => navigator.back()),
      expected: ["/Root"],
    },
  ])("$name", ({ run, expected }) => {
    ["/A", "/B", "/C"].forEach((name) => void openPlain(name));
    run();
    expect(navigator.routeNames).toEqual(expected);
  });

  it("clearAndOpenNamed opens a page of the named table with a fresh binding", () => {
    render(
      <NavigatorHost
        initialRoute="/Counter"
        pages={[
          {
            name: "/Counter",
            build: () => <CounterScreen title="named" />,
            binding: () => new CounterBinding("n"),
          },
        ]}
      />,
    );
    // The stack was not empty, so the host kept it; the named page is reachable on demand.
    act(() => {
      navigator.clearAndOpenNamed("/Counter");
    });
    expect(navigator.routeNames).toEqual(["/Counter"]);
    expect(screen.getByText("n:0")).toBeInTheDocument();
    expect(() => navigator.clearAndOpenNamed("/Nowhere")).toThrow("/Nowhere");
  });

  it("overlays are stack entries closed by back with their result", async () => {
    const dialog = navigator.showDialog<string>(() => <p>dialog</p>);
    const sheet = navigator.showBottomSheet(() => <p>sheet</p>, { name: "letters" });
    expect(navigator.routeNames).toEqual(["/Root", "dialog", "letters"]);
    navigator.back();
    navigator.back("ok");
    await expect(sheet).resolves.toBeUndefined();
    await expect(dialog).resolves.toBe("ok");
    expect(navigator.currentName).toBe("/Root");
  });
});

describe("host", () => {
  it("keeps covered pages mounted but hidden, with their state", () => {
    render(<NavigatorHost initialRoute="/Root" pages={[]} />);
    act(
      () => void navigator.open("/Counter", () => <CounterScreen title="first" />, new CounterBinding("c")),
    );
    act(() => {
      locator.find(CounterController).count.value++;
    });
    act(() => void openPlain("/Other"));
    const covered = screen.getByText("first").closest("section");
    expect(covered).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByText("c:1", { ignore: "" })).toBeInTheDocument();
  });

  it("draws the page under a page still sliding in, and stops once the slide has ended", () => {
    vi.useFakeTimers();
    try {
      render(<NavigatorHost initialRoute="/Root" pages={[]} />);
      act(() => void openPlain("/A"));
      const root = screen.getByText("/Root").closest("section")!;
      const top = screen.getByText("/A").closest("section")!;
      const drawn = () => !root.className.split(" ").some((name) => /covered/.test(name));
      expect(drawn()).toBe(true);
      // An animation inside the page is not its slide.
      act(() => void fireEvent.animationEnd(screen.getByText("/A")));
      expect(drawn()).toBe(true);
      act(() => void fireEvent.animationEnd(top));
      expect(drawn()).toBe(false);
      act(() => navigator.back());
      expect(drawn()).toBe(true);

      // A slide that never reports its end still lets the page under it go after a while.
      act(() => void openPlain("/B"));
      expect(drawn()).toBe(true);
      act(() => void vi.advanceTimersByTime(2000));
      expect(drawn()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    { kind: "dialog", show: () => navigator.showDialog(() => <p>body</p>), closesOnBarrier: false },
    {
      kind: "dismissible dialog",
      show: () => navigator.showDialog(() => <p>body</p>, { barrierDismissible: true }),
      closesOnBarrier: true,
    },
    { kind: "popup", show: () => navigator.showPopup(() => <p>body</p>), closesOnBarrier: true },
    { kind: "sheet", show: () => navigator.showBottomSheet(() => <p>body</p>), closesOnBarrier: true },
  ])("$kind: modal, tap outside closes = $closesOnBarrier", async ({ show, closesOnBarrier }) => {
    render(<NavigatorHost initialRoute="/Root" pages={[]} />);
    let shown!: Promise<unknown>;
    act(() => void (shown = show()));
    const box = screen.getByRole("dialog");
    expect(box).toHaveAttribute("aria-modal", "true");
    fireEvent.click(screen.getByText("body"));
    expect(navigator.routeNames).toHaveLength(2);
    act(() => {
      fireEvent.click(box.parentElement!);
    });
    expect(navigator.routeNames).toHaveLength(closesOnBarrier ? 1 : 2);
    if (closesOnBarrier) await expect(shown).resolves.toBeUndefined();
  });
});

describe("overlay accessibility", () => {
  it("names the dialog after its heading and moves focus into it", () => {
    render(<NavigatorHost initialRoute="/Root" pages={[]} />);
    act(() => void navigator.showDialog(() => <h2>Алдаа</h2>));
    const dialog = screen.getByRole("dialog", { name: "Алдаа" });
    expect(dialog).toHaveFocus();
    expect(screen.getByText("/Root").closest("section")).toHaveAttribute("inert");
  });

  it.each([
    { how: "back", close: () => navigator.back() },
    { how: "a tap on its barrier", close: () => fireEvent.click(screen.getByTestId("barrier")) },
  ])("gives the focus back to the control that opened it when closed by $how", ({ close }) => {
    const opener = {
      name: "/Root",
      build: () => <button type="button">QR</button>,
      binding: () => ({ dependencies() {} }),
    };
    resetNavigatorForTests();
    render(<NavigatorHost initialRoute="/Root" pages={[opener]} />);
    const button = screen.getByRole("button", { name: "QR" });
    button.focus();
    act(() => void navigator.showPopup(() => <h2>QR код</h2>));
    expect(screen.getByRole("dialog")).toHaveFocus();
    act(() => void close());
    expect(button).toHaveFocus();
  });

  it("names an overlay by its label when it has no heading", () => {
    render(<NavigatorHost initialRoute="/Root" pages={[]} />);
    act(() => void navigator.showBottomSheet(() => <p>letters</p>, { label: "Регистрийн үсэг" }));
    expect(screen.getByRole("dialog", { name: "Регистрийн үсэг" })).toBeInTheDocument();
  });

  it("takes the name of a heading that arrives after the overlay opened", async () => {
    let reveal: () => void = () => undefined;
    const Late = () => {
      const [shown, setShown] = useState(false);
      reveal = () => setShown(true);
      return shown ? <h2>Төлбөрийн хэрэгсэл</h2> : <p>loading</p>;
    };
    render(<NavigatorHost initialRoute="/Root" pages={[]} />);
    act(() => void navigator.showPopup(() => <Late />));
    act(() => {
      reveal();
    });
    expect(await screen.findByRole("dialog", { name: "Төлбөрийн хэрэгсэл" })).toBeInTheDocument();
  });
});

describe("page markers", () => {
  it("marks the uppermost page as the top one, also under an overlay", () => {
    render(<NavigatorHost initialRoute="/Root" pages={[]} />);
    act(() => void openPlain("/A"));
    const route = (name: string) => document.querySelector(`[data-route="${name}"]`);
    expect(route("/A")).toHaveAttribute("data-top", "true");
    expect(route("/Root")).not.toHaveAttribute("data-top");
    act(() => void navigator.showDialog(() => <p>over</p>));
    expect(route("/A")).toHaveAttribute("data-top", "true");
    expect(route("dialog")).not.toHaveAttribute("data-top");
    act(() => {
      navigator.back();
    });
    act(() => {
      navigator.back();
    });
    expect(route("/Root")).toHaveAttribute("data-top", "true");
  });
});

describe("route-scoped registrations", () => {
  it("leave with their route, running onClose; reopening makes a fresh controller", () => {
    void navigator.open("/Counter", () => null, new CounterBinding("first"));
    const first = locator.find(CounterController);
    navigator.back();
    expect(locator.isRegistered(CounterController)).toBe(false);
    expect(CounterController.closed).toBe(1);

    void navigator.open("/Counter", () => null, new CounterBinding("second"));
    const second = locator.find(CounterController);
    expect(second).not.toBe(first);
    expect(second.label).toBe("second");
    expect(CounterController.created).toBe(2);
  });

  it("a screen opened again while its controller is registered reuses it until the first route leaves", () => {
    void navigator.open("/Counter", () => null, new CounterBinding("first"));
    const first = locator.find(CounterController);
    void navigator.open("/CounterAgain", () => null, new CounterBinding("second"));
    expect(locator.find(CounterController)).toBe(first);

    navigator.back();
    expect(locator.find(CounterController)).toBe(first);
    navigator.back();
    expect(locator.isRegistered(CounterController)).toBe(false);
    expect(CounterController.created).toBe(1);
    expect(CounterController.closed).toBe(1);
  });

  it("replace and clearAndOpen free the old route's registrations before the new binding runs", () => {
    void navigator.open("/Counter", () => null, new CounterBinding("old"));
    locator.find(CounterController);
    void navigator.replace("/Counter", () => null, new CounterBinding("new"));
    expect(locator.find(CounterController).label).toBe("new");
    navigator.clearAndOpen("/Counter", () => null, new CounterBinding("newest"));
    expect(locator.find(CounterController).label).toBe("newest");
    expect(CounterController.closed).toBe(2);
  });

  it("registrations outside a binding are app-wide; put keeps the first instance", () => {
    const app = locator.put(CounterController, new CounterController("app"));
    expect(locator.put(CounterController, new CounterController("late"))).toBe(app);
    void navigator.open("/Counter", () => null, new CounterBinding("route"));
    navigator.backToFirst();
    expect(locator.find(CounterController)).toBe(app);
    expect(CounterController.created).toBe(1);
  });

  it("find of an unregistered class names it", () => {
    expect(() => locator.find(CounterController)).toThrow(/CounterController/);
  });
});

describe("useFind", () => {
  it("keeps its instance after the route left, and runs onReady once after the first frame", async () => {
    const ready = vi.fn();
    class ReadyController extends GetxController {
      override onReady = ready;
    }
    const Screen = () => {
      useFind(ReadyController);
      return <p>ready screen</p>;
    };
    render(<NavigatorHost initialRoute="/Root" pages={[]} />);
    act(() => {
      void navigator.open("/Ready", () => <Screen />, {
        dependencies: () => locator.lazyPut(ReadyController, () => new ReadyController()),
      });
      void navigator.open("/Ready2", () => <Screen />);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(ready).toHaveBeenCalledTimes(1);
    act(() => {
      navigator.back();
    });
    act(() => {
      navigator.back();
    });
    // The leaving page is still rendered for its exit transition without finding again.
    expect(screen.getAllByText("ready screen")).toHaveLength(2);
  });
});

describe("one tap opens once", () => {
  let now = 1000;
  beforeEach(() => {
    now = 1000;
    vi.spyOn(performance, "now").mockImplementation(() => now);
  });
  afterEach(() => vi.restoreAllMocks());

  it("refuses a page, or a named overlay, already entering on top; unnamed dialogs stack", async () => {
    void navigator.open("/Root", () => null);
    const second = navigator.open("/Detail", () => null);
    now += 100;
    await expect(navigator.open("/Detail", () => null)).resolves.toBeUndefined();
    void navigator.showPopup(() => null, { name: "reward" });
    void navigator.showPopup(() => null, { name: "reward" });
    void navigator.showDialog(() => null);
    void navigator.showDialog(() => null);
    expect(navigator.routeNames).toEqual(["/Root", "/Detail", "reward", "dialog", "dialog"]);
    navigator.backUntil((name) => name === "/Detail");
    now += 500;
    void navigator.open("/Detail", () => null);
    expect(navigator.routeNames).toEqual(["/Root", "/Detail", "/Detail"]);
    void second;
  });

  it("a slow burst that opened an overlay keeps being ignored on its barrier while its taps follow closely", () => {
    render(<NavigatorHost initialRoute="/Root" pages={[]} />);
    act(() => void navigator.showBottomSheet(() => <p>sheet</p>, { name: "picker" }));
    for (const gap of [300, 300, 300]) {
      now += gap;
      fireEvent.click(screen.getByTestId("barrier"));
      expect(navigator.routeNames.at(-1)).toBe("picker");
    }
    now += 450;
    fireEvent.click(screen.getByTestId("barrier"));
    expect(navigator.routeNames.at(-1)).not.toBe("picker");
  });

  it("a barrier tap right after an overlay opened does not close it; a later one does", () => {
    render(<NavigatorHost initialRoute="/Root" pages={[]} />);
    act(() => void navigator.showPopup(() => <p>popup</p>, { name: "reward" }));
    fireEvent.click(screen.getByTestId("barrier"));
    expect(navigator.routeNames.at(-1)).toBe("reward");
    now += 600;
    fireEvent.click(screen.getByTestId("barrier"));
    expect(navigator.routeNames.at(-1)).not.toBe("reward");
  });

  it("a page coming in ignores taps until it has come in, so a double tap cannot hit its back button", () => {
    vi.useFakeTimers();
    try {
      render(<NavigatorHost initialRoute="/Root" pages={[]} />);
      act(() => void openPlain("/Other"));
      const section = () => screen.getByRole("heading", { name: "/Other" }).closest("section");
      expect(section()).toHaveClass("entering");
      act(() => {
        vi.advanceTimersByTime(ENTERING_MS);
      });
      expect(section()).not.toHaveClass("entering");
    } finally {
      vi.useRealTimers();
    }
  });

  it("a lazily loaded page opens once while its code loads; a failed load tells the member and is retried", async () => {
    let finish: (screen: ComponentType) => void = () => undefined;
    const load = vi.fn(() => new Promise<ComponentType>((resolve) => (finish = resolve)));
    void navigator.open("/Root", () => null);
    const first = openLazy("/Lazy", load);
    const again = openLazy("/Lazy", load);
    finish(() => null);
    await expect(again).resolves.toBeUndefined();
    await vi.waitFor(() => expect(navigator.currentName).toBe("/Lazy"));
    void first;
    expect(load).toHaveBeenCalledOnce();
    expect(navigator.routeNames).toEqual(["/Root", "/Lazy"]);

    now += 600;
    const failing = vi.fn(() => Promise.reject(new Error("chunk gone")));
    await expect(openLazy("/Other", failing)).resolves.toBeUndefined();
    expect(navigator.routeNames).toEqual(["/Root", "/Lazy", "dialog"]);
    navigator.back();
    void openLazy("/Other", () => Promise.resolve(() => null));
    await vi.waitFor(() => expect(navigator.routeNames).toEqual(["/Root", "/Lazy", "/Other"]));
  });

  it("a page whose code was loaded before is pushed within the call, before any later tap can run", async () => {
    const load = vi.fn(() => Promise.resolve<ComponentType>(() => null));
    void navigator.open("/Root", () => null);
    void openLazy("/Ahead", load);
    await vi.waitFor(() => expect(navigator.currentName).toBe("/Ahead"));
    navigator.back();
    now += 600;
    void openLazy("/Ahead", load);
    expect(navigator.currentName).toBe("/Ahead");
    expect(load).toHaveBeenCalledOnce();
  });
});

describe("a leaving entry", () => {
  afterEach(() => vi.useRealTimers());

  it("stays while the burst that closed it keeps tapping, then goes", () => {
    vi.useFakeTimers();
    void navigator.open("/Root", () => null);
    void navigator.open("/Success", () => null);
    const id = navigatorState.entries.at(-1)?.id ?? -1;
    navigator.back();
    expect(navigatorState.leaving.map((entry) => entry.name)).toEqual(["/Success"]);
    vi.advanceTimersByTime(200);
    navigatorState.holdLeaving(id);
    vi.advanceTimersByTime(300);
    expect(navigatorState.leaving).toHaveLength(1);
    vi.advanceTimersByTime(150);
    expect(navigatorState.leaving).toHaveLength(0);
  });
});
