/*
 * Runs the card detail controller against an in-memory user store and mocked services, from its
 * start to a finished block or unblock. Each test seeds the stored user through controllerFor,
 * then drives the controller directly or through its popup, and checks the calls sent, the stored
 * record and the messages shown. The popup tests also step performance.now by hand, because a tap
 * counts or is dropped depending on how soon it follows the previous step.
 */
import { act, render, screen } from "@testing-library/react";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { locator, resetLocatorForTests } from "../../library/locator";
import { navigator, resetNavigatorForTests } from "../../library/navigator";
import { NavigatorHost } from "../../library/navigator_host";
import { CreditCardService } from "../../service/credit_card_service";
import { TransactionService } from "../../service/transaction_service";
import { UserStoreManager } from "../../util/shared/store_manager";
import { storedUser } from "../../util/stored_user";
import { CreditCardDetailController } from "./credit_card_detail_controller";
import { CreditCardDetailScreen } from "./credit_card_detail_screen";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
const fail = (message: string) => new IOResponse(false, message, Json.nothing);

/**
 * The due date is in seconds, as dueDateText multiplies it by 1000. Usage of 250,000 out of
 * 1,000,000 is consistent with the 750,000 still available.
 */
const card = {
  current_usage: 250_000,
  opening_balance: 1_000_000,
  available_limit: 750_000,
  card_number: "526977******4321",
  emboss_name: "BAT DORJ",
  status: "A",
  expire_date: "202712",
  last_due_date: Date.UTC(2026, 0, 10, 2) / 1000,
};

/**
 * A bare page for the navigator to start on, so that the route list shows whether the popup is
 * open above it.
 */
const root = { name: "/Root", build: () => <h1>root</h1>, binding: () => ({ dependencies() {} }) };

/**
 * The controller makes a new service for each request, so the spies sit on the prototypes, where
 * they catch calls from whichever instance is used.
 */
const api = {
  statement: vi.spyOn(TransactionService.prototype, "getCreditCardStatement"),
  changeStatus: vi.spyOn(CreditCardService.prototype, "changeStatusCredCard"),
};

/**
 * Builds a started controller for the given user record. The store must be filled first, because
 * the controller reads the stored user while its fields are being set up.
 */
