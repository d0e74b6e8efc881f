// One box of the code entries (IOOtp, IOPinCodeOtp), and the hidden field they share.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type KeyboardEvent } from "react";
import type { Rx } from "../library/rx";
import { applyFormatters, digitsOnly, type InputFormatter } from "../util/input_formatters";
import styles from "./io_otp_item.module.css";

export type IOOtpItemType = "active" | "filled" | "nonActive";

/** What an empty box shows. */
export const EMPTY_BOX = "-";

export interface IOOtpItemProps {
  type: IOOtpItemType;
  text: string;
  height: number;
  width: number;
  /** Shows a dot in place of the character. */
  masked?: boolean;
}

export function IOOtpItem({ type, text, height, width, masked = false }: IOOtpItemProps) {
  return (
    <div className={styles.box} data-type={type} style={{ height, width }}>
      {masked && text !== EMPTY_BOX ? <span className={styles.dot} data-testid="otp-dot" /> : text}
    </div>
  );
}

/** Box texts for a typed code: its characters, then "-" for each box still empty. */
export function boxTexts(code: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => code[i] ?? EMPTY_BOX);
}

export function boxType(texts: readonly string[], index: number): IOOtpItemType {
  if (texts[index] !== EMPTY_BOX) return "filled";
  if (index === 0 || texts[index - 1] !== EMPTY_BOX) return "active";
  return "nonActive";
}

export interface CodeEntryProps {
  controller: Rx<string>;
  onCompleted?: (code: string) => void;
  count: number;
  lengthCap: InputFormatter;
  box: { height: number; width: number };
  /** Gap after box i (between i and i + 1). */
  gapAfter: (index: number) => number;
  masked: boolean;
  label: string;
  autoComplete: string;
  autofocus: boolean;
}

/** Boxes over one invisible numeric field, so the keyboard, paste and delete work as in any field. */
export const CodeEntry = observer(function CodeEntry(props: CodeEntryProps) {
  const { controller, count, box, masked } = props;
  const input = useRef<HTMLInputElement>(null);
  const code = controller.value;
  const texts = boxTexts(code, count);

  const { autofocus } = props;
  useEffect(() => {
    if (autofocus) input.current?.focus();
  }, [autofocus]);

  const onChanged = (proposed: string) => {
    const next = applyFormatters(code, proposed, [digitsOnly, props.lengthCap]);
    if (next === code) return;
    controller.value = next;
    if (next.length === count) props.onCompleted?.(next);
  };

  // Edits happen at the end, like typing into the boxes one after another; only a selection of the
  // whole code may stand, so that select-all then delete or paste replaces it as in any field.
  const caretToEnd = () => {
    const field = input.current;
    if (!field) return;
    const end = field.value.length;
    const wholeCode = field.selectionStart === 0 && field.selectionEnd === end && end > 0;
    if (!wholeCode && field.selectionStart !== end) field.setSelectionRange(end, end);
  };

  // Enter on a whole code hands it over again, as completing it did (after a refused try, say).
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter" || code.length !== count || !props.onCompleted) return;
    event.preventDefault();
    props.onCompleted(code);
  };

  return (
    <div className={styles.entry}>
      <div className={styles.row} aria-hidden="true">
        {texts.map((text, i) => (
          <div key={i} className={styles.slot} style={{ marginRight: i < count - 1 ? props.gapAfter(i) : 0 }}>
            <IOOtpItem
              type={boxType(texts, i)}
              text={text}
              height={box.height}
              width={box.width}
              masked={masked}
            />
          </div>
        ))}
      </div>
      <input
        ref={input}
        className={styles.hidden}
        // A masked PIN stays out of keyboard suggestions; an SMS code must stay text for autofill.
        type={masked ? "password" : "text"}
        inputMode="numeric"
        autoComplete={props.autoComplete}
        aria-label={props.label}
        value={code}
        onChange={(event) => onChanged(event.target.value)}
        onSelect={caretToEnd}
        onKeyDown={onKeyDown}
        enterKeyHint="done"
      />
    </div>
  );
});
