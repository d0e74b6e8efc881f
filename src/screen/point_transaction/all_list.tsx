/*
 * Passes its props on to DayList and adds the text for an empty history.
 */
import { DayList, type DayListProps } from "./day_list";

/** Every transaction, by day. */
export function AllList(props: Omit<DayListProps, "emptyText">) {
  return <DayList {...props} emptyText="Онооны гүйлгээ одоогоор алга байна" />;
}
