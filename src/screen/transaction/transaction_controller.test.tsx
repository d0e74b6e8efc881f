import { act, render, screen } from "@testing-library/react";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { locator, resetLocatorForTests } from "../../library/locator";
import { navigator, resetNavigatorForTests } from "../../library/navigator";
import { NavigatorHost } from "../../library/navigator_host";
import { TransactionService } from "../../service/transaction_service";
import { TransactionDetailController } from "../transaction_detail/transaction_detail_controller";
import { TransactionController } from "./transaction_controller";

const root = { name: "/Root", build: () => <h1>root</h1>, binding: () => ({ dependencies() {} }) };
const statement = vi.spyOn(TransactionService.prototype, "getCreditCardStatement");

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

function controllerOn(today: Date): TransactionController {
  const c = new TransactionController(() => today);
  c.onInit();
  return c;
}

beforeAll(async () => {
  await import("../transaction_detail/transaction_detail_screen");
});

beforeEach(() => {
  vi.clearAllMocks();
  resetNavigatorForTests();
  resetLocatorForTests();
  statement.mockResolvedValue(new IOResponse(true, "", Json.of({ cardStatements: [] })));
});

describe("statement period", () => {
  it("starts both wheels on this month with both fields empty", () => {
    const c = controllerOn(new Date(2026, 11, 20));
    for (const field of [c.start, c.end]) {
      expect(field.yearIndex.value).toBe(26);
      expect(field.monthIndex.value).toBe(11);
      expect(field.year.value).toBe("2026");
      expect(field.month.value).toBe("12");
    }
    expect(c.startDate.value).toBe("");
    expect(c.endDate.value).toBe("");
    expect(c.isButtonEnabled).toBe(false);
  });

  it.each([
    { yearIndex: 24, monthIndex: 2, text: "2024.3" },
    { yearIndex: 0, monthIndex: 0, text: "2000.1" },
    { yearIndex: 99, monthIndex: 11, text: "2099.12" },
  ])("wheels at year $yearIndex, month $monthIndex choose $text", ({ yearIndex, monthIndex, text }) => {
    const c = controllerOn(new Date(2026, 11, 20));
    c.start.onYearChanged(yearIndex);
    c.start.onMonthChanged(monthIndex);
    expect(c.startDate.value).toBe("");
    c.start.choose();
    expect(c.startDate.value).toBe(text);
  });

  it("enables Харах only once both ends were chosen, and sends the range as chosen", async () => {
    render(<NavigatorHost initialRoute="/Root" pages={[root]} />);
    const c = controllerOn(new Date(2026, 11, 20));
    c.end.choose();
    expect(c.isButtonEnabled).toBe(false);
    c.start.onYearChanged(27);
    c.start.choose();
    expect(c.isButtonEnabled).toBe(true);
    // A start after the end goes out as it is; the back end judges it.
    c.onTapTransactionDetailScreen();
    await flush();
    expect(navigator.currentName).toBe("/TransactionDetailScreen");
    expect(statement).toHaveBeenCalledWith({ start: "2027.12", end: "2026.12" });
  });

  it("every Харах makes a fresh result controller for its own range", async () => {
    render(<NavigatorHost initialRoute="/Root" pages={[root]} />);
    const c = controllerOn(new Date(2024, 2, 1));
    c.start.choose();
    c.end.choose();
    c.onTapTransactionDetailScreen();
    await flush();
    const first = locator.find(TransactionDetailController);
    act(() => navigator.back());
    c.end.onMonthChanged(4);
    c.end.choose();
    c.onTapTransactionDetailScreen();
    await flush();
    const second = locator.find(TransactionDetailController);
    expect(second).not.toBe(first);
    expect([second.start, second.end]).toEqual(["2024.3", "2024.5"]);
    expect(statement).toHaveBeenLastCalledWith({ start: "2024.3", end: "2024.5" });
    expect(await screen.findByDisplayValue("2024.5")).toBeInTheDocument();
  });

  it("a failed statement shows the message and leaves the list empty", async () => {
    statement.mockResolvedValue(
      new IOResponse(false, "Хуулгын хугацааг yyyy.M хэлбэрээр оруулна уу.", Json.nothing),
    );
    const detail = new TransactionDetailController("2024.3", "2024.5");
    const showError = vi.spyOn(detail, "showError").mockResolvedValue();
    detail.onInit();
    await flush();
    expect(showError).toHaveBeenCalledWith("Хуулгын хугацааг yyyy.M хэлбэрээр оруулна уу.");
    expect(detail.statements.value.size).toBe(0);
    expect(detail.isLoading.value).toBe(false);
  });
});
