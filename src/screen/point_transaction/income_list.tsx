import { DayList, type DayListProps } from "./day_list";

/** The transactions that added points, by day. */
export function IncomeList(props: Omit<DayListProps, "emptyText">) {
  return <DayList {...props} emptyText="Нэмэгдсэн оноо одоогоор алга байна" />;
}
