/** Runs `fn` when the page is next idle (within `timeout` ms); returns its cancel. */
export function whenIdle(fn: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(fn, { timeout });
    return () => cancelIdleCallback(handle);
  }
  // WebKit has no idle callback: a short pause stands in for it.
  const timer = setTimeout(fn, 200);
  return () => clearTimeout(timer);
}
