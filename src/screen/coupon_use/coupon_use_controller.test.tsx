import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { locator, resetLocatorForTests } from "../../library/locator";
import { navigator, navigatorState, resetNavigatorForTests } from "../../library/navigator";
import { CouponService } from "../../service/coupon_service";
import { CouponController } from "../coupon/coupon_controller";
import { CouponListModel } from "../coupon/model/coupon_list_model";
import { CouponUseController } from "./coupon_use_controller";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));

const active = (...ids: number[]) =>
  observable.array(
    ids.map((id) => CouponListModel.fromJSON(Json.of({ id, name: `Купон ${id}`, status: "active" }))),
    { deep: false },
  );

function makeController(ids = [11, 12, 13]) {
  const tab = active(...ids);
  const controller = new CouponUseController(tab);
  controller.onInit();
  return { controller, tab };
}

const activate = vi.spyOn(CouponService.prototype, "getCouponUse");
const reload = vi.fn().mockResolvedValue(undefined);

beforeEach(() => {
  vi.clearAllMocks();
  resetNavigatorForTests();
  resetLocatorForTests();
  navigator.clearAndOpen("/BottomTabbar", () => null);
  void navigator.open("/CouponUseScreen", () => null);
  locator.put(CouponController, { getCouponList: reload } as unknown as CouponController);
  vi.spyOn(CouponUseController.prototype, "showError").mockResolvedValue();
});

describe("ticking", () => {
  it.each([
    ["one tick", [0], [11], 1],
    ["tick, untick", [0, 0], [], 0],
    ["tick, untick, tick again: the id once", [0, 0, 0], [11], 1],
    ["in the order of ticking", [2, 0, 1], [13, 11, 12], 3],
    ["an untick in the middle keeps the others' order", [2, 0, 1, 0], [13, 12], 2],
    ["retick after others moves it last", [0, 1, 0, 0], [12, 11], 2],
  ])("%s", (_, taps, selectedIds, count) => {
    const { controller } = makeController();
    for (const index of taps) controller.onCheckCoupon(index);
    expect(controller.selectedIds).toEqual(selectedIds);
    expect(controller.selectedCouponCount).toBe(count);
  });

  it("ticks copies: the coupon tab's records stay unticked and not selectable", () => {
    const { controller, tab } = makeController();
    expect(controller.coupons.every((coupon) => coupon.selectable)).toBe(true);
    controller.onCheckCoupon(0);
    controller.onCheckCoupon(1);
    expect(controller.coupons[0]).not.toBe(tab[0]);
    expect(tab.map((coupon) => [coupon.isSelected.value, coupon.selectable])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  it("ignores a position it does not have", () => {
    const { controller } = makeController([11]);
    controller.onCheckCoupon(4);
    expect(controller.selectedIds).toEqual([]);
  });
});

describe("using the coupons", () => {
  it("sends the ids in ticking order and shows the code; closing goes to the shell and reloads quietly", async () => {
    const { controller } = makeController();
    controller.onCheckCoupon(1);
    controller.onCheckCoupon(0);
    activate.mockResolvedValue(ok({ qr_text: "ZUCOUPON:1" }));
    await controller.getUseCoupon();
    expect(activate).toHaveBeenCalledWith([12, 11]);
    expect(navigator.currentName).toBe("CouponQrPopup");
    render(<>{navigatorState.entries.at(-1)?.node}</>);
    expect(screen.getByText("Та дээрх QR кодыг уншуулж купоноо ашиглаарай.")).toBeInTheDocument();
    // Only the picture carries it.
    expect(document.body.textContent).not.toContain("ZUCOUPON");
    expect(screen.getByRole("img", { name: "Купоны QR код" }).getAttribute("src")).toMatch(
      /^data:image\/svg/,
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Хаах" })));
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
    expect(reload).toHaveBeenCalledExactlyOnceWith(false);
  });

  it("a popup closed by the back button also leaves the stale ticks for the shell", async () => {
    const { controller } = makeController();
    activate.mockResolvedValue(ok({ qr_text: "ZUCOUPON:1" }));
    await controller.getUseCoupon();
    await act(async () => navigator.back());
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
    expect(reload).toHaveBeenCalledExactlyOnceWith(false);
  });

  it("sends an empty list when nothing is ticked, and the back end decides", async () => {
    const { controller } = makeController();
    activate.mockResolvedValue(
      IOResponse.failed("Ашиглах купоноо сонгоно уу.", { kind: "badResponse", status: 400 }),
    );
    await controller.getUseCoupon();
    expect(activate).toHaveBeenCalledWith([]);
    expect(controller.showError).toHaveBeenCalledWith("Ашиглах купоноо сонгоно уу.");
  });

  it("a failure shows the message and keeps the ticks, with no spinner left", async () => {
    const { controller } = makeController();
    controller.onCheckCoupon(2);
    activate.mockResolvedValue(IOResponse.failed("Холболт салсан", { kind: "connectionError" }));
    await controller.getUseCoupon();
    expect(controller.showError).toHaveBeenCalledWith("Холболт салсан");
    expect(controller.isLoading.value).toBe(false);
    expect(controller.selectedIds).toEqual([13]);
    expect(controller.coupons[2].isSelected.value).toBe(true);
    expect(navigator.currentName).toBe("/CouponUseScreen");
  });

  it("a second press while the first is out sends nothing", async () => {
    const { controller } = makeController();
    activate.mockResolvedValue(ok({ qr_text: "Q" }));
    await Promise.all([controller.getUseCoupon(), controller.getUseCoupon()]);
    expect(activate).toHaveBeenCalledTimes(1);
  });
});
