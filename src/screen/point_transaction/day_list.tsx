import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useEffect, useMemo, useState, type RefObject } from "react";
import { afterPaint } from "../../util/scheduling";
import { DayRows, type RowKind } from "./model/point_transaction_groups";
import type { PointTransactionModel } from "./model/point_transaction_model";
import { PointTransactionItem } from "./point_transaction_item";
import styles from "./day_list.module.css";

export interface DayListProps {
  groups: ReadonlyMap<string, readonly PointTransactionModel[]>;
  onTap: (id: number) => void;
  /** The page's scroller, which also carries the header above the list. */
  scroller: RefObject<HTMLElement | null>;
  /** How far below the scroller's top the list starts. */
  offset: number;
  /** The scroller's size when the page came in, so the first render already draws the rows on screen. */
  viewport: { width: number; height: number };
  /** Where the page is scrolled as the list comes in, known without asking the page for a layout. */
  top: number;
  emptyText: string;
  /** The history was read: until then an empty list shows nothing rather than "none". */
  loaded: boolean;
}

interface RowProps {
  rows: DayRows;
  index: number;
  onTap: (id: number) => void;
}

/** Kept as it is while the list scrolls past it. */
const DayRowView = memo(function DayRowView({ rows, index, onTap }: RowProps) {
  const row = rows.at(index);
  if (row.kind === "day") return <h2 className={styles.day}>{row.day}</h2>;
  return <PointTransactionItem record={row.record} onTap={onTap} />;
});

const rowClass = (kind: RowKind) => (kind === "item" ? `${styles.row} ${styles.divided}` : styles.row);

// The drawn heights, so that measuring the rows on screen moves nothing.
const heights: Record<RowKind, number> = { day: 43, first: 62, item: 63 };

/**
 * A history of thousands of entries keeps only the rows near the viewport in the page: the rows are
 * laid out by the virtualiser along the page's own scroll, under the collapsing header.
 */
export function DayList({ groups, onTap, scroller, offset, viewport, top, emptyText, loaded }: DayListProps) {
  const rows = useMemo(() => new DayRows(groups), [groups]);
  // Stable while the rows are: the virtualiser lays out every row again when these change.
  const estimateSize = useCallback((index: number) => heights[rows.kindAt(index)], [rows]);
  // A row's size as the resize observer reports it after the frame's layout; until then its drawn
  // height: asking the row itself would lay the page out in the middle of the render that adds it.
  const measureElement = useCallback(
    (element: Element, entry: ResizeObserverEntry | undefined) => {
      const box = entry?.borderBoxSize?.[0];
      return box ? Math.round(box.blockSize) : estimateSize(Number(element.getAttribute("data-index")));
    },
    [estimateSize],
  );
  // The virtualiser reads the scroller's layout as it takes the scroller on: only once the first
  // rows are painted (it draws them from `viewport` and `top`), not in the render that adds them.
  const [attached, setAttached] = useState(false);
  useEffect(() => afterPaint(() => setAttached(true)), []);
  const virtualizer = useVirtualizer({
    count: rows.count,
    getScrollElement: () => (attached ? scroller.current : null),
    estimateSize,
    measureElement,
    scrollMargin: offset,
    // A list that mounts on a tab switch would otherwise scroll the page, header and all, to the top.
    initialOffset: top,
    initialRect: viewport,
    overscan: 6,
    // The rows a scroll brings are drawn in a task of their own, not inside the scroll event: a fling's
    // frame is then two short tasks, and the overscan covers the frame they arrive late.
    useFlushSync: false,
  });
  if (rows.count === 0) return loaded ? <p className={styles.empty}>{emptyText}</p> : null;
  return (
    <div className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          data-day={rows.dayAt(item.index)}
          className={rowClass(rows.kindAt(item.index))}
          style={{ transform: `translateY(${item.start - offset}px)` }}
        >
          <DayRowView rows={rows} index={item.index} onTap={onTap} />
        </div>
      ))}
    </div>
  );
}
