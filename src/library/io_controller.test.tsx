import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IOController } from "./io_controller";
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

  it("the back key closes the error dialog without onClose; a tap outside does not close it", async () => {
    const user = userEvent.setup();
    const controller = app();
    const onClose = vi.fn();
    act(() => void controller.showError("", onClose));
    await user.click(screen.getByTestId("barrier"));
    expect(navigator.routeNames).toEqual(["/Root", "dialog"]);
    expect(screen.getByRole("heading", { name: "Уучлаарай" })).toBeInTheDocument();
    act(() => navigator.back());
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
      act(() => vi.advanceTimersByTime(SNACK_SLIDE_MS + 1900));
      expect(screen.getByText("Нэг")).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(100 + SNACK_SLIDE_MS));
      expect(screen.queryByText("Нэг")).toBeNull();
      expect(screen.getByText("Хоёр")).toBeInTheDocument();
      act(() => screen.getByRole("button", { name: "Хаах" }).click());
      act(() => vi.advanceTimersByTime(SNACK_SLIDE_MS));
      expect(screen.getByText("Гурав")).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
