// When deferred work runs: after the tasks queued meanwhile, after the next paint, or when idle.

/** Resolves in a task of its own, after what the browser queued meanwhile (input, answers, a frame). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `fn` once the next frame is painted: a task queued from the frame's callback runs after the
 * paint. Returns its cancel.
 */
export function afterPaint(fn: () => void): () => void {
  let cancelled = false;
  const later = () =>
    void nextTask().then(() => {
      if (!cancelled) fn();
    });
  if (typeof requestAnimationFrame !== "function") {
    later();
    return () => (cancelled = true);
  }
  const frame = requestAnimationFrame(later);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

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

/**
 * Spreads a long loop over tasks, so that the page paints and takes input between them: the loop
 * asks `spent` as it goes and, when it is, awaits `next()`, a task of its own with a fresh budget.
 */
export class TaskBudget {
  private until: number;

  constructor(private readonly ms = 8) {
    this.until = performance.now() + ms;
  }

  get spent(): boolean {
    return performance.now() > this.until;
  }

  async next(): Promise<void> {
    await nextTask();
    this.until = performance.now() + this.ms;
  }
}
