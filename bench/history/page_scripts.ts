// What the benchmark runs in the app's page. Strings, so the tool that runs the benchmark adds no
// helpers of its own to the code the page runs.

const HISTORY = '[data-route="/PointTransactionScreen"]';

/**
 * Notes the tap, the first frame painted with history rows in it (the frame's animation callbacks
 * run before it is painted, and a message posted there is handled only after the paint), and the
 * long tasks from the tap on.
 */
export const MARK_FIRST_ROWS = `(() => {
  delete window.tapAt;
  delete window.drawnAt;
  window.openingTasks = [];
  window.openingSeen = new PerformanceObserver((entries) =>
    entries.getEntries().forEach((e) => e.startTime >= window.tapAt && window.openingTasks.push(e.duration)),
  );
  window.openingSeen.observe({ type: "longtask" });
  document.addEventListener("pointerdown", () => (window.tapAt ??= performance.now()), { capture: true, once: true });
  const seen = new MutationObserver(() => {
    if (!document.querySelector('${HISTORY} [data-index]')) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.drawnAt = performance.now());
      channel.port2.postMessage(null);
    });
  });
  seen.observe(document.body, { childList: true, subtree: true });
})()`;

/** Tap, answer (its last byte) and first rows, from the page's own clock. */
export const READ_OPENING = `(() => {
  const answer = performance
    .getEntriesByType("resource")
    .findLast((entry) => entry.name.endsWith("/point/transaction/list"));
  return { tapAt: window.tapAt, answerAt: answer.responseEnd, drawnAt: window.drawnAt };
})()`;

/** The long tasks from the tap until now, when the page has come in and its rows have settled. */
export const READ_OPENING_TASKS = `(() => {
  window.openingSeen.disconnect();
  return window.openingTasks;
})()`;

/**
 * A fling: the list moves 250 px a frame (15,000 px/s at 60 frames a second) down for 120 frames,
 * then 60 frames back up. Long tasks come from the browser's own observer; the frame gaps and the
 * rows in the page are sampled every frame.
 */
export const FLING = `new Promise((resolve) => {
  const list = document.querySelector('${HISTORY} [data-testid="point-transaction-screen"]');
  const tasks = [];
  const frames = [];
  const tasksSeen = new PerformanceObserver((entries) => entries.getEntries().forEach((e) => tasks.push(e.duration)));
  tasksSeen.observe({ type: "longtask" });
  const framesSeen = new PerformanceObserver((entries) => entries.getEntries().forEach((e) => frames.push(e.duration)));
  framesSeen.observe({ type: "long-animation-frame" });
  const from = list.scrollTop;
  let moved = 0;
  let last = 0;
  let frameGap = 0;
  let rows = 0;
  requestAnimationFrame(function move(now) {
    if (moved > 0) frameGap = Math.max(frameGap, now - last);
    last = now;
    rows = Math.max(rows, document.querySelectorAll('${HISTORY} [data-index]').length);
    moved += 1;
    if (moved <= 180) {
      list.scrollTop += moved <= 120 ? 250 : -250;
      requestAnimationFrame(move);
      return;
    }
    setTimeout(() => {
      tasksSeen.disconnect();
      framesSeen.disconnect();
      resolve({ tasks, frames, frameGap, rows, travelled: list.scrollTop - from });
    }, 300);
  });
})`;
