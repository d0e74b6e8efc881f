/** Flutter's easeInOut, cubic-bezier(0.42, 0, 0.58, 1): the progress at time share `t`. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const at = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  // The curve's x grows with s, so halving finds the s whose x is t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(0, 1, (low + high) / 2);
}

// What the member moves a pager with; its scrolls last until the view reports `scrollend`.
const MEMBER_INPUT = ["pointerdown", "touchstart", "wheel", "keydown"] as const;
// A finger or button let go of before anything moved was a tap.
const TAP_END = ["pointerup", "touchend"] as const;
const LISTEN = { capture: true, passive: true } as const;

/**
 * Drives a horizontal pager whose pages are as wide as its view: swipes scroll it natively, code
 * animates it. Until a view is attached it only keeps the page it was sent to. Only the member and
 * `animateToPage` turn its page: any other scroll (an element scrolled into view with an alignment,
 * by code, an automation tool or assistive technology) is taken back to the page it rests on, since
 * snapping would otherwise land it on the other page and leave what was scrolled to inert.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private detachedPage: number;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();
  private restPage = 0;
  private driven = false;
  private moved = false;

  constructor(initialPage = 0) {
    this.detachedPage = initialPage;
  }

  /** The offset in pages: 0.5 is halfway between the first and the second. */
  get page(): number {
    const view = this.element;
    if (!view || view.clientWidth === 0) return this.detachedPage;
    return view.scrollLeft / view.clientWidth;
  }

  /** True while code animates the pager; the offset then passes through pages it is not going to. */
  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Runs `listener` on every change of the offset; returns the removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(view: HTMLElement): void {
    this.element = view;
    this.restPage = Math.round(this.detachedPage);
    // Reading the width forces a layout in the middle of the mount; the first page needs none.
    if (this.restPage !== 0) view.scrollLeft = this.restPage * view.clientWidth;
    view.addEventListener("scroll", this.onScroll, { passive: true });
    // Captured, so the end of a list's own scroll inside a page counts too.
    view.addEventListener("scrollend", this.onScrollEnd, LISTEN);
    for (const type of MEMBER_INPUT) view.addEventListener(type, this.onInput, LISTEN);
    for (const type of TAP_END) view.addEventListener(type, this.onTapEnd, LISTEN);
  }

  detach(view: HTMLElement): void {
    if (this.element !== view) return;
    this.stop();
    this.detachedPage = Math.round(this.page);
    view.removeEventListener("scroll", this.onScroll);
    view.removeEventListener("scrollend", this.onScrollEnd, LISTEN);
    for (const type of MEMBER_INPUT) view.removeEventListener(type, this.onInput, LISTEN);
    for (const type of TAP_END) view.removeEventListener(type, this.onTapEnd, LISTEN);
    this.element = null;
  }

  animateToPage(index: number, durationMs: number): void {
    const view = this.element;
    this.stop();
    if (!view || view.clientWidth === 0) {
      this.detachedPage = index;
      this.notify();
      return;
    }
    const from = view.scrollLeft;
    const to = index * view.clientWidth;
    if (from === to) return;
    // Snapping would pull every step of the animation back to the page it left.
    view.style.scrollSnapType = "none";
    const start = performance.now();
    const step = (now: number) => {
      const share = Math.min(1, (now - start) / durationMs);
      view.scrollLeft = from + (to - from) * easeInOut(share);
      if (share < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = null;
      this.restPage = index;
      view.style.removeProperty("scroll-snap-type");
      this.notify();
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame === null) return;
    cancelAnimationFrame(this.frame);
    this.frame = null;
    this.element?.style.removeProperty("scroll-snap-type");
  }

  private readonly onScroll = () => {
    const view = this.element;
    if (!view) return;
    if (this.driven || this.isAnimating) {
      this.moved ||= this.driven;
      this.notify();
      return;
    }
    const rest = this.restPage * view.clientWidth;
    if (view.scrollLeft !== rest) view.scrollLeft = rest;
  };

  private readonly onScrollEnd = () => {
    if (!this.driven) return;
    this.driven = false;
    this.moved = false;
    this.restPage = Math.round(this.page);
  };

  private readonly onInput = () => {
    if (!this.driven) this.moved = false;
    this.driven = true;
  };

  private readonly onTapEnd = () => {
    if (!this.moved) this.driven = false;
  };

  private readonly notify = () => {
    for (const listener of this.listeners) listener();
  };
}
