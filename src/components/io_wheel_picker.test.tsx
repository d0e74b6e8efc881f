import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IODateWheel } from "./io_date_wheel";
import { IOWheelPicker } from "./io_wheel_picker";

const items = ["a", "b", "c", "d", "e", "f"];

describe("IOWheelPicker", () => {
  it("starts on its start row and is announced by label and value", () => {
    render(<IOWheelPicker ariaLabel="Сар" items={items} startIndex={3} itemHeight={40} />);
    const wheel = screen.getByRole("spinbutton", { name: "Сар" });
    expect(wheel.scrollTop).toBe(120);
    expect(wheel).toHaveAttribute("aria-valuetext", "d");
  });

  it.each([
    { keys: "{ArrowDown}{ArrowDown}", changes: [3, 4], value: "e" },
    { keys: "{ArrowUp}{ArrowUp}{ArrowUp}", changes: [1, 0], value: "a" },
    { keys: "{End}{ArrowDown}", changes: [5], value: "f" },
    { keys: "{Home}", changes: [0], value: "a" },
  ])("keys $keys report $changes and stop at the ends", async ({ keys, changes, value }) => {
    const onChange = vi.fn();
    render(<IOWheelPicker ariaLabel="w" items={items} startIndex={2} itemHeight={40} onChange={onChange} />);
    const wheel = screen.getByRole("spinbutton");
    wheel.focus();
    await userEvent.keyboard(keys);
    expect(onChange.mock.calls.map(([i]) => i)).toEqual(changes);
    expect(wheel).toHaveAttribute("aria-valuetext", value);
    expect(wheel.scrollTop).toBe(items.indexOf(value) * 40);
  });

  it("reports every row a turn passes, once each, rounding to the nearest row", () => {
    const onChange = vi.fn();
    render(<IOWheelPicker ariaLabel="w" items={items} itemHeight={40} onChange={onChange} />);
    const wheel = screen.getByRole("spinbutton");
    for (const top of [10, 25, 40, 70, 95, 96, 400]) {
      wheel.scrollTop = top;
      fireEvent.scroll(wheel);
    }
    expect(onChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 5]);
  });

  it("a tap on a row turns the wheel to it", async () => {
    const onChange = vi.fn();
    render(<IOWheelPicker ariaLabel="w" items={items} itemHeight={40} onChange={onChange} />);
    await userEvent.click(screen.getByText("c"));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  it("a shorter list clamps the value and says so", () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <IOWheelPicker ariaLabel="w" items={items} startIndex={5} onChange={onChange} />,
    );
    rerender(<IOWheelPicker ariaLabel="w" items={items.slice(0, 3)} startIndex={5} onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole("spinbutton")).toHaveAttribute("aria-valuetext", "c");
  });
});

describe("IODateWheel", () => {
  const names = () => screen.getAllByRole("spinbutton").map((w) => w.getAttribute("aria-label"));

  it.each([
    { order: undefined, expected: ["Он", "Сар", "Өдөр"] },
    { order: ["day", "month", "year"] as const, expected: ["Өдөр", "Сар", "Он"] },
  ])("orders its wheels $expected", ({ order, expected }) => {
    render(<IODateWheel value={new Date(2000, 0, 1)} onChange={() => {}} order={order} />);
    expect(names()).toEqual(expected);
  });

  it.each([
    {
      name: "month to a shorter one clamps the day",
      from: new Date(2001, 0, 31),
      wheel: "Сар",
      expected: new Date(2001, 1, 28),
    },
    {
      name: "29 February in a year without one becomes the 28th",
      from: new Date(2000, 1, 29),
      wheel: "Он",
      expected: new Date(2001, 1, 28),
    },
    { name: "day moves alone", from: new Date(2000, 4, 9), wheel: "Өдөр", expected: new Date(2000, 4, 10) },
  ])("$name", async ({ from, wheel, expected }) => {
    const onChange = vi.fn();
    render(<IODateWheel value={from} onChange={onChange} minYear={1990} maxYear={2010} />);
    screen.getByRole("spinbutton", { name: wheel }).focus();
    await userEvent.keyboard("{ArrowDown}");
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  it("shows the value's parts zero-padded", () => {
    render(<IODateWheel value={new Date(2003, 2, 7)} onChange={() => {}} />);
    expect(screen.getByRole("spinbutton", { name: "Сар" })).toHaveAttribute("aria-valuetext", "03");
    expect(screen.getByRole("spinbutton", { name: "Өдөр" })).toHaveAttribute("aria-valuetext", "07");
    expect(screen.getByRole("spinbutton", { name: "Он" })).toHaveAttribute("aria-valuetext", "2003");
  });
});
