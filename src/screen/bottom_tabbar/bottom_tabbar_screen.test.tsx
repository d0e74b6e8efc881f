import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { locator, resetLocatorForTests } from "../../library/locator";
import { navigator, resetNavigatorForTests, type Bindings } from "../../library/navigator";
import { NavigatorHost } from "../../library/navigator_host";
import { CouponService } from "../../service/coupon_service";
import { rx } from "../../library/rx";
import { UserStoreManager } from "../../util/shared/store_manager";
import { CouponController } from "../coupon/coupon_controller";
import { QrController } from "../qr/qr_controller";
import { BottomTabbarController } from "./bottom_tabbar_controller";
import { BottomTabbarScreen } from "./bottom_tabbar_screen";
import { BottomTabBarType, BottomTabbarModel } from "./model/bottom_tabbar_model";

const started: string[] = [];
const tabs = ["home", "coupon", "", "branch", "profile"].map((name) =>
  name === ""
    ? new BottomTabbarModel("", () => null, BottomTabBarType.space)
    : new BottomTabbarModel(
        { home: "home_icon.png", coupon: "gift_icon.png", branch: "shop_icon.png", profile: "fi_user.png" }[
          name
        ]!,
        () => <p>{name} tab</p>,
        BottomTabBarType.item,
        { start: () => started.push(name) },
      ),
);
// Stands for the home dashboard's load having settled.
const dashboardComplete = rx(true);

class TestShellBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(
      BottomTabbarController,
      () => new BottomTabbarController(tabs, () => dashboardComplete.value),
    );
    locator.lazyPut(CouponController, () => new CouponController());
    locator.lazyPut(QrController, () => new QrController());
  }
}

const card = (status: string) => ({ status, available_limit: 2500000 });

async function openShell(user: Record<string, unknown>) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store reset for tests, not a React hook
  await UserStoreManager.useMemoryForTests({ KeyUser: JSON.stringify(user) });
  render(
    <NavigatorHost
      initialRoute="/BottomTabbar"
      pages={[
        { name: "/BottomTabbar", build: () => <BottomTabbarScreen />, binding: () => new TestShellBinding() },
      ]}
    />,
  );
}

const qrButton = () => screen.getByRole("button", { name: "QR" });
const tab = (name: string) => screen.getByRole("button", { name });

beforeEach(() => {
  // The coupon tab loads its lists when the shell starts; they stay out of these tests.
  vi.spyOn(CouponService.prototype, "getCouponList").mockReturnValue(new Promise(() => {}));
  vi.spyOn(CouponService.prototype, "getCouponTask").mockReturnValue(new Promise(() => {}));
  resetNavigatorForTests();
  resetLocatorForTests();
  started.length = 0;
  dashboardComplete.value = true;
});

describe("the QR button", () => {
  it.each([
    ["no card", {}],
    ["a card that is not active", { credit_card: card("L") }],
    ["a card without a status", { credit_card: {} }],
  ])("with %s goes straight to paying with points", async (_, extra) => {
    await openShell({ points: "1500", ...extra });
    fireEvent.click(qrButton());
    // The scanner's code loads on first use.
    expect(await screen.findByText("ZU оноогоор төлөх")).toBeInTheDocument();
    expect(navigator.currentName).toBe("/QRScanScreen");
  });

  it("with an active card asks how to pay, and the sheet waits under the scanner", async () => {
    await openShell({ points: "12500", credit_card: card("A") });
    fireEvent.click(qrButton());
    const sheet = screen.getByRole("dialog");
    expect(within(sheet).getByText("Төлбөрийн хэрэгсэл")).toBeInTheDocument();
    expect(within(sheet).getByText("12,500")).toBeInTheDocument();
    expect(within(sheet).getByText("2,500,000")).toBeInTheDocument();

    fireEvent.click(within(sheet).getByText("ZU кредит карт"));
    expect(await screen.findByText("Кредит картаар")).toBeInTheDocument();
    expect(navigator.routeNames).toEqual(["/BottomTabbar", "PaymentMeansSheet", "/QRScanScreen"]);

    act(() => navigator.back());
    expect(navigator.currentName).toBe("PaymentMeansSheet");
    fireEvent.click(within(screen.getByRole("dialog")).getByText("ZU Оноо"));
    expect(await screen.findByText("ZU оноогоор төлөх")).toBeInTheDocument();
  });

  it("shows 0 points on the sheet when the stored points are not a whole number", async () => {
    await openShell({ points: 1500.5, credit_card: card("A") });
    fireEvent.click(qrButton());
    const pointsRow = within(screen.getByRole("dialog")).getByText("ZU Оноо").parentElement!;
    expect(within(pointsRow).getByText("0")).toBeInTheDocument();
  });

  it("switches to the sheet once a stored card becomes active, without reopening the shell", async () => {
    await openShell({ points: "10" });
    await act(() => UserStoreManager.write("KeyUser", { points: "10", credit_card: card("A") }));
    fireEvent.click(qrButton());
    expect(navigator.currentName).toBe("PaymentMeansSheet");
  });
});

