import { useVirtualizer } from "@tanstack/react-virtual";
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useState, type RefObject } from "react";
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

const estimate = (row: DayRow) => (row.kind === "day" ? 41 : 69);

/**
 * A history of thousands of entries keeps only the rows near the viewport in the page: the rows are
 * laid out by the virtualiser along the page's own scroll, under the collapsing header.
 */
export const DayList = observer(function DayList({
  groups,
  onTap,
  scroller,
  offset,
  emptyText,
}: DayListProps) {
  const [rowsOf] = useState(() => computed(() => dayRows(groups)));
  const rows = rowsOf.get();
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimate(rows[index]),
    getItemKey: (index) => rows[index].key,
    scrollMargin: offset,
    // A list that mounts on a tab switch would otherwise scroll the page, header and all, to the top.
    initialOffset: () => scroller.current?.scrollTop ?? 0,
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
            className={styles.row}
            style={{ transform: `translateY(${item.start - offset}px)` }}
          >
            {row.kind === "day" ? (
              <h2 className={styles.day}>{row.day}</h2>
            ) : (
              <div className={row.firstOfDay ? undefined : styles.divided}>
                <PointTransactionItem record={row.record} onTap={onTap} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
});
