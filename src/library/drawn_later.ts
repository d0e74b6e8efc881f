import { useEffect, useState } from "react";

/**
 * `value` as drawn: each change is drawn by a render of its own. React runs an update made in an
 * effect at default priority, as a task after the current one, so whatever the current task started
 * (requests, the first frame) goes ahead of it. `initial` is drawn until then.
 */
export function useDrawnLater<T>(value: T, initial: T = value): T {
  const [drawn, setDrawn] = useState(initial);
  useEffect(() => setDrawn(value), [value]);
  return drawn;
}