describe("tabs", () => {
  it("builds every tab once and shows only the selected one", async () => {
    await openShell({});
    for (const text of ["home tab", "coupon tab", "branch tab", "profile tab"]) {
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
    const slotOf = (text: string) => screen.getByText(text).parentElement;
    expect(slotOf("home tab")).toHaveAttribute("data-shown", "true");
    fireEvent.click(tab("Салбарууд"));
    expect(slotOf("home tab")).toHaveAttribute("data-shown", "false");
    expect(slotOf("branch tab")).toHaveAttribute("data-shown", "true");
    expect(locator.find(BottomTabbarController).selectedIndex.value).toBe(3);
  });

  it("takes a hidden tab out of reach: from screen readers at once, from focus and taps a frame later", async () => {
    await openShell({});
    const slotOf = async (text: string) => (await screen.findByText(text)).parentElement!;
    const home = await slotOf("home tab");
    const branch = await slotOf("branch tab");
    expect(home).not.toHaveAttribute("inert");
    expect(branch).toHaveAttribute("inert");

    fireEvent.click(tab("Салбарууд"));
    expect(home).toHaveAttribute("aria-hidden", "true");
    expect(branch).not.toHaveAttribute("aria-hidden");
    await waitFor(() => expect(home).toHaveAttribute("inert"));
    expect(branch).not.toHaveAttribute("inert");
  });

  it("starts every tab with the shell but builds the hidden views only after the dashboard, or on first show", async () => {
    dashboardComplete.value = false;
    await openShell({});
    expect(started).toEqual(["home", "coupon", "branch", "profile"]);
    expect(screen.getByText("home tab")).toBeInTheDocument();
    expect(screen.queryByText("coupon tab")).toBeNull();

    fireEvent.click(tab("Профайл"));
    expect(screen.getByText("profile tab")).toBeInTheDocument();
    fireEvent.click(tab("Нүүр"));
    // Still there while hidden: a built view is kept.
    expect(screen.getByText("profile tab")).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByText("branch tab")).toBeNull();

    act(() => {
      dashboardComplete.value = true;
    });
    expect(await screen.findByText("branch tab")).toBeInTheDocument();
    expect(screen.getByText("coupon tab")).toBeInTheDocument();
    expect(started).toHaveLength(4);
  });

  it("keeps a tab that was selected without a tap once it is left", async () => {
    dashboardComplete.value = false;
    await openShell({});
    const shell = locator.find(BottomTabbarController);
    act(() => {
      shell.selectedIndex.value = 1;
    });
    expect(screen.getByText("coupon tab")).toBeInTheDocument();
    fireEvent.click(tab("Нүүр"));
    expect(screen.getByText("coupon tab")).toBeInTheDocument();
  });

  it("keeps the coupon page when the coupon tab is tapped and resets it on any other tab", async () => {
    await openShell({});
    const coupon = locator.find(CouponController);
    const segment = vi.spyOn(coupon, "onSegmentCanged");
    act(() => coupon.onSegmentCanged(1));
    segment.mockClear();

    fireEvent.click(tab("Купон"));
    expect(segment).not.toHaveBeenCalled();
    expect(coupon.segmentIndex.value).toBe(1);

    for (const name of ["Нүүр", "Салбарууд", "Профайл"]) {
      fireEvent.click(tab(name));
      expect(segment).toHaveBeenLastCalledWith(0);
    }
    expect(segment).toHaveBeenCalledTimes(3);
    expect(coupon.segmentIndex.value).toBe(0);
  });

  it("moves the selection mark along the bar and never onto the middle slot", async () => {
    await openShell({});
    const mark = screen.getByTestId("tab-mark");
    const places: Record<string, string> = {
      Купон: "0.25",
      Салбарууд: "0.75",
      Профайл: "1",
      Нүүр: "0",
    };
    for (const [name, place] of Object.entries(places)) {
      fireEvent.click(tab(name));
      expect(mark).toHaveAttribute("data-place", place);
      // Screen readers learn the selected tab from aria-current, as the mark only shows it.
      const current = screen.getAllByRole("button").filter((b) => b.getAttribute("aria-current") === "page");
      expect(current).toEqual([tab(name)]);
    }
    // Four tabs and the QR button; the middle slot is not a button.
    expect(screen.getAllByRole("button")).toHaveLength(5);
  });
});
