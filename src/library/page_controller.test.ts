import { easeInOut, PageController } from "./page_controller";

function pager(width = 400): HTMLElement {
  const view = document.createElement("div");
  Object.defineProperty(view, "clientWidth", { value: width });
  return view;
}

describe("easeInOut", () => {
  it("starts and ends at rest, passes halfway at half time and never runs back", () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 3);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    const samples = Array.from({ length: 101 }, (_, i) => easeInOut(i / 100));
    expect(samples.every((value, i) => i === 0 || value >= samples[i - 1])).toBe(true);
  });
});

describe("PageController", () => {
  afterEach(() => vi.useRealTimers());

  it("opens a view on the page it was sent to while it had none", () => {
    const pages = new PageController(0);
    pages.animateToPage(1, 300);
    expect(pages.page).toBe(1);
    const view = pager();
    pages.attach(view);
    expect(view.scrollLeft).toBe(400);
  });

  it("animates for its duration, reports it is animating, and lands on the page with one last report", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const pages = new PageController(0);
    const view = pager();
    pages.attach(view);
    const reports: [number, boolean][] = [];
    pages.addListener(() => reports.push([pages.page, pages.isAnimating]));
    pages.animateToPage(1, 300);
    vi.advanceTimersByTime(150);
    expect(pages.isAnimating).toBe(true);
    expect(view.scrollLeft).toBeGreaterThan(0);
    expect(view.scrollLeft).toBeLessThan(400);
    vi.advanceTimersByTime(200);
    expect(pages.isAnimating).toBe(false);
    expect(view.scrollLeft).toBe(400);
    expect(reports.at(-1)).toEqual([1, false]);
    expect(view.style.scrollSnapType).toBe("");
  });

  it("takes a scroll no finger, wheel or key made back to its page, and tells no one", () => {
    const pages = new PageController(1);
    const view = pager();
    pages.attach(view);
    const reports: number[] = [];
    pages.addListener(() => reports.push(pages.page));
    // An element aligned by scrollIntoView: snapping lands the pager on the other page.
    view.scrollLeft = 0;
    view.dispatchEvent(new Event("scroll"));
    expect(view.scrollLeft).toBe(400);
    expect(reports).toEqual([]);
  });

  it.each(["touchstart", "pointerdown", "wheel", "keydown"])(
    "follows a scroll after %s, and rests where it ended for the next stray one",
    (input) => {
      const pages = new PageController(1);
      const view = pager();
      pages.attach(view);
      const reports: number[] = [];
      pages.addListener(() => reports.push(pages.page));
      view.dispatchEvent(new Event(input));
      view.scrollLeft = 0;
      view.dispatchEvent(new Event("scroll"));
      view.dispatchEvent(new Event("scrollend"));
      expect(reports).toEqual([0]);
      view.scrollLeft = 400;
      view.dispatchEvent(new Event("scroll"));
      expect(view.scrollLeft).toBe(0);
      expect(reports).toEqual([0]);
    },
  );

  it("a tap that moved nothing leaves later stray scrolls taken back", () => {
    const pages = new PageController(1);
    const view = pager();
    pages.attach(view);
    view.dispatchEvent(new Event("pointerdown"));
    view.dispatchEvent(new Event("pointerup"));
    view.scrollLeft = 0;
    view.dispatchEvent(new Event("scroll"));
    expect(view.scrollLeft).toBe(400);
  });
});
