import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IOButtonPrimary, type IOButtonPrimaryProps } from "./io_button_primary";

describe("IOButtonPrimary", () => {
  it.each([
    { name: "enabled", isEnabled: true, isLoading: false, calls: 1 },
    { name: "disabled", isEnabled: false, isLoading: false, calls: 0 },
    { name: "loading though enabled", isEnabled: true, isLoading: true, calls: 0 },
    { name: "loading and disabled", isEnabled: false, isLoading: true, calls: 0 },
  ])("taps when $name: $calls call(s)", async ({ isEnabled, isLoading, calls }) => {
    const onPressed = vi.fn();
    render(
      <IOButtonPrimary type="text" size="large" title="Нэвтрэх" {...{ isEnabled, isLoading, onPressed }} />,
    );
    const button = screen.getByRole("button", { name: "Нэвтрэх" });
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard("{Enter}");
    expect(onPressed).toHaveBeenCalledTimes(calls * 2);
    expect(button).toHaveAttribute("aria-disabled", String(calls === 0));
    expect(screen.queryByRole("progressbar") !== null).toBe(isLoading);
  });

  it.each<{ props: Partial<IOButtonPrimaryProps>; height: string; radius: string; spinner: string }>([
    { props: { size: "large" }, height: "56px", radius: "16px", spinner: "28" },
    { props: { size: "medium" }, height: "32px", radius: "12px", spinner: "16" },
    { props: { size: "small" }, height: "24px", radius: "8px", spinner: "12" },
    { props: { size: "large", height: 48 }, height: "48px", radius: "16px", spinner: "24" },
  ])("sizes by $props", ({ props, height, radius, spinner }) => {
    render(<IOButtonPrimary type="text" title="OK" isLoading {...props} />);
    const button = screen.getByRole("button", { name: "OK" });
    // A least height: large text makes the button taller rather than cut its title.
    expect(button).toHaveStyle({ minHeight: height, borderRadius: radius });
    expect(screen.getByRole("progressbar")).toHaveAttribute("width", spinner);
  });

  it("grey look when disabled; icon kind is a 60 circle named by its label", () => {
    render(<IOButtonPrimary type="icon" ariaLabel="QR" isEnabled={false} />);
    const button = screen.getByRole("button", { name: "QR" });
    expect(button).toHaveAttribute("data-enabled", "false");
    expect(button).toHaveStyle({ width: "60px", height: "60px" });
  });
});
