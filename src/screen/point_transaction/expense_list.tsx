import { DayList, type DayListProps } from "./day_list";

/** The transactions that spent points, by day. */
export function ExpenseList(props: Omit<DayListProps, "emptyText">) {
  return <DayList {...props} emptyText="Зарцуулсан оноо одоогоор алга байна" />;
}
