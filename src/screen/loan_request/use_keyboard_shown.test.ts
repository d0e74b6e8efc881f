import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useKeyboardShown } from "./use_keyboard_shown";

/** A visual viewport whose size a test sets, as the on-screen keyboard would. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  resize(height: number, offsetTop = 0) {
    this.height = height;
    this.offsetTop = offsetTop;
    this.dispatchEvent(new Event("resize"));
  }
}

const original = Object.getOwnPropertyDescriptor(window, "visualViewport");

function installViewport(): FakeViewport {
  const viewport = new FakeViewport();
  Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });
  return viewport;
}

afterEach(() => {
  if (original) Object.defineProperty(window, "visualViewport", original);
  else Reflect.deleteProperty(window, "visualViewport");
});

describe("useKeyboardShown", () => {
  it.each([
    { name: "no keyboard", height: 1.0, offsetTop: 0, shown: false, inset: 0 },
    { name: "a keyboard over 40 % of the window", height: 0.6, offsetTop: 0, shown: true, inset: 0.4 },
    { name: "a toolbar's worth", height: 0.9, offsetTop: 0, shown: false, inset: 0.1 },
    // Scrolled down inside the shrunk view: what lies under the keyboard is still its height.
    { name: "a keyboard with the view scrolled", height: 0.6, offsetTop: 0.1, shown: true, inset: 0.3 },
  ])("$name", ({ height, offsetTop, shown, inset }) => {
    const viewport = installViewport();
    const { result } = renderHook(() => useKeyboardShown());
    const full = window.innerHeight;
    act(() => viewport.resize(full * height, full * offsetTop));
    expect(result.current).toEqual({ shown, inset: Math.round(full * inset) });
  });
});
