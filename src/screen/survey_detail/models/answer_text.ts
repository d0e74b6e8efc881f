// The answer texts the back end expects for each question kind.
import { format, isValid } from "date-fns";

export const RADIO_YES = "0";
export const RADIO_NO = "1";

const CHOICE_SEPARATOR = ", ";
const DATE_PATTERN = "yyyy-MM-dd HH:mm:ss.SSS";
const DATE_ANSWER = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?)?$/;

/** A date question's start: 1 January 2000, local midnight. */
export const defaultSurveyDate = () => new Date(2000, 0, 1);

/** Local time, every part zero-padded: 2000-01-01 00:00:00.000. */
export function dateAnswer(date: Date): string {
  return format(date, DATE_PATTERN);
}

/** A stored date answer as a local day, or undefined when it is not one. */
export function readDateAnswer(text: string): Date | undefined {
  const match = DATE_ANSWER.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const date = defaultSurveyDate();
  // setFullYear, not the constructor, which reads years below 100 as 19xx.
  date.setFullYear(year, month - 1, day);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isValid(date) && sameDay ? date : undefined;
}

/** Ticked choices in the order they were ticked. */
export function joinChoices(choices: readonly string[]): string {
  return choices.join(CHOICE_SEPARATOR);
}

export function splitChoices(text: string): string[] {
  return text === "" ? [] : text.split(CHOICE_SEPARATOR);
}
