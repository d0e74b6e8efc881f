import { fireEvent, render, screen } from "@testing-library/react";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { resetLocatorForTests } from "../../library/locator";
import { navigator, navigatorState, resetNavigatorForTests } from "../../library/navigator";
import { CouponRoute } from "../../routes/coupon_routes";
import { CouponService } from "../../service/coupon_service";
import { UserStoreManager } from "../../util/shared/store_manager";
import { CouponController } from "./coupon_controller";
import { MyCouponType } from "./model/coupon_list_model";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const fail = (message: string) => IOResponse.failed(message, { kind: "badResponse", status: 500 });

const api = {
  getCouponList: vi.spyOn(CouponService.prototype, "getCouponList"),
  getCouponTask: vi.spyOn(CouponService.prototype, "getCouponTask"),
};

const coupons = [
  { id: 1, status: "active" },
  { id: 2, status: "used" },
  { id: 3, status: "inactive" },
  { id: 4, status: "expired" },
  { id: 5, status: "frozen" },
  { id: 6, status: "used" },
];

let showError: ReturnType<typeof vi.spyOn>;

async function makeController(): Promise<CouponController> {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store reset for tests, not a React hook
  await UserStoreManager.useMemoryForTests({ KeyUser: JSON.stringify({ points: "1500" }) });
  const controller = new CouponController();
  controller.onInit();
  await vi.waitFor(() =>
    expect(controller.isCouponLoading.value || controller.isTaskLoading.value).toBe(false),
  );
  return controller;
}

const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);

beforeEach(() => {
  vi.clearAllMocks();
  resetNavigatorForTests();
  resetLocatorForTests();
  navigator.clearAndOpen("/BottomTabbar", () => null);
  api.getCouponList.mockResolvedValue(ok(coupons));
  api.getCouponTask.mockResolvedValue(ok({ my_fbp: [{ id: 1 }], all_fbp: [{ id: 1 }, { id: 2 }] }));
  showError = vi.spyOn(CouponController.prototype, "showError").mockResolvedValue();
});

