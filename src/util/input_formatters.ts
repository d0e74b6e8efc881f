/** Decides what a text field keeps after an edit: given the previous and the proposed text. */
export type InputFormatter = (previous: string, proposed: string) => string;

function maxLength(limit: number): InputFormatter {
  return (previous, proposed) => (proposed.length > limit ? previous : proposed);
}

/** Refuses an edit that would exceed 8 characters (a pasted longer text is refused whole). */
export const PhoneLengthFormatter: InputFormatter = maxLength(8);
/** The one-time code: at most 6 characters. */
export const PinLengthFormatter: InputFormatter = maxLength(6);
/** The transaction PIN: at most 4 characters. */
export const OtpLengthFormatter: InputFormatter = maxLength(4);

/** Drops every character that is not a digit. */
export const digitsOnly: InputFormatter = (_previous, proposed) => proposed.replace(/\D/g, "");

/** Shapes a year and month as "yyyy.MM"; the field puts the caret at the end. */
export const DateTextFormatter: InputFormatter = (_previous, proposed) => {
  const digits = proposed.replaceAll(".", "").slice(0, 6);
  return digits.length > 4 ? `${digits.slice(0, 4)}.${digits.slice(4)}` : digits;
};

/** Runs formatters in order, each on the output of the one before. */
export function applyFormatters(
  previous: string,
  proposed: string,
  formatters: readonly InputFormatter[],
): string {
  return formatters.reduce((text, format) => format(previous, text), proposed);
}
