import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useMemo, useState, type RefObject } from "react";
import { dayRows, type DayRow } from "./model/point_transaction_groups";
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
  emptyText: string;
}

/** Kept as it is while the list scrolls past it. */
const DayRowView = memo(function DayRowView({ row, onTap }: { row: DayRow; onTap: (id: number) => void }) {
  if (row.kind === "day") return <h2 className={styles.day}>{row.day}</h2>;
  return <PointTransactionItem record={row.record} onTap={onTap} />;
});

const rowClass = (row: DayRow) =>
  row.kind === "item" && !row.firstOfDay ? `${styles.row} ${styles.divided}` : styles.row;

// The drawn heights, so that measuring the rows on screen moves nothing.
const estimate = (row: DayRow) => (row.kind === "day" ? 43 : row.firstOfDay ? 62 : 63);

/**
 * A history of thousands of entries keeps only the rows near the viewport in the page: the rows are
 * laid out by the virtualiser along the page's own scroll, under the collapsing header.
 */
export function DayList({ groups, onTap, scroller, offset, emptyText }: DayListProps) {
  const rows = useMemo(() => dayRows(groups), [groups]);
  // Stable while the rows are: the virtualiser lays out every row again when these change.
  const estimateSize = useCallback((index: number) => estimate(rows[index]), [rows]);
  // Read once: reading the scroller's size in every render of a fling would lay the page out again.
  const [initialRect] = useState(() => ({
    width: scroller.current?.clientWidth ?? 0,
    height: scroller.current?.clientHeight ?? 0,
  }));
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    scrollMargin: offset,
    // A list that mounts on a tab switch would otherwise scroll the page, header and all, to the top.
    initialOffset: () => scroller.current?.scrollTop ?? 0,
    // Known up front, so the first render already draws the rows on screen.
    initialRect,
    overscan: 6,
  });
  if (rows.length === 0) return <p className={styles.empty}>{emptyText}</p>;
  return (
    <div className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            data-day={row.day}
            className={rowClass(row)}
            style={{ transform: `translateY(${item.start - offset}px)` }}
          >
            <DayRowView row={row} onTap={onTap} />
          </div>
        );
      })}
    </div>
  );
}
