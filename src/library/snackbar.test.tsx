import { act, render, screen } from "@testing-library/react";
import { SNACK_SLIDE_MS, snackbar } from "./snackbar";
import { SnackbarHost } from "./snackbar_host";

beforeEach(() => {
  vi.useFakeTimers();
  snackbar.closeAll();
});
afterEach(() => vi.useRealTimers());

let closeFirst: () => void = () => undefined;
const showBoth = () =>
  act(() => {
    snackbar.show((close) => {
      closeFirst = close;
      return <p>first</p>;
    });
    snackbar.show(() => <p>second</p>, { durationMs: 500 });
  });

describe("snack bar queue", () => {
  it("shows one at a time, each for its duration after sliding in", () => {
    render(<SnackbarHost />);
    showBoth();
    expect(screen.getByText("first")).toBeInTheDocument();
    expect(screen.queryByText("second")).toBeNull();

    act(() => {
      vi.advanceTimersByTime(SNACK_SLIDE_MS + 2000 + SNACK_SLIDE_MS - 1);
    });
    expect(screen.getByText("first")).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText("second")).toBeInTheDocument();

    act(() => {
      vi.advanceTimersByTime(SNACK_SLIDE_MS + 500 + SNACK_SLIDE_MS);
    });
    expect(screen.queryByText("second")).toBeNull();
  });

  it("close dismisses early and the next one follows", () => {
    render(<SnackbarHost />);
    showBoth();
    act(() => {
      closeFirst();
    });
    act(() => {
      vi.advanceTimersByTime(SNACK_SLIDE_MS);
    });
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeInTheDocument();
  });

  it("closeAll drops the showing and the queued ones", () => {
    render(<SnackbarHost />);
    showBoth();
    act(() => {
      snackbar.closeAll();
    });
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.queryByText("second")).toBeNull();
  });
});
