// Four-digit transaction PIN entry; the boxes never show the digits. The controller owns the text:
// <IOPinCodeOtp controller={c.pin} onCompleted={(pin) => c.pay(pin)} />; `c.pin.value = ""` empties the boxes.
import type { Rx } from "../library/rx";
import { OtpLengthFormatter } from "../util/input_formatters";
import { CodeEntry } from "./io_otp_item";

export interface IOPinCodeOtpProps {
  controller: Rx<string>;
  onCompleted: (code: string) => void;
  label?: string;
  /** The keyboard opens as soon as the view is shown; false only where several entries share a page. */
  autofocus?: boolean;
}

export function IOPinCodeOtp({
  controller,
  onCompleted,
  label = "Гүйлгээний нууц үг",
  autofocus = true,
}: IOPinCodeOtpProps) {
  return (
    <CodeEntry
      controller={controller}
      onCompleted={onCompleted}
      count={4}
      lengthCap={OtpLengthFormatter}
      box={{ height: 58, width: 58 }}
      gapAfter={() => 12}
      masked
      label={label}
      autofocus={autofocus}
      autoComplete="off"
    />
  );
}
