/**
 * Runs `fn` once the next frame is painted: a task queued from the frame's callback runs after the
 * paint. Returns its cancel.
 */
export function afterPaint(fn: () => void): () => void {
  let cancelled = false;
  const later = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) fn();
    };
    channel.port2.postMessage(null);
  };
  if (typeof requestAnimationFrame !== "function") {
    const timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(later);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
