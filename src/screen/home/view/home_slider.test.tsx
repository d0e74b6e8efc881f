import { act, render, screen } from "@testing-library/react";
import { Json } from "../../../client/json";
import { Shown } from "../../../library/shown";
import { SliderModel } from "../model/slider_model";
import { AUTOPLAY_MS, HomeSlider } from "./home_slider";

const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => SliderModel.fromJSON(Json.of({ image_url: `/b${i}.png` })));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("HomeSlider", () => {
  it("a single banner stays put and reads 1 / 1", () => {
    render(<HomeSlider sliders={banners(1)} />);
    act(() => {
      vi.advanceTimersByTime(AUTOPLAY_MS * 3);
    });
    expect(screen.getByTestId("slider-indicator")).toHaveTextContent("1 / 1");
  });

  it("several banners move on every 4 seconds and wrap around", () => {
    render(<HomeSlider sliders={banners(3)} />);
    // A role description only counts on an element that has a role.
    expect(screen.getAllByRole("group").map((slide) => slide.getAttribute("aria-label"))).toEqual([
      "1 / 3",
      "2 / 3",
      "3 / 3",
    ]);
    expect(screen.getByTestId("slider-indicator")).toHaveTextContent("1 / 3");
    act(() => {
      vi.advanceTimersByTime(AUTOPLAY_MS);
    });
    expect(screen.getByTestId("slider-indicator")).toHaveTextContent("2 / 3");
    act(() => {
      vi.advanceTimersByTime(AUTOPLAY_MS * 2);
    });
    expect(screen.getByTestId("slider-indicator")).toHaveTextContent("1 / 3");
  });

  it("waits while off screen, under a page or on a hidden tab, and starts a fresh interval when shown", () => {
    const slider = (page: boolean, tab: boolean) => (
      <Shown shown={page}>
        <Shown shown={tab}>
          <HomeSlider sliders={banners(3)} />
        </Shown>
      </Shown>
    );
    const { rerender } = render(slider(true, true));
    const indicator = screen.getByTestId("slider-indicator");
    act(() => {
      vi.advanceTimersByTime(AUTOPLAY_MS - 1000);
    });
    rerender(slider(false, true));
    act(() => {
      vi.advanceTimersByTime(AUTOPLAY_MS * 2);
    });
    rerender(slider(true, false));
    act(() => {
      vi.advanceTimersByTime(AUTOPLAY_MS * 3);
    });
    expect(indicator).toHaveTextContent("1 / 3");
    rerender(slider(true, true));
    act(() => {
      vi.advanceTimersByTime(AUTOPLAY_MS - 1);
    });
    expect(indicator).toHaveTextContent("1 / 3");
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(indicator).toHaveTextContent("2 / 3");
  });
});
