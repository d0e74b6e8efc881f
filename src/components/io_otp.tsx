// Six-digit SMS code entry. The screen's controller owns the text as an `Rx<string>`:
// <IOOtp controller={c.otp} onCompleted={(code) => c.verify(code)} />; setting `c.otp.value = ""` empties the boxes.
import type { Rx } from "../library/rx";
import { PinLengthFormatter } from "../util/input_formatters";
import { CodeEntry } from "./io_otp_item";

export interface IOOtpProps {
  controller: Rx<string>;
  onCompleted?: (code: string) => void;
  label?: string;
}

// Two groups of three.
const gapAfter = (index: number) => (index === 2 ? 12 : 4);

export function IOOtp({ controller, onCompleted, label = "Баталгаажуулах код" }: IOOtpProps) {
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
      autoComplete="one-time-code"
    />
  );
}
