/*
 * Runs the history and receipt controllers against stubbed service calls and an in-memory member
 * store. Each test sets the answer first, then starts the load either through onInit, as a screen
 * would, or by calling the load method so that it can be awaited. The checks cover what ends up in
 * the observables, which errors are shown and when the stored member is followed.
 */
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { PointTransactionService } from "../../service/point_transaction_service";
import { UserStoreManager } from "../../util/shared/store_manager";
import { PointTransactionDetailController } from "../point_transaction_detail/point_transaction_detail_controller";
import { PointTransactionController } from "./point_transaction_controller";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const fail = (message: string) => IOResponse.failed(message, { kind: "badResponse", status: 500 } as const);

/**
 * The spies sit on the prototype because the history controller creates a new service for each
 * load, leaving no instance to stub beforehand.
 */
const list = vi.spyOn(PointTransactionService.prototype, "getPointTransactionList");
const detail = vi.spyOn(PointTransactionService.prototype, "getPointTransactionDetail");

const entry = (id: number, created_at: string, point_type: string) => ({ id, created_at, point_type });
const days = (map: ReadonlyMap<string, readonly { id: number }[]>) =>
  [...map].map(([day, l]) => [day, l.map((r) => r.id)]);

beforeEach(async () => {
  // Calls recorded by earlier tests are dropped, or the check that showError was not called could
  // fail on another test's error.
  vi.clearAllMocks();
  vi.spyOn(PointTransactionController.prototype, "showError").mockResolvedValue();
  vi.spyOn(PointTransactionDetailController.prototype, "showError").mockResolvedValue();
  // The member has to be stored before a test creates a history controller, whose user field is
  // filled from the store at construction.
  await UserStoreManager.useMemoryForTests({ KeyUser: JSON.stringify({ points: "2500" }) });
});

describe("the point history", () => {
  it("loads on opening and groups the answer three ways", async () => {
    list.mockResolvedValue(
      ok({
        results: [
          entry(1, "2024-05-02T10:00:00", "income"),
          entry(2, "2024-05-01T10:00:00", "expense"),
          entry(3, "2024-05-02T08:00:00", "expense"),
        ],
      }),
    );
    const c = new PointTransactionController();
    c.onInit();
    // onInit does not return the promise of its load, so the test polls. The three maps are set in
    // one action, so waiting for this one covers the others.
    await vi.waitFor(() => expect(c.allTransactions.value.size).toBe(2));
    expect(days(c.allTransactions.value)).toEqual([
      ["2024/05/02", [1, 3]],
      ["2024/05/01", [2]],
    ]);
    expect(days(c.incomeTransactions.value)).toEqual([["2024/05/02", [1]]]);
    // Each map orders its days by where they first occur among its own records.
    expect(days(c.expenseTransactions.value)).toEqual([
      ["2024/05/01", [2]],
      ["2024/05/02", [3]],
    ]);
    expect(c.user.value.points).toBe("2500");
    expect(c.isLoading.value).toBe(false);
    // Closing removes the store listener added by onInit, which could otherwise outlive the test.
    c.onClose();
  });

  it("shows a failure, keeps the lists it had and clears the busy flag", async () => {
    list.mockResolvedValueOnce(ok({ results: [entry(1, "2024-05-02", "income")] }));
    const c = new PointTransactionController();
    await c.getPointTransactionList();
    // The second load on the same controller fails, so the lists checked below can only come from
    // the first.
    list.mockResolvedValueOnce(fail("Сервер унтарсан"));
    await c.getPointTransactionList();
    expect(c.showError).toHaveBeenCalledWith("Сервер унтарсан");
    expect(days(c.allTransactions.value)).toEqual([["2024/05/02", [1]]]);
    expect(c.isLoading.value).toBe(false);
  });

  it("a new answer replaces the days in its own order", async () => {
    const c = new PointTransactionController();
    list.mockResolvedValueOnce(
      ok({ results: [entry(1, "2024-05-01", "income"), entry(2, "2024-05-02", "income")] }),
    );
    await c.getPointTransactionList();
    list.mockResolvedValueOnce(
      ok({ results: [entry(3, "2024-05-02", "income"), entry(4, "2024-05-03", "income")] }),
    );
    await c.getPointTransactionList();
    // 05/01 is gone and 05/02 now leads, so the maps are replaced and not merged.
    expect([...c.allTransactions.value.keys()]).toEqual(["2024/05/02", "2024/05/03"]);
  });

  it("an answer without results is an empty history, not an error", async () => {
    // The missing results field reads as an empty list, which groups into three empty maps.
    list.mockResolvedValue(ok({ count: 0 }));
    const c = new PointTransactionController();
    await c.getPointTransactionList();
    expect(c.showError).not.toHaveBeenCalled();
    expect([
      c.allTransactions.value.size,
      c.incomeTransactions.value.size,
      c.expenseTransactions.value.size,
    ]).toEqual([0, 0, 0]);
  });

  it("follows writes of the stored member until it closes", async () => {
    list.mockResolvedValue(ok({ results: [] }));
    const c = new PointTransactionController();
    c.onInit();
    await UserStoreManager.write("KeyUser", { points: "3000" });
    expect(c.user.value.points).toBe("3000");
    c.onClose();
    // This write comes after closing, so the balance must stay at the 3000 followed before.
    await UserStoreManager.write("KeyUser", { points: "1" });
    expect(c.user.value.points).toBe("3000");
  });
});

describe("a receipt", () => {
  it("loads the receipt of its transaction and writes its date and time", async () => {
    detail.mockResolvedValue(
      ok({
        created_date: "2024-05-01",
        created_time: "9:5",
        lines: [{ product_name: "Кофе" }],
        ebarimt_qr: "Q",
      }),
    );
    const c = new PointTransactionDetailController(77);
    c.onInit();
    // The time "9:5" has each part padded to two digits, giving 09:05, and the dashes of the date
    // become slashes.
    await vi.waitFor(() => expect(c.createdDateTime.value).toBe("2024/05/01, 09:05"));
    expect(detail).toHaveBeenCalledWith(77);
    expect(c.detail.value.lines[0].productName).toBe("Кофе");
    expect(c.detail.value.ebarimtQr).toBe("Q");
  });

  it("shows a failure and leaves the receipt empty, without a code", async () => {
    detail.mockResolvedValue(fail("Гүйлгээ олдсонгүй."));
    const c = new PointTransactionDetailController(77);
    // The load is called directly so that it can be awaited; after a failure there is no changed
    // value to poll for.
    await c.getPointTransactionDetail();
    expect(c.showError).toHaveBeenCalledWith("Гүйлгээ олдсонгүй.");
    expect([c.createdDateTime.value, c.detail.value.ebarimtQr, c.isLoading.value]).toEqual(["", "", false]);
  });
});
