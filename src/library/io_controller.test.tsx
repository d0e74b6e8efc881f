import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IOResponse, type IOFailure } from "../client/io_response";
import { Json } from "../client/json";
import type { ComponentType } from "react";
import { IOController } from "./io_controller";
import { openLazy } from "./lazy_screen";
import { rx, type Rx } from "./rx";
import { navigator, resetNavigatorForTests } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import { snackbar, SNACK_SLIDE_MS } from "./snackbar";
import { SnackbarHost } from "./snackbar_host";

const root = { name: "/Root", build: () => <h1>root</h1>, binding: () => ({ dependencies() {} }) };

function app() {
  render(
    <>
      <NavigatorHost initialRoute="/Root" pages={[root]} />
      <SnackbarHost />
    </>,
  );
  return new IOController();
}

const dialogs = () => screen.queryAllByRole("heading", { level: 2 });

beforeEach(() => resetNavigatorForTests());
afterEach(() => snackbar.closeAll());

describe("IOController dialogs", () => {
  it.each([
    { name: "close icon", control: "Цонхыг хаах" },
    { name: "button", control: "Хаах" },
  ])("showError runs onClose once, after the dialog is gone, via its $name", async ({ control }) => {
    const user = userEvent.setup();
    const controller = app();
    const seen: string[][] = [];
    const onClose = vi.fn(() => seen.push([...navigator.routeNames]));
    act(() => void navigator.open("/Form", () => <h1>form</h1>));
    act(() => void controller.showError("Алдаа гарлаа", onClose));
    expect(screen.getByRole("heading", { name: "Уучлаарай" })).toBeInTheDocument();
    expect(screen.getByText("Алдаа гарлаа")).toBeInTheDocument();
    const button = screen.getByRole("button", { name: control });
    await user.click(button);
    await user.click(button);
    // the second tap lands on the dialog while it animates out: the page below must stay
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([["/Root", "/Form"]]);
    expect(navigator.routeNames).toEqual(["/Root", "/Form"]);
  });

  it("identical failures share one open dialog whose closing settles every caller; others stack", async () => {
    const user = userEvent.setup();
    const controller = app();
    const onCloses = [vi.fn(), vi.fn()];
    let settled = 0;
    act(() => {
      for (const onClose of onCloses)
        void controller.showError("Интернэт холболтоо шалгана уу", onClose).then(() => settled++);
      void controller.showError("Өөр алдаа");
    });
    expect(navigator.routeNames).toEqual(["/Root", "dialog", "dialog"]);
    act(() => navigator.back());
    const shared = screen.getByText("Интернэт холболтоо шалгана уу").closest("section");
    await user.click(within(shared as HTMLElement).getByRole("button", { name: "Хаах" }));
    expect(navigator.routeNames).toEqual(["/Root"]);
    await act(async () => undefined);
    expect(settled).toBe(2);
    for (const onClose of onCloses) expect(onClose).toHaveBeenCalledTimes(1);
    // Once closed, the same failure is shown again.
    act(() => void controller.showError("Интернэт холболтоо шалгана уу"));
    expect(navigator.routeNames).toEqual(["/Root", "dialog"]);
  });

  it("the back key closes the error dialog without onClose; a tap outside does not close it", async () => {
    const user = userEvent.setup();
    const controller = app();
    const onClose = vi.fn();
    act(() => void controller.showError("", onClose));
    await user.click(screen.getByTestId("barrier"));
    expect(navigator.routeNames).toEqual(["/Root", "dialog"]);
    expect(screen.getByRole("heading", { name: "Уучлаарай" })).toBeInTheDocument();
    act(() => {
      navigator.back();
    });
    expect(navigator.routeNames).toEqual(["/Root"]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("two failures stack two dialogs that close one at a time", async () => {
    const user = userEvent.setup();
    const controller = app();
    act(() => {
      void controller.showError("Эхний");
      void controller.showError("Дараах");
    });
    expect(navigator.routeNames).toEqual(["/Root", "dialog", "dialog"]);
    const top = screen.getByText("Дараах").closest("section") as HTMLElement;
    await user.click(within(top).getByRole("button", { name: "Хаах" }));
    expect(navigator.routeNames).toEqual(["/Root", "dialog"]);
    expect(dialogs().map((h) => h.textContent)).toContain("Уучлаарай");
  });

  it.each([
    { buttonTitle: undefined, label: "Хаах" },
    { buttonTitle: "Нэвтрэх", label: "Нэвтрэх" },
  ])("showSuccess labels its button $label", async ({ buttonTitle, label }) => {
    const user = userEvent.setup();
    const controller = app();
    let closed = false;
    act(() => void controller.showSuccess("Бүртгэл үүслээ", buttonTitle).then(() => (closed = true)));
    expect(screen.getByRole("heading", { name: "Амжилттай" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: label }));
    expect(navigator.routeNames).toEqual(["/Root"]);
    await act(async () => {});
    expect(closed).toBe(true);
  });
});

describe("IOController snack bars", () => {
  it("queues snack bars: each shows for 2 s after sliding in, the close icon ends one early", () => {
    vi.useFakeTimers();
    try {
      const controller = app();
      act(() => {
        controller.showErrorSnack("Нэг");
        controller.showSuccessSnack("Хоёр");
        controller.showSuccessSnack("Гурав");
      });
      expect(screen.getByText("Нэг")).toBeInTheDocument();
      expect(screen.queryByText("Хоёр")).toBeNull();
      act(() => {
        vi.advanceTimersByTime(SNACK_SLIDE_MS + 1900);
      });
      expect(screen.getByText("Нэг")).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(100 + SNACK_SLIDE_MS);
      });
      expect(screen.queryByText("Нэг")).toBeNull();
      expect(screen.getByText("Хоёр")).toBeInTheDocument();
      act(() => {
        screen.getByRole("button", { name: "Хаах" }).click();
      });
      act(() => {
        vi.advanceTimersByTime(SNACK_SLIDE_MS);
      });
      expect(screen.getByText("Гурав")).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("IOController.run", () => {
  const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
  const refused = (message: string) => IOResponse.failed(message, { kind: "badResponse", status: 400 });

  /** A request that answers when the test says so. */
  function deferred() {
    let answer: (response: IOResponse) => void = () => undefined;
    const request = vi.fn(() => new Promise<IOResponse>((resolve) => (answer = resolve)));
    return { request, answer: (response: IOResponse) => answer(response) };
  }

  function controller() {
    const c = new IOController();
    vi.spyOn(c, "showError").mockResolvedValue();
    return c;
  }

  /** The action may start again: the guard was released. */
  async function expectReleased(c: IOController, busy?: Rx<boolean>) {
    const again = vi.fn(() => Promise.resolve(ok({})));
    await expect(c.run(again, busy ? { busy } : {})).resolves.toMatchObject({ kind: "success" });
    expect(again).toHaveBeenCalledOnce();
  }

  it("refuses a second start of a running action until its success handler settled", async () => {
    const c = controller();
    const { request, answer } = deferred();
    let release: () => void = () => undefined;
    const onSuccess = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = c.run(request, { onSuccess });
    expect(c.isLoading.value).toBe(true);
    await expect(c.run(request)).resolves.toEqual({ kind: "skipped" });
    answer(ok({ id: 1 }));
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    // The flag is down once the answer is in; the action is held until its handler is done.
    expect(c.isLoading.value).toBe(false);
    await expect(c.run(request)).resolves.toEqual({ kind: "skipped" });
    release();
    await expect(first).resolves.toMatchObject({ kind: "success" });
    expect(request).toHaveBeenCalledOnce();
    await expectReleased(c);
  });

  it("actions of different names run side by side; a request without flag or name has no guard", async () => {
    const c = controller();
    const a = deferred();
    const b = deferred();
    void c.run(a.request, { action: "reward" });
    void c.run(b.request, { action: "loan" });
    void c.run(a.request, { busy: null });
    void c.run(a.request, { busy: null });
    expect(a.request).toHaveBeenCalledTimes(3);
    expect(b.request).toHaveBeenCalledOnce();
  });

  it.each([
    { name: "success", response: ok({ id: 7 }), parse: (d: Json) => d.get("id").int, kind: "success" },
    { name: "failure", response: refused("Алдаа"), parse: (d: Json) => d.get("id").int, kind: "failure" },
    {
      name: "a throwing parser",
      response: ok({}),
      parse: () => {
        throw new Error("bad record");
      },
      kind: "failure",
    },
  ])("clears the flag and the guard after $name", async ({ response, parse, kind }) => {
    const c = controller();
    const busy = rx(false);
    const result = await c.run(() => Promise.resolve(response), { busy, parse });
    expect(result.kind).toBe(kind);
    expect(busy.value).toBe(false);
    await expectReleased(c, busy);
  });

  it("also clears the flag when the request itself throws", async () => {
    const c = controller();
    await expect(c.run(() => Promise.reject(new Error("bug")))).rejects.toThrow("bug");
    expect(c.isLoading.value).toBe(false);
    await expectReleased(c);
  });

  it("holds the action until a page its handler opened has loaded its code and is on top", async () => {
    const c = controller();
    void navigator.open("/Root", () => null);
    let finish: (screen: ComponentType) => void = () => undefined;
    const code = new Promise<ComponentType>((resolve) => (finish = resolve));
    const request = vi.fn(() => Promise.resolve(ok({})));
    const first = c.run(request, { onSuccess: () => void openLazy("/Next", () => code) });
    await vi.waitFor(() => expect(request).toHaveBeenCalledOnce());
    await expect(c.run(request)).resolves.toEqual({ kind: "skipped" });
    finish(() => null);
    await first;
    expect(navigator.currentName).toBe("/Next");
    await expectReleased(c);
  });

  it("hands the parsed record to onSuccess", async () => {
    const c = controller();
    const onSuccess = vi.fn();
    await c.run(() => Promise.resolve(ok({ id: 7 })), { parse: (d) => d.get("id").int, onSuccess });
    expect(onSuccess).toHaveBeenCalledWith(7, expect.any(IOResponse));
    expect(c.showError).not.toHaveBeenCalled();
  });

  it.each([
    { name: "the message", opts: {}, shown: "Код буруу" },
    {
      name: "the fixed text",
      opts: { failureText: "Та зөв утасны дугаар оруулна уу" },
      shown: "Та зөв утасны дугаар оруулна уу",
    },
  ])("shows $name of a failure, then runs onFailure", async ({ opts, shown }) => {
    const c = controller();
    const onFailure = vi.fn();
    const result = await c.run(() => Promise.resolve(refused("Код буруу")), { ...opts, onFailure });
    expect(c.showError).toHaveBeenCalledWith(shown);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(result).toMatchObject({
      kind: "failure",
      response: { failure: { kind: "badResponse", status: 400 } },
    });
  });

  describe("after a failure that leaves the change unknown", () => {
    it.each<{ name: string; failure: IOFailure; rereads: boolean }>([
      { name: "connectionError", failure: { kind: "connectionError" }, rereads: true },
      { name: "connectionTimeout", failure: { kind: "connectionTimeout" }, rereads: true },
      { name: "receiveTimeout", failure: { kind: "receiveTimeout" }, rereads: true },
      { name: "cancelled", failure: { kind: "cancelled" }, rereads: true },
      { name: "other", failure: { kind: "other" }, rereads: true },
      // A gateway whose connection to the back end broke, or timed out, after it passed the request on.
      { name: "badResponse 502", failure: { kind: "badResponse", status: 502 }, rereads: true },
      { name: "badResponse 504", failure: { kind: "badResponse", status: 504 }, rereads: true },
      { name: "badResponse 400", failure: { kind: "badResponse", status: 400 }, rereads: false },
      { name: "badResponse 500", failure: { kind: "badResponse", status: 500 }, rereads: false },
      { name: "badResponse 503", failure: { kind: "badResponse", status: 503 }, rereads: false },
      { name: "badCertificate", failure: { kind: "badCertificate" }, rereads: false },
    ])("after $name the state is read again: $rereads", async ({ failure, rereads }) => {
      const c = controller();
      const reread = vi.fn(() => Promise.resolve());
      const response = IOResponse.failed("Алдаа", failure);
      expect(response.outcomeUnknown).toBe(rereads);
      await c.run(() => Promise.resolve(response), { reread });
      expect(c.showError).toHaveBeenCalledWith("Алдаа");
      expect(reread).toHaveBeenCalledTimes(rereads ? 1 : 0);
    });

    it("reads again once the action is released, after an answer it could not read, and not after success", async () => {
      const c = controller();
      const order: string[] = [];
      const reread = vi.fn(async () => {
        // The same action, with the same busy flag, may run again.
        const again = await c.run(() => Promise.resolve(ok({})));
        order.push(`reread ${again.kind}`);
      });
      const lost = IOResponse.failed("Интернэт холболтоо шалгана уу", { kind: "connectionError" });
      const result = await c.run(() => Promise.resolve(lost), {
        reread,
        onFailure: () => void order.push("onFailure"),
      });
      order.push("returned");
      expect(order).toEqual(["onFailure", "reread success", "returned"]);
      expect(result).toMatchObject({ kind: "failure", response: lost });

      const broken = () => {
        throw new Error("bad record");
      };
      await c.run(() => Promise.resolve(ok({})), { parse: broken, reread });
      expect(reread).toHaveBeenCalledTimes(2);
      await c.run(() => Promise.resolve(ok({})), { reread });
      expect(reread).toHaveBeenCalledTimes(2);
    });
  });

  it("a silent failure shows nothing; an unreadable answer shows the unknown-failure text", async () => {
    const c = controller();
    await c.run(() => Promise.resolve(refused("x")), { silent: true });
    expect(c.showError).not.toHaveBeenCalled();
    const broken = () => {
      throw new TypeError("no");
    };
    const result = await c.run(() => Promise.resolve(ok({})), { parse: broken });
    expect(c.showError).toHaveBeenCalledWith("Интернэт холболтоо шалгана уу");
    expect(result).toMatchObject({ kind: "failure", response: { failure: { kind: "other" } } });
  });
});