async function controllerFor(user: Record<string, unknown>) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store reset for tests, not a React hook
  await UserStoreManager.useMemoryForTests({ KeyUser: JSON.stringify(user) });
  const c = new CreditCardDetailController();
  // The message methods are replaced before onInit, since the request started there may already
  // fail and call showError.
  const showError = vi.spyOn(c, "showError").mockResolvedValue();
  const showSuccessSnack = vi.spyOn(c, "showSuccessSnack").mockReturnValue();
  c.onInit();
  await act(async () => {
    // onInit does not hand back the promise of its request. Ten microtask turns let the mocked
    // answer pass through parsing and into the observables before a test looks at them.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  return { c, showError, showSuccessSnack };
}

// Clearing the mocks forgets their calls but not their answers. The statement answer is therefore
// set again here, or the failure set by one test would carry over into the next.
beforeEach(() => {
  vi.clearAllMocks();
  resetNavigatorForTests();
  resetLocatorForTests();
  api.statement.mockResolvedValue(ok({ cardStatements: [] }));
});

describe("card detail start", () => {
  it("reads expiry and due date from the stored card and asks for the latest lines", async () => {
    const { c } = await controllerFor({ first_name: "Bat", credit_card: card });
    expect(c.expiry.value).toBe("12/27");
    expect(c.dueDate.value).toMatch(/^2026\/01\/1[01]$/);
    expect(api.statement).toHaveBeenCalledWith({ filter: "latest" });
    expect(c.isStatementLoading.value).toBe(false);
  });

  it("a failed latest request shows its message and leaves the list empty, with no spinner left", async () => {
    api.statement.mockResolvedValue(fail("Хуулга авахад алдаа гарлаа"));
    const { c, showError } = await controllerFor({ credit_card: card });
    expect(showError).toHaveBeenCalledWith("Хуулга авахад алдаа гарлаа");
    expect(c.statements.value.size).toBe(0);
    expect(c.isStatementLoading.value).toBe(false);
  });

  // With no credit_card the controller falls back to "" and 0, which the text helpers turn into
  // "00/00" and an empty due date.
  it("opens for a member record without a card summary and shows what it can", async () => {
    const { c } = await controllerFor({ first_name: "Bat" });
    expect(c.expiry.value).toBe("00/00");
    expect(c.dueDate.value).toBe("");
    // The screen finds its controller through the locator, so this instance has to be registered
    // before the render.
    locator.put(CreditCardDetailController, c);
    await act(async () => void render(<CreditCardDetailScreen />));
    expect(screen.getByRole("group", { name: "Идэвхгүй карт" })).toBeInTheDocument();
    // The used row is left out without a card, while the label of the available amount stays and
    // only its figure is missing.
    expect(screen.queryByText("Нийт хэрэглэсэн", { selector: "span" })).not.toBeInTheDocument();
    expect(screen.getByText("Боломжит дүн")).toBeInTheDocument();
  });
});

describe("status change", () => {
  // Only "A" counts as active, so it is the one status that sends "L"; an empty status is treated
  // like a blocked card and sends "A". The snack is picked after the new status is stored: from
  // "A" the record already says "L" by then, so the text tells of an inactive card.
  it.each([
    { from: "A", sends: "L", snack: "Карт идэвхгүй боллоо!" },
    { from: "L", sends: "A", snack: "Карт идэвхтэй боллоо!" },
    { from: "", sends: "A", snack: "Карт идэвхтэй боллоо!" },
  ])("from $from sends $sends and stores the answer's status", async ({ from, sends, snack }) => {
    api.changeStatus.mockResolvedValue(ok({ status: sends, message: "ok" }));
    const { c, showSuccessSnack } = await controllerFor({
      first_name: "Bat",
      credit_card: { ...card, status: from },
    });
    await act(() => c.changeStatusCredCard());
    expect(api.changeStatus).toHaveBeenCalledWith(sends);
    expect(storedUser().credit_card?.status).toBe(sends);
    // The rest of the record is written back as it was.
    expect(storedUser().first_name).toBe("Bat");
    // The status is merged into a copy of the stored card. Writing a card that held the status
    // alone would lose this limit.
    expect(storedUser().credit_card?.available_limit).toBe(750_000);
    // The controller's own user is not set directly by the change; it follows the write to the
    // store.
    expect(c.user.value.credit_card?.status).toBe(sends);
    expect(showSuccessSnack).toHaveBeenCalledWith(snack);
    expect(c.isLoading.value).toBe(false);
  });

  it("a refused change shows the message and stores nothing", async () => {
    api.changeStatus.mockResolvedValue(fail("Картын төлөв буруу байна."));
    const { c, showError, showSuccessSnack } = await controllerFor({ credit_card: card });
    // Listening starts after the setup, so a call here could only come from the refused change.
    const listener = vi.fn();
    UserStoreManager.listen("KeyUser", listener);
    await act(() => c.changeStatusCredCard());
    expect(showError).toHaveBeenCalledWith("Картын төлөв буруу байна.");
    expect(listener).not.toHaveBeenCalled();
    expect(storedUser().credit_card?.status).toBe("A");
    expect(showSuccessSnack).not.toHaveBeenCalled();
    expect(c.isLoading.value).toBe(false);
  });

  // Both calls are made while the answer is still held back. The second must end without a
  // request, and its promise must still resolve, or Promise.all would hang.
  it("a second change while one is out is not sent", async () => {
    let answer!: (r: IOResponse) => void;
    // The promise runs its callback at once, so answer is assigned before the controller is even
    // built.
    api.changeStatus.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { c } = await controllerFor({ credit_card: card });
    const first = c.changeStatusCredCard();
    const second = c.changeStatusCredCard();
    answer(ok({ status: "L" }));
    await act(() => Promise.all([first, second]));
    expect(api.changeStatus).toHaveBeenCalledTimes(1);
  });

  it.each([
    { status: "A", question: "Картыг идэвхгүй төлөвт шилжүүлэх үү?" },
    { status: "L", question: "Картыг идэвхтэй төлөвт шилжүүлэх үү?" },
  ])("asks the question of status $status; Үгүй only closes", async ({ status, question }) => {
    const { c } = await controllerFor({ credit_card: { ...card, status } });
    render(<NavigatorHost initialRoute="/Root" pages={[root]} />);
    act(() => c.showChangeStatusCredCard());
    expect(screen.getByRole("heading", { name: question })).toBeInTheDocument();
    // The popup drops taps that belong to the burst that opened it. Moving the clock a second
    // ahead makes this tap count as a real answer.
    const later = performance.now() + 1000;
    const clock = vi.spyOn(performance, "now").mockReturnValue(later);
    act(() => screen.getByRole("button", { name: "Үгүй" }).click());
    clock.mockRestore();
    expect(navigator.routeNames).toEqual(["/Root"]);
    expect(api.changeStatus).not.toHaveBeenCalled();
  });

  // Two bursts are at play: the popup ignores taps just after it opens, and the controller refuses
  // to open it again just after it closes. The clock moves by 1000 ms to leave the first, by 30 ms
  // to stay within the second, and by 1000 ms to leave that one too.
  it("is not asked again by the rest of the burst that answered it", async () => {
    api.changeStatus.mockResolvedValue(ok({ status: "L" }));
    const { c } = await controllerFor({ credit_card: card });
    render(<NavigatorHost initialRoute="/Root" pages={[root]} />);
    let now = performance.now();
    const clock = vi.spyOn(performance, "now").mockImplementation(() => now);
    act(() => c.showChangeStatusCredCard());
    now += 1000;
    // The async act lets the popup's promise resolve, and it is that step which starts the
    // controller's answering burst. Without the wait the next tap could come before the burst had
    // begun.
    await act(async () => screen.getByRole("button", { name: "Тийм" }).click());
    now += 30;
    act(() => c.showChangeStatusCredCard());
    expect(navigator.routeNames).toEqual(["/Root"]);
    now += 1000;
    // The guard must wear off, so that the user can change the status again.
    act(() => c.showChangeStatusCredCard());
    expect(navigator.routeNames).toEqual(["/Root", "ChangeStatusPopup"]);
    clock.mockRestore();
    expect(api.changeStatus).toHaveBeenCalledTimes(1);
  });

  // The clock is left alone here, so both taps come right after the opening. Neither may close the
  // popup or send a request.
  it("ignores taps on its buttons in its first moment, where a burst that opened it lands", async () => {
    const { c } = await controllerFor({ credit_card: card });
    render(<NavigatorHost initialRoute="/Root" pages={[root]} />);
    act(() => c.showChangeStatusCredCard());
    act(() => screen.getByRole("button", { name: "Тийм" }).click());
    act(() => screen.getByRole("button", { name: "Үгүй" }).click());
    expect(navigator.routeNames).toEqual(["/Root", "ChangeStatusPopup"]);
    expect(api.changeStatus).not.toHaveBeenCalled();
  });
});
