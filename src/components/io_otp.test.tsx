import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { rx } from "../library/rx";
import { IOOtp } from "./io_otp";
import { boxType } from "./io_otp_item";
import { IOPinCodeOtp } from "./io_pin_code_otp";

function otp() {
  const controller = rx("");
  const onCompleted = vi.fn();
  const { container } = render(<IOOtp controller={controller} onCompleted={onCompleted} />);
  const input = screen.getByLabelText("Баталгаажуулах код");
  const boxes = () => [...container.querySelectorAll("[data-type]")].map((box) => box.textContent);
  const types = () =>
    [...container.querySelectorAll("[data-type]")].map((box) => box.getAttribute("data-type"));
  return { controller, onCompleted, input, boxes, types };
}

describe("IOOtp", () => {
  it("opens the keyboard at once and reports six typed digits exactly once", async () => {
    const user = userEvent.setup();
    const { input, onCompleted, boxes, controller } = otp();
    expect(input).toHaveFocus();
    expect(input).toHaveAttribute("inputmode", "numeric");
    await user.keyboard("123456");
    expect(boxes()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(controller.value).toBe("123456");
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith("123456");
    await user.keyboard("7");
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it("deleting the last digit empties that box and makes it active; retyping completes again", async () => {
    const user = userEvent.setup();
    const { onCompleted, boxes, types } = otp();
    await user.keyboard("123456{Backspace}");
    expect(boxes()[5]).toBe("-");
    expect(types()).toEqual(["filled", "filled", "filled", "filled", "filled", "active"]);
    await user.keyboard("9");
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith("123459");
  });

  it("takes a pasted code whole and refuses a pasted seventh character", async () => {
    const user = userEvent.setup();
    const { onCompleted, boxes } = otp();
    await user.paste("1234567");
    expect(boxes()).toEqual(["-", "-", "-", "-", "-", "-"]);
    expect(onCompleted).not.toHaveBeenCalled();
    await user.paste("654321");
    expect(boxes()).toEqual(["6", "5", "4", "3", "2", "1"]);
    expect(onCompleted).toHaveBeenCalledWith("654321");
  });

  it("empties every box when the screen clears its controller", async () => {
    const user = userEvent.setup();
    const { controller, boxes, types } = otp();
    await user.keyboard("1234");
    act(() => {
      controller.value = "";
    });
    expect(boxes()).toEqual(["-", "-", "-", "-", "-", "-"]);
    expect(types()).toEqual(["active", "nonActive", "nonActive", "nonActive", "nonActive", "nonActive"]);
  });

  it.each([
    { texts: ["-", "-", "-"], types: ["active", "nonActive", "nonActive"] },
    { texts: ["1", "-", "-"], types: ["filled", "active", "nonActive"] },
    { texts: ["1", "2", "3"], types: ["filled", "filled", "filled"] },
  ])("box types for $texts", ({ texts, types }) => {
    expect(texts.map((_, i) => boxType(texts, i))).toEqual(types);
  });
});

describe("IOPinCodeOtp", () => {
  it("never shows the digits, caps at four and completes once", async () => {
    const user = userEvent.setup();
    const controller = rx("");
    const onCompleted = vi.fn();
    const { container } = render(<IOPinCodeOtp controller={controller} onCompleted={onCompleted} />);
    await user.keyboard("12345");
    expect(container).not.toHaveTextContent(/[0-9]/);
    expect(screen.getAllByTestId("otp-dot")).toHaveLength(4);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith("1234");
    expect(screen.getByLabelText("Гүйлгээний нууц үг")).toHaveAttribute("type", "password");
  });

  it("Enter hands over a whole PIN again and does nothing while digits are missing", async () => {
    const user = userEvent.setup();
    const onCompleted = vi.fn();
    render(<IOPinCodeOtp controller={rx("")} onCompleted={onCompleted} />);
    await user.keyboard("12{Enter}");
    expect(onCompleted).not.toHaveBeenCalled();
    await user.keyboard("34{Enter}");
    expect(onCompleted.mock.calls).toEqual([["1234"], ["1234"]]);
  });
});
