import { act, render, screen, within } from "@testing-library/react";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { locator, resetLocatorForTests } from "../../library/locator";
import { resetNavigatorForTests } from "../../library/navigator";
import { CouponService } from "../../service/coupon_service";
import { UserStoreManager } from "../../util/shared/store_manager";
import { CouponController } from "./coupon_controller";
import { CouponScreen } from "./coupon_screen";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));

async function showCoupons(couponList: unknown[], tasks: { my_fbp: unknown[]; all_fbp: unknown[] }) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store reset for tests, not a React hook
  await UserStoreManager.useMemoryForTests({ KeyUser: JSON.stringify({ points: "2500" }) });
  vi.spyOn(CouponService.prototype, "getCouponList").mockResolvedValue(ok(couponList));
  vi.spyOn(CouponService.prototype, "getCouponTask").mockResolvedValue(ok(tasks));
  locator.lazyPut(CouponController, () => new CouponController());
  render(<CouponScreen />);
  await act(async () => undefined);
}

/** Shows the coupons page, so its contents count for role queries. */
const toCoupons = () => act(() => locator.find(CouponController).onSegmentCanged(1));
const page = (index: number) => within(document.getElementById(`coupon-page-${index}`)!);

beforeEach(() => {
  resetNavigatorForTests();
  resetLocatorForTests();
});

describe("CouponScreen", () => {
  it("heads the member's tasks only when there are some; every task is always headed", async () => {
    await showCoupons([], { my_fbp: [], all_fbp: [{ id: 1, name: "Ус 2+1" }] });
    expect(page(0).queryByRole("heading", { name: "Миний даалгавар" })).not.toBeInTheDocument();
    expect(page(0).getByRole("heading", { name: "Нийт даалгавар" })).toBeInTheDocument();
    expect(page(0).getAllByRole("button", { name: /^Ус 2\+1/ })).toHaveLength(1);
  });

  it("says so when there is no task and no coupon, with no count and no use button", async () => {
    await showCoupons([], { my_fbp: [], all_fbp: [] });
    expect(page(0).getByText("Одоогоор идэвхитэй даалгавар алга байна.")).toBeInTheDocument();
    toCoupons();
    expect(page(1).getByText("Танд одоогоор купон алга байна.")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "Купон" })).toBeInTheDocument();
    expect(page(1).queryByRole("button", { name: "Купон ашиглах" })).not.toBeInTheDocument();
  });

  it("after failed loads claims no empty list, and says so once a reload answers", async () => {
    const failed = new IOResponse(false, "Алдаа гарлаа", Json.nothing, { kind: "badResponse", status: 500 });
    vi.spyOn(CouponService.prototype, "getCouponList").mockResolvedValueOnce(failed);
    vi.spyOn(CouponService.prototype, "getCouponTask").mockResolvedValueOnce(failed);
    await showCoupons([], { my_fbp: [], all_fbp: [] });
    toCoupons();
    expect(screen.queryByText(/алга байна\.$/)).not.toBeInTheDocument();
    const c = locator.find(CouponController);
    await act(() => Promise.all([c.onRefreshTask(), c.onRefreshCoupon()]));
    expect(page(0).getByText("Одоогоор идэвхитэй даалгавар алга байна.")).toBeInTheDocument();
    expect(page(1).getByText("Танд одоогоор купон алга байна.")).toBeInTheDocument();
  });

  it("counts the usable coupons on the segment and offers to use them", async () => {
    await showCoupons(
      [
        { id: 1, status: "active", name: "А" },
        { id: 2, status: "used", name: "Б" },
        { id: 3, status: "inactive", name: "В" },
      ],
      { my_fbp: [{ id: 1, name: "Ус 2+1" }], all_fbp: [{ id: 1, name: "Ус 2+1" }] },
    );
    expect(screen.getByRole("tab", { name: /^Купон\s*2 идэвхитэй$/ })).toBeInTheDocument();
    expect(page(0).getByRole("heading", { name: "Миний даалгавар" })).toBeInTheDocument();
    toCoupons();
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(/^Купон/);
    expect(page(1).getByRole("button", { name: "Купон ашиглах" })).toBeInTheDocument();
    expect(page(1).getAllByRole("article")).toHaveLength(3);
  });

  it("shows the member's points in its bar", async () => {
    await showCoupons([], { my_fbp: [], all_fbp: [] });
    expect(screen.getByRole("banner")).toHaveTextContent("2,500");
  });
});
