// Six-digit SMS code entry. The screen's controller owns the text as an `Rx<string>`:
// <IOOtp controller={c.otp} onCompleted={(code) => c.verify(code)} />; setting `c.otp.value = ""` empties the boxes.
import type { Rx } from "../library/rx";
import { PinLengthFormatter } from "../util/input_formatters";
import { CodeEntry } from "./io_otp_item";

export interface IOOtpProps {
  controller: Rx<string>;
  onCompleted?: (code: string) => void;
  label?: string;
  /** The keyboard opens as soon as the view is shown; false only where several entries share a page. */
  autofocus?: boolean;
}

// Two groups of three.
const gapAfter = (index: number) => (index === 2 ? 12 : 4);

export function IOOtp({
  controller,
  onCompleted,
  label = "Баталгаажуулах код",
  autofocus = true,
}: IOOtpProps) {
  return (
    <CodeEntry
      controller={controller}
      onCompleted={onCompleted}
      count={6}
      lengthCap={PinLengthFormatter}
      box={{ height: 60, width: 48 }}
      gapAfter={gapAfter}
      masked={false}
      label={label}
      autofocus={autofocus}
      autoComplete="one-time-code"
    />
  );
}
