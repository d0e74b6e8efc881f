// One wheel of a picker: a scroll-snap list whose centred row is the value. Touch, the mouse wheel and
// the arrow keys all turn it; `onChange` fires on every turn, not only when it comes to rest.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import styles from "./io_wheel_picker.module.css";

export interface IOWheelPickerProps {
  items: readonly string[];
  /** Index shown when the wheel first appears. */
  startIndex?: number;
  /** Set this to move the wheel from outside (a day wheel clamped after a month change). */
  index?: number;
  onChange?: (index: number) => void;
  itemHeight?: number;
  /** Rows in view; odd, so one row sits in the middle. */
  visibleCount?: number;
  /** Read by screen readers before the value ("Он", "Сар", ...). */
  ariaLabel: string;
  className?: string;
}

const clamp = (value: number, length: number) => Math.min(Math.max(value, 0), Math.max(length - 1, 0));

export function IOWheelPicker({
  items,
  startIndex = 0,
  index,
  onChange,
  itemHeight = 36,
  visibleCount = 5,
  ariaLabel,
  className,
}: IOWheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(() => clamp(index ?? startIndex, items.length));
  const currentRef = useRef(current);
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  const select = useCallback((next: number) => {
    if (next === currentRef.current) return;
    currentRef.current = next;
    setCurrent(next);
    onChangeRef.current?.(next);
  }, []);

  const scrollTo = useCallback(
    (target: number) => {
      const node = scroller.current;
      if (node) node.scrollTop = target * itemHeight;
    },
    [itemHeight],
  );

  // Place the start row before the first paint, so the wheel never visibly jumps.
  useLayoutEffect(() => {
    scrollTo(currentRef.current);
    // Only on mount: later moves come from the member or from `index`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (index === undefined) return;
    const target = clamp(index, items.length);
    if (target === currentRef.current) return;
    currentRef.current = target;
    setCurrent(target);
    scrollTo(target);
  }, [index, items.length, scrollTo]);

  // A shorter list (31 days to 28) clamps the value; the browser clamps the scroll position the same way.
  useEffect(() => {
    if (currentRef.current > items.length - 1 && items.length > 0) select(items.length - 1);
  }, [items.length, select]);

  const onScroll = () => {
    const node = scroller.current;
    if (!node) return;
    select(clamp(Math.round(node.scrollTop / itemHeight), items.length));
  };

  const step = (next: number) => {
    const target = clamp(next, items.length);
    select(target);
    scrollTo(target);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowUp: current - 1,
      ArrowDown: current + 1,
      PageUp: current - (visibleCount - 1),
      PageDown: current + (visibleCount - 1),
      Home: 0,
      End: items.length - 1,
    };
    if (!(event.key in moves)) return;
    event.preventDefault();
    step(moves[event.key]);
  };

  const padding = (itemHeight * (visibleCount - 1)) / 2;
  return (
    <div
      className={[styles.wheel, className].filter(Boolean).join(" ")}
      style={{ height: itemHeight * visibleCount }}
    >
      <div className={styles.band} style={{ height: itemHeight, top: padding }} aria-hidden="true" />
      <div
        ref={scroller}
        className={styles.scroller}
        style={{ paddingTop: padding, paddingBottom: padding }}
        role="spinbutton"
        tabIndex={0}
        aria-label={ariaLabel}
        aria-valuemin={0}
        aria-valuemax={Math.max(items.length - 1, 0)}
        aria-valuenow={current}
        aria-valuetext={items[current] ?? ""}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {items.map((item, i) => (
          <div
            key={i}
            className={styles.item}
            style={{ height: itemHeight }}
            data-selected={i === current}
            aria-hidden="true"
            onClick={() => step(i)}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
