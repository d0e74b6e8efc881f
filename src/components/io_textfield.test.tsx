import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { rx } from "../library/rx";
import { digitsOnly, PhoneLengthFormatter } from "../util/input_formatters";
import { IOTextfieldStatusModel } from "../util/textfield_status";
import { Validator, ValidatorType } from "../util/validator";
import { IOTextfield, type IOTextfieldProps } from "./io_textfield";

const errorStatus = (description: string) => new IOTextfieldStatusModel("error", description);

function field(props: Partial<IOTextfieldProps> = {}) {
  const onChanged = vi.fn();
  const utils = render(<IOTextfield type="text" label="Нэр" onChanged={onChanged} {...props} />);
  const input = screen.getByRole("textbox", { name: "Нэр" }) as HTMLInputElement;
  const frame = () => input.closest("[data-state]") as HTMLElement;
  return { ...utils, input, frame, onChanged };
}

describe("IOTextfield trailing control", () => {
  it("shows the clear button only while focused with text; clearing keeps focus and reports the empty text", async () => {
    const user = userEvent.setup();
    const { input, onChanged } = field();
    expect(screen.queryByRole("button", { name: "Арилгах" })).toBeNull();
    await user.type(input, "ab");
    await user.click(screen.getByRole("button", { name: "Арилгах" }));
    expect(input).toHaveValue("");
    expect(input).toHaveFocus();
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(screen.queryByRole("button", { name: "Арилгах" })).toBeNull();
    await user.type(input, "c");
    await user.tab();
    await user.tab();
    expect(screen.queryByRole("button", { name: "Арилгах" })).toBeNull();
  });

  it("clearing drives a validator bound to the controller's text into the error state", async () => {
    const user = userEvent.setup();
    const text = rx("");
    const status = rx(new IOTextfieldStatusModel());
    const stop = new Validator([ValidatorType.notEmpty, ValidatorType.phone]).setValidation(status, text);
    render(
      <IOTextfield
        type="number"
        label="Утас"
        text={text}
        status={status}
        onChanged={(t) => (text.value = t)}
      />,
    );
    await user.type(screen.getByRole("textbox", { name: "Утас" }), "9");
    expect(screen.getByRole("alert")).toHaveTextContent("Зөв дугаар оруулна уу");
    await user.click(screen.getByRole("button", { name: "Арилгах" }));
    expect(screen.getByRole("alert")).toHaveTextContent("утга оруулна уу");
    stop();
  });

  it("a password field has no clear button; the eye appears focused with text and flips without losing focus", async () => {
    const user = userEvent.setup();
    const hidden = rx(true);
    const onSuffixTap = vi.fn(() => (hidden.value = !hidden.value));
    render(
      <IOTextfield
        type="password"
        label="Нууц үг"
        obscureText={hidden}
        showVisibilityToggle
        onSuffixTap={onSuffixTap}
      />,
    );
    const input = screen.getByPlaceholderText("Нууц үг");
    expect(input).toHaveAttribute("type", "password");
    await user.click(input);
    expect(screen.queryByRole("button", { name: /Нууц үгийг/ })).toBeNull();
    await user.type(input, "pw");
    expect(screen.queryByRole("button", { name: "Арилгах" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Нууц үгийг харуулах" }));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
    expect(input).toHaveAttribute("type", "text");
    expect(input).toHaveFocus();
    expect(screen.getByRole("button", { name: "Нууц үгийг нуух" })).toBeInTheDocument();
  });

  it.each([
    { name: "blank shows nothing", props: { suffixIconName: "blank" }, buttons: 0 },
    {
      name: "a custom icon is a button running onSuffixTap",
      props: { suffixIconName: "u_info_circle" },
      buttons: 1,
    },
  ])("$name", async ({ props, buttons }) => {
    const user = userEvent.setup();
    const onSuffixTap = vi.fn();
    const { input } = field({ ...props, onSuffixTap, suffixIconLabel: "Тайлбар" });
    await user.type(input, "x");
    expect(screen.queryAllByRole("button")).toHaveLength(buttons);
    if (buttons) {
      await user.click(screen.getByRole("button", { name: "Тайлбар" }));
      expect(onSuffixTap).toHaveBeenCalledTimes(1);
    }
  });
});

describe("IOTextfield colours by state", () => {
  it("is normal, focused, and error whatever the focus; an empty description still shows the error line", async () => {
    const user = userEvent.setup();
    const status = rx<IOTextfieldStatusModel>({
      status: "normal",
      description: "",
    } as IOTextfieldStatusModel);
    const { input, frame } = field({ status });
    expect(frame()).toHaveAttribute("data-state", "normal");
    await user.click(input);
    expect(frame()).toHaveAttribute("data-state", "focused");
    act(() => {
      status.value = errorStatus("");
    });
    expect(frame()).toHaveAttribute("data-state", "error");
    expect(input).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByRole("alert")).toHaveTextContent("");
    await user.tab();
    expect(frame()).toHaveAttribute("data-state", "error");
  });
});

describe("IOTextfield text and formatters", () => {
  it("refuses a 9th digit and a pasted 10-digit text, keeping the previous value", async () => {
    const user = userEvent.setup();
    const { input, onChanged } = field({
      type: "number",
      inputFormatters: [digitsOnly, PhoneLengthFormatter],
    });
    await user.type(input, "12345678");
    await user.type(input, "9");
    expect(input).toHaveValue("12345678");
    await user.clear(input);
    onChanged.mockClear();
    await user.paste("1234567890");
    expect(input).toHaveValue("");
    expect(onChanged).not.toHaveBeenCalled();
    await user.paste("12-34");
    expect(input).toHaveValue("1234");
  });

  it("shows the screen's text after mounting and replaces typing when the screen passes a new one", async () => {
    const user = userEvent.setup();
    const text = rx("99119911");
    const { input } = field({ text });
    expect(input).toHaveValue("99119911");
    await user.type(input, "0");
    act(() => {
      text.value = "88";
    });
    expect(input).toHaveValue("88");
  });

  it("sets the keyboard from the type", () => {
    const cases = [
      { type: "number", inputMode: "numeric" },
      { type: "phone", inputMode: "tel" },
      { type: "email", inputMode: "email" },
      { type: "none", inputMode: "none" },
    ] as const;
    for (const { type, inputMode } of cases) {
      const { unmount } = render(<IOTextfield type={type} label={type} />);
      expect(screen.getByLabelText(type)).toHaveAttribute("inputmode", inputMode);
      unmount();
    }
  });

  it("a field of type none takes no typing and runs onTap on tap and Enter", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { input, onChanged } = field({ type: "none", onTap });
    await user.click(input);
    await user.keyboard("5{Enter}");
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(input).toHaveAttribute("readonly");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    { name: "the input", target: (input: HTMLElement) => input },
    { name: "the frame", target: (input: HTMLElement) => input.closest("[data-state]") as HTMLElement },
    {
      name: "the leading icon",
      target: (input: HTMLElement) => input.parentElement?.querySelector("[data-icon]") as HTMLElement,
    },
  ])("a tap on $name focuses the field and runs onTap once", async ({ target }) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { input } = field({ type: "none", prefixIconName: "u_calendar", onTap });
    await user.click(target(input));
    expect(input).toHaveFocus();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a tap on the clear button does not run onTap", async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { input } = field({ onTap });
    await user.type(input, "ab");
    onTap.mockClear();
    await user.click(screen.getByRole("button", { name: "Арилгах" }));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("IOTextfield ending its form", () => {
  it.each([
    { state: "enabled", submit: { isEnabled: true }, pressed: 1 },
    { state: "disabled", submit: { isEnabled: rx(false) }, pressed: 0 },
    { state: "busy", submit: { isEnabled: true, isLoading: rx(true) }, pressed: 0 },
  ])(
    "Enter presses the form's $state button $pressed time(s) and drops the keyboard only then",
    async ({ submit, pressed }) => {
      const user = userEvent.setup();
      const onPressed = vi.fn();
      const { input } = field({ submit: { ...submit, onPressed } });
      await user.type(input, "ab{Enter}");
      expect(onPressed).toHaveBeenCalledTimes(pressed);
      if (pressed > 0) expect(input).not.toHaveFocus();
      else expect(input).toHaveFocus();
      expect(input).toHaveValue("ab");
    },
  );
});

describe("IOTextfield autofocus", () => {
  function page(asks: ReturnType<typeof rx<boolean>>[]) {
    render(
      <section data-route="/Form">
        {asks.map((autofocus, i) => (
          <IOTextfield key={i} type="text" label={`f${i}`} autofocus={autofocus} />
        ))}
      </section>,
    );
    return (i: number) => screen.getByRole("textbox", { name: `f${i}` });
  }

  it("gives the focus to the first field of the page that asks as it appears", () => {
    const input = page([rx(false), rx(true), rx(true), rx(true)]);
    expect(input(1)).toHaveFocus();
  });

  it("lets a field whose request comes later take the focus", () => {
    const later = rx(false);
    const input = page([rx(true), later]);
    expect(input(0)).toHaveFocus();
    act(() => {
      later.value = true;
    });
    expect(input(1)).toHaveFocus();
  });

  it("takes the focus from another page", () => {
    render(<button type="button">before</button>);
    screen.getByRole("button", { name: "before" }).focus();
    const input = page([rx(true)]);
    expect(input(0)).toHaveFocus();
  });
});
