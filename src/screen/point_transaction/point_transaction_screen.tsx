import { observer } from "mobx-react-lite";
import { useId, useLayoutEffect, useRef, useState, type ComponentType, type TouchEvent } from "react";
import { IOLoading } from "../../components/io_loading";
import { useFind } from "../../library/locator";
import { AllList } from "./all_list";
import type { DayListProps } from "./day_list";
import { ExpenseList } from "./expense_list";
import { IncomeList } from "./income_list";
import { PointTransactionController } from "./point_transaction_controller";
import { PointTransactionFlexibleSpace } from "./point_transaction_flexible_space";
import { PointTransactionLeading } from "./point_transaction_leading";
import styles from "./point_transaction_screen.module.css";

/** Expanded header height; collapsed, the 56 title row and the 48 tab bar stay. */
const HEADER = 220;
const COLLAPSE = HEADER - 56 - 48;
/** A horizontal swipe this long over the list moves to the neighbouring tab. */
const SWIPE = 60;

interface Tab {
  title: string;
  List: ComponentType<Omit<DayListProps, "emptyText">>;
  groups: (c: PointTransactionController) => DayListProps["groups"];
}

const tabs: Tab[] = [
  { title: "Бүгд", List: AllList, groups: (c) => c.allTransactions.value },
  { title: "Нэмэгдсэн", List: IncomeList, groups: (c) => c.incomeTransactions.value },
  { title: "Зарцуулсан", List: ExpenseList, groups: (c) => c.expenseTransactions.value },
];

/** The point history: the balance in a collapsing header over three day lists. */
export const PointTransactionScreen = observer(function PointTransactionScreen() {
  const controller = useFind(PointTransactionController);
  const [index, setIndex] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const id = useId();
  // Read while the page comes in, not in the task that draws the answer: a read there lays out again.
  const viewport = useRef({ width: 0, height: 0 });
  // Set with each tab switch; a list that comes with the answer starts at the top, and should the
  // member have pulled the header up meanwhile, the overscan covers those rows until the next scroll.
  const top = useRef(0);
  useLayoutEffect(() => {
    const page = scroller.current;
    if (page) viewport.current = { width: page.clientWidth, height: page.clientHeight };
  }, []);

  const select = (next: number) => {
    if (next < 0 || next >= tabs.length || next === index) return;
    // A collapsed header stays collapsed; the new list starts at its top.
    const page = scroller.current;
    if (page) page.scrollTop = top.current = Math.min(page.scrollTop, COLLAPSE);
    setIndex(next);
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipe.current = event.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipe.current;
    swipe.current = null;
    const touch = event.changedTouches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) >= SWIPE && Math.abs(dx) > 2 * Math.abs(dy)) select(index + (dx < 0 ? 1 : -1));
  };

  const { List } = tabs[index];
  return (
    <div ref={scroller} className={styles.page} data-testid="point-transaction-screen">
      <header className={styles.toolbar}>
        <PointTransactionLeading />
        <h1 className={styles.title}>Онооны түүх</h1>
        <span className={styles.toolbarEnd} />
      </header>
      <div className={styles.expanded}>
        <PointTransactionFlexibleSpace
          user={controller.user}
          onTapQrPoint={() => controller.onTapQrPoint()}
        />
      </div>
      <div role="tablist" aria-label="Онооны түүх" className={styles.tabBar}>
        {tabs.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === index}
            aria-controls={`${id}-panel`}
            className={styles.tab}
            onClick={() => select(i)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        id={`${id}-panel`}
        aria-labelledby={`${id}-tab-${index}`}
        className={styles.body}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        <IOLoading isLoading={controller.isLoading} backgroundColor="transparent">
          <List
            key={index}
            groups={tabs[index].groups(controller)}
            onTap={(transactionId) => controller.onTapPointTransactionDetail(transactionId)}
            scroller={scroller}
            offset={HEADER}
            viewport={viewport.current}
            top={top.current}
            loaded={controller.hasLoaded.value}
          />
        </IOLoading>
      </div>
    </div>
  );
});
