// A long answer (a point history of thousands of entries) is too much text to parse in one task: its
// list of records is parsed a slice at a time, and between the slices the page paints and takes input.
import { TaskBudget } from "../util/scheduling";
import { hasRealNumberSlots, parseJson } from "./json_parse";

/** Texts shorter than this are parsed in one go. */
export const SLICED_FROM = 200_000;
/** About how much text one slice holds. */
const SLICE = 50_000;
/** Stands in for the list while the text around it is parsed; no answer holds it. */
const PLACE = "\uE000list\uE000";

/**
 * Parses like `parseJson`. In a long text whose records stand in one list (the first "[" before a
 * "{" to the last "]"), the list is cut between records ("},{") and each slice parsed on its own,
 * the text around it once. Where a cut would not be sound (a slice or the rest does not parse, a
 * record is a real number) the whole text is parsed in one go instead, so malformed text still
 * throws as `parseJson` does.
 */
export async function parseJsonInSlices(text: string): Promise<unknown> {
  const list = text.length < SLICED_FROM ? null : listBounds(text);
  if (!list) return parseJson(text);
  try {
    const around = parseJson(text.slice(0, list.start) + JSON.stringify(PLACE) + text.slice(list.end + 1));
    const records: unknown[] = [];
    const budget = new TaskBudget();
    for (const slice of slices(text, list.start + 1, list.end)) {
      if (budget.spent) await budget.next();
      const part = parseJson(`[${slice}]`) as unknown[];
      if (hasRealNumberSlots(part)) return parseJson(text);
      for (const record of part) records.push(record);
    }
    const whole = putList(around, records);
    return whole.placed === 1 ? whole.value : parseJson(text);
  } catch {
    return parseJson(text);
  }
}

function listBounds(text: string): { start: number; end: number } | null {
  const open = /\[\s*\{/.exec(text);
  const end = text.lastIndexOf("]");
  if (!open || end < open.index || !text.slice(0, end).trimEnd().endsWith("}")) return null;
  return { start: open.index, end };
}

/** The records between `from` and `to`, in slices cut after a record's "}" before the next one. */
function* slices(text: string, from: number, to: number): Generator<string> {
  let start = from;
  while (start < to) {
    const cut = text.indexOf("},{", start + SLICE);
    const end = cut === -1 || cut >= to ? to : cut + 1;
    yield text.slice(start, end);
    start = end + 1;
  }
}

/** The parsed text with the list in its place, and how many places there were. */
function putList(value: unknown, list: unknown[]): { value: unknown; placed: number } {
  if (value === PLACE) return { value: list, placed: 1 };
  let placed = 0;
  if (typeof value === "object" && value !== null) {
    const fields = value as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      const inner = putList(fields[key], list);
      fields[key] = inner.value;
      placed += inner.placed;
    }
  }
  return { value, placed };
}
