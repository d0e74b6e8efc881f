// A date picker of three wheels; the order is the caller's (year-month-day or day-month-year).
// Every turn of any wheel reports the whole date at once, with the day clamped to the month's length.
import { getDaysInMonth } from "date-fns";
import { IOWheelPicker } from "./io_wheel_picker";
import styles from "./io_date_wheel.module.css";

export type DateWheelPart = "year" | "month" | "day";

export interface IODateWheelProps {
  /** Local date; its time of day is dropped. */
  value: Date;
  onChange: (date: Date) => void;
  order?: readonly DateWheelPart[];
  minYear?: number;
  maxYear?: number;
  itemHeight?: number;
}

const LABELS: Record<DateWheelPart, string> = { year: "Он", month: "Сар", day: "Өдөр" };
const pad = (n: number) => String(n).padStart(2, "0");
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function IODateWheel({
  value,
  onChange,
  order = ["year", "month", "day"],
  minYear = 1900,
  maxYear = new Date().getFullYear() + 20,
  itemHeight,
}: IODateWheelProps) {
  const first = Math.min(minYear, value.getFullYear());
  const last = Math.max(maxYear, value.getFullYear());
  const years = range(first, last);
  const year = value.getFullYear();
  const month = value.getMonth();
  const days = getDaysInMonth(new Date(year, month, 1));
  const day = Math.min(value.getDate(), days);

  const emit = (y: number, m: number, d: number) =>
    onChange(new Date(y, m, Math.min(d, getDaysInMonth(new Date(y, m, 1)))));

  const wheels: Record<DateWheelPart, { items: string[]; index: number; set: (i: number) => void }> = {
    year: { items: years.map(String), index: year - first, set: (i) => emit(first + i, month, day) },
    month: { items: range(1, 12).map(pad), index: month, set: (i) => emit(year, i, day) },
    day: { items: range(1, days).map(pad), index: day - 1, set: (i) => emit(year, month, i + 1) },
  };

  return (
    <div className={styles.wheels}>
      {order.map((part) => (
        <IOWheelPicker
          key={part}
          ariaLabel={LABELS[part]}
          items={wheels[part].items}
          startIndex={wheels[part].index}
          index={wheels[part].index}
          onChange={wheels[part].set}
          itemHeight={itemHeight}
        />
      ))}
    </div>
  );
}
