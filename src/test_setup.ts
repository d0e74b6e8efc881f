import "@testing-library/jest-dom/vitest";

// jsdom has no layout observers and no media queries; the carousels only need them to exist.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

function noMediaQuery(query: string): MediaQueryList {
  return {
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  };
}

// Plain assignments, not vi.stubGlobal: a test's vi.unstubAllGlobals() must not take them away.
if (typeof window !== "undefined") {
  window.matchMedia ??= noMediaQuery;
  globalThis.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;
}