describe("loading", () => {
  it("splits the coupons by state, in order, counting an unknown status as active", async () => {
    const c = await makeController();
    expect(ids(c.coupons)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(c.activeCoupons)).toEqual([1, 3, 5]);
    expect(ids(c.usedCoupons)).toEqual([2, 6]);
    expect(ids(c.expiredCoupons)).toEqual([4]);
    expect(ids(c.myTasks)).toEqual([1]);
    expect(ids(c.allTasks)).toEqual([1, 2]);
  });

  it("a reload replaces every list instead of adding to it", async () => {
    const c = await makeController();
    api.getCouponList.mockResolvedValue(ok([{ id: 9, status: "used" }]));
    await c.onRefreshCoupon();
    expect(ids(c.coupons)).toEqual([9]);
    expect(ids(c.activeCoupons)).toEqual([]);
    expect(ids(c.usedCoupons)).toEqual([9]);
  });

  it.each([
    ["coupons", (c: CouponController) => c.getCouponList(true), () => api.getCouponList],
    ["tasks", (c: CouponController) => c.getCouponTask(true), () => api.getCouponTask],
  ])(
    "a failed load of the %s shows the message, keeps the lists and ends spinner and pull",
    async (_, load, request) => {
      const c = await makeController();
      request().mockResolvedValue(fail("Сервер алдаа"));
      c.couponRefreshController.requestRefresh();
      c.taskRefreshController.requestRefresh();
      await load(c);
      await vi.waitFor(() => expect(c.couponRefreshController.isRefreshing.value).toBe(false));
      await vi.waitFor(() => expect(c.taskRefreshController.isRefreshing.value).toBe(false));
      expect(showError).toHaveBeenCalledWith("Сервер алдаа");
      expect(c.isCouponLoading.value).toBe(false);
      expect(c.isTaskLoading.value).toBe(false);
      expect(ids(c.coupons)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(ids(c.activeCoupons)).toEqual([1, 3, 5]);
      expect(ids(c.allTasks)).toEqual([1, 2]);
    },
  );

  it("a pull loads without the spinner", async () => {
    const c = await makeController();
    let answer!: (response: IOResponse) => void;
    api.getCouponList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    c.couponRefreshController.requestRefresh();
    expect(api.getCouponList).toHaveBeenCalledTimes(2);
    expect(c.isCouponLoading.value).toBe(false);
    answer(ok([]));
    await vi.waitFor(() => expect(c.couponRefreshController.isRefreshing.value).toBe(false));
  });

  it("a body of the wrong shape leaves empty lists, not a crash", async () => {
    api.getCouponList.mockResolvedValue(ok({ coupons: [] }));
    api.getCouponTask.mockResolvedValue(ok([1, 2]));
    const c = await makeController();
    expect(c.coupons).toHaveLength(0);
    expect(c.myTasks).toHaveLength(0);
    expect(c.allTasks).toHaveLength(0);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe("the state filter", () => {
  it.each([
    [MyCouponType.all, [1, 2, 3, 4, 5, 6], true],
    [MyCouponType.activeInactive, [1, 3, 5], true],
    [MyCouponType.used, [2, 6], false],
    [MyCouponType.expired, [4], false],
  ])("%s lists %j, with the use button %s", async (type, expected, hasButton) => {
    const c = await makeController();
    c.onTypeChanged(type);
    expect(ids(c.couponTypeTest)).toEqual(expected);
    expect(c.hasButton).toBe(hasButton);
  });

  it("has no use button without active coupons, whatever the filter", async () => {
    api.getCouponList.mockResolvedValue(ok([{ id: 2, status: "used" }]));
    const c = await makeController();
    for (const type of c.couponTypes) {
      c.onTypeChanged(type);
      expect(c.hasButton).toBe(false);
    }
  });

  it("hands out a copy: changing it leaves the controller's lists", async () => {
    const c = await makeController();
    c.couponTypeTest.pop();
    expect(c.coupons).toHaveLength(6);
  });

  it("offers the states in the sheet's order", async () => {
    const c = await makeController();
    expect(c.couponTypes).toEqual([
      MyCouponType.all,
      MyCouponType.activeInactive,
      MyCouponType.used,
      MyCouponType.expired,
    ]);
  });
});

describe("segments and taps", () => {
  it("follows the pager's offset: the coupons page from halfway across", async () => {
    const c = await makeController();
    const view = document.createElement("div");
    Object.defineProperty(view, "clientWidth", { value: 400 });
    c.pageController.attach(view);
    // A finger on it: its scrolls are the member's.
    view.dispatchEvent(new Event("touchstart"));
    for (const [offset, segment] of [
      [0, 0],
      [199, 0],
      [200, 1],
      [400, 1],
      [120, 0],
    ]) {
      view.scrollLeft = offset;
      view.dispatchEvent(new Event("scroll"));
      expect(c.segmentIndex.value).toBe(segment);
    }
  });

  it("without a pager view a segment change lands at once", async () => {
    const c = await makeController();
    c.onSegmentCanged(1);
    expect(c.segmentIndex.value).toBe(1);
    c.onSegmentCanged(0);
    expect(c.segmentIndex.value).toBe(0);
  });

  it("the use button hands the active coupons on, and a task its id", async () => {
    const c = await makeController();
    const toUse = vi.spyOn(CouponRoute, "toUseCoupon").mockResolvedValue(undefined);
    const toDetail = vi.spyOn(CouponRoute, "toTasktDetail").mockResolvedValue(undefined);
    c.onTapUseCoupon();
    expect(toUse).toHaveBeenCalledWith(c.activeCoupons);
    c.onTapTask(c.allTasks[1]);
    expect(toDetail).toHaveBeenCalledWith(2);
  });

  it("the filter sheet marks the chosen state, and a row sets its state and closes the sheet", async () => {
    const c = await makeController();
    c.showRequestType();
    render(<>{navigatorState.entries.at(-1)?.node}</>);
    expect(screen.getByRole("radio", { name: "Бүгд" })).toHaveAttribute("aria-checked", "true");
    fireEvent.click(screen.getByRole("radio", { name: "Ашигласан" }));
    expect(c.selectedType.value).toBe(MyCouponType.used);
    expect(navigator.routeNames).toEqual(["/BottomTabbar"]);
  });
});
