import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode } from "react";
import { IOSpinner } from "../../../components/io_spinner";
import type { RefreshController } from "../refresh_controller";
import styles from "./pull_to_refresh.module.css";

/** How far (CSS px, after damping) a pull must go before letting go refreshes. */
const PULL_THRESHOLD = 64;
const DAMPING = 0.5;

export interface PullToRefreshProps {
  controller: RefreshController;
  /** Content above the indicator (a header that the pull does not move). */
  header?: ReactNode;
  children: ReactNode;
  className?: string;
}

/**
 * A scrolling list with pull-to-refresh. The pull offset is written to the DOM directly, so the
 * gesture costs no React renders on a slow phone.
 */
export const PullToRefresh = observer(function PullToRefresh({
  controller,
  header,
  children,
  className,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const list = scroller.current;
    const slot = indicator.current;
    if (!list || !slot) return;
    let startY: number | null = null;
    let startX = 0;
    let pulled = 0;
    const onStart = (event: TouchEvent) => {
      startY = list.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      startX = event.touches[0]?.clientX ?? 0;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      // A mostly sideways finger belongs to a pager around the list, not to the pull.
      if (pulled === 0 && Math.abs(event.touches[0].clientX - startX) > Math.abs(dy)) {
        startY = null;
        return;
      }
      const distance = dy * DAMPING;
      if (distance <= 0) {
        pulled = 0;
        slot.style.removeProperty("height");
        return;
      }
      if (event.cancelable) event.preventDefault();
      pulled = Math.min(distance, PULL_THRESHOLD * 1.5);
      slot.style.height = `${pulled}px`;
      slot.dataset.armed = String(pulled >= PULL_THRESHOLD);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      slot.style.removeProperty("height");
      delete slot.dataset.armed;
      if (pulled >= PULL_THRESHOLD) controller.requestRefresh();
      pulled = 0;
    };
    list.addEventListener("touchstart", onStart, { passive: true });
    list.addEventListener("touchmove", onMove, { passive: false });
    list.addEventListener("touchend", onEnd);
    list.addEventListener("touchcancel", onEnd);
    return () => {
      list.removeEventListener("touchstart", onStart);
      list.removeEventListener("touchmove", onMove);
      list.removeEventListener("touchend", onEnd);
      list.removeEventListener("touchcancel", onEnd);
    };
  }, [controller]);

  const refreshing = controller.isRefreshing.value;
  return (
    <div ref={scroller} className={[styles.scroller, className].filter(Boolean).join(" ")}>
      {header}
      <div
        ref={indicator}
        className={styles.indicator}
        data-refreshing={refreshing}
        aria-hidden={!refreshing}
      >
        <IOSpinner size={24} strokeWidth={2.5} color="var(--purple-deep)" label="Шинэчилж байна" />
      </div>
      {children}
    </div>
  );
});
