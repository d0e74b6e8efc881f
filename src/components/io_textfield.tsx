// The app's one text input. A screen binds it to its controller:
// <IOTextfield type="number" text={c.phone} status={c.phoneStatus} onChanged={(t) => (c.phone.value = t)} />
// `text`, `status`, `autofocus` and `obscureText` may be `Rx` values or plain values.
import { observer } from "mobx-react-lite";
import { useEffect, useId, useRef, useState, type FocusEvent, type KeyboardEvent } from "react";
import { applyFormatters, type InputFormatter } from "../util/input_formatters";
import type { IOTextfieldStatusModel } from "../util/textfield_status";
import { IOIcon } from "./io_icon";
import { read, type Observed } from "./observed";
import styles from "./io_textfield.module.css";

export type IOTextfieldType = "number" | "phone" | "email" | "text" | "password" | "none";

/** The form's main button, as the field that ends the form presses it on Enter. */
export interface FieldSubmit {
  isEnabled?: Observed<boolean>;
  isLoading?: Observed<boolean>;
  onPressed?: () => void;
}

export interface IOTextfieldProps {
  type: IOTextfieldType;
  status?: Observed<IOTextfieldStatusModel>;
  text?: Observed<string>;
  label?: string;
  title?: string;
  autofocus?: Observed<boolean>;
  obscureText?: Observed<boolean>;
  readOnly?: boolean;
  showVisibilityToggle?: boolean;
  prefixIconName?: string;
  suffixIconName?: string;
  suffixIconColor?: string;
  /** Accessible name of the custom trailing icon. */
  suffixIconLabel?: string;
  inputFormatters?: InputFormatter[];
  /** The hint password managers and the keyboard's autofill read ("username", "new-password", ...). */
  autoComplete?: string;
  onTap?: () => void;
  onSuffixTap?: () => void;
  onChanged?: (text: string) => void;
  /** The last field of a form: Enter drops the keyboard and presses this, when it takes presses. */
  submit?: FieldSubmit;
}

const keyboard: Record<
  IOTextfieldType,
  { type: string; inputMode: "numeric" | "tel" | "email" | "text" | "none" }
> = {
  number: { type: "text", inputMode: "numeric" },
  phone: { type: "tel", inputMode: "tel" },
  email: { type: "email", inputMode: "email" },
  text: { type: "text", inputMode: "text" },
  password: { type: "text", inputMode: "text" },
  none: { type: "text", inputMode: "none" },
};

export type IOTextfieldState = "error" | "focused" | "normal";

export const IOTextfield = observer(function IOTextfield(props: IOTextfieldProps) {
  const {
    type,
    label,
    title,
    readOnly = false,
    showVisibilityToggle = false,
    prefixIconName,
    suffixIconName,
  } = props;
  const text = read(props.text ?? "");
  const status = props.status === undefined ? undefined : read(props.status);
  const autofocus = read(props.autofocus ?? false);
  const obscure = read(props.obscureText ?? false);

  const inputRef = useRef<HTMLInputElement>(null);
  const [buffer, setBuffer] = useState(text);
  const [passed, setPassed] = useState(text);
  const [focused, setFocused] = useState(false);
  const id = useId();

  // The screen's value wins over what was typed whenever the screen passes a new one. Taken in the
  // render, not in an effect after it: a keystroke handled before such an effect ran was undone.
  if (text !== passed) {
    setPassed(text);
    setBuffer(text);
  }

  // True while `autofocus` has held since the field appeared.
  const askedOnShow = useRef(autofocus);
  useEffect(() => {
    const input = inputRef.current;
    if (!autofocus) askedOnShow.current = false;
    if (!autofocus || !input) return;
    // As on the phone: fields that ask as they appear leave the focus to the first of their page that
    // took it; a field whose request comes later takes it.
    if (askedOnShow.current && pageHasFocus(input)) return;
    input.focus();
  }, [autofocus]);

  const isError = status?.status === "error";
  const state: IOTextfieldState = isError ? "error" : focused ? "focused" : "normal";
  const isEmpty = buffer === "";

  const edit = (proposed: string) => {
    const next = applyFormatters(buffer, proposed, props.inputFormatters ?? []);
    if (next === buffer) return;
    setBuffer(next);
    props.onChanged?.(next);
  };

  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(false);
  };

  // Trailing buttons must not steal the focus from the field.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
  const refocus = () => inputRef.current?.focus();

  const clearText = () => {
    setBuffer("");
    props.onChanged?.("");
    refocus();
  };

  const { submit } = props;
  const submits = submit !== undefined && read(submit.isEnabled ?? true) && !read(submit.isLoading ?? false);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (type === "none" && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      props.onTap?.();
    } else if (event.key === "Enter" && submits && !event.nativeEvent.isComposing) {
      event.preventDefault();
      inputRef.current?.blur();
      submit.onPressed?.();
    }
  };

  const trailing = () => {
    if (showVisibilityToggle) {
      if (!focused || isEmpty) return null;
      return (
        <button
          type="button"
          className={styles.trailing}
          aria-label={obscure ? "Нууц үгийг харуулах" : "Нууц үгийг нуух"}
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => {
            props.onSuffixTap?.();
            refocus();
          }}
        >
          {obscure ? (
            <IOIcon src="assets/icons/eye_hide.svg" size={24} color="var(--grey-label)" />
          ) : (
            <IOIcon src="assets/icons/eye.svg" size={15} color="var(--grey-label)" />
          )}
        </button>
      );
    }
    if (suffixIconName === "blank") return null;
    if (suffixIconName !== undefined) {
      const icon = (
        <IOIcon src={`assets/images/${suffixIconName}.png`} size={24} color={props.suffixIconColor} />
      );
      if (!props.onSuffixTap) return <span className={styles.trailing}>{icon}</span>;
      return (
        <button
          type="button"
          className={styles.trailing}
          aria-label={props.suffixIconLabel ?? suffixIconName}
          onClick={props.onSuffixTap}
        >
          {icon}
        </button>
      );
    }
    if (!focused || isEmpty) return null;
    return (
      <button
        type="button"
        className={styles.trailing}
        aria-label="Арилгах"
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={clearText}
      >
        <IOIcon src="assets/icons/close.svg" size={24} color="var(--grey-label)" />
      </button>
    );
  };

  const errorId = `${id}-error`;
  const kb = keyboard[type];
  return (
    <div className={styles.root}>
      {title !== undefined && (
        <label className={styles.title} htmlFor={id}>
          {title}
        </label>
      )}
      <div
        className={styles.field}
        data-state={state}
        onFocus={() => setFocused(true)}
        onBlur={onBlur}
        onClick={(event) => {
          // The input and the trailing buttons handle their own taps; the rest of the frame,
          // icons included, acts as the input.
          if ((event.target as Element).closest("input, button")) return;
          refocus();
          props.onTap?.();
        }}
      >
        {prefixIconName !== undefined && (
          <IOIcon
            src={`assets/images/${prefixIconName}.png`}
            size={24}
            color={isEmpty && !focused ? "var(--grey-disabled)" : undefined}
          />
        )}
        <input
          ref={inputRef}
          id={id}
          className={styles.input}
          type={obscure ? "password" : kb.type}
          inputMode={kb.inputMode}
          value={buffer}
          placeholder={label}
          aria-label={title === undefined ? label : undefined}
          aria-invalid={isError || undefined}
          aria-describedby={isError ? errorId : undefined}
          readOnly={readOnly || type === "none"}
          autoComplete={props.autoComplete ?? "off"}
          enterKeyHint={submit ? "done" : undefined}
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => edit(event.target.value)}
          onClick={props.onTap}
          onKeyDown={onKeyDown}
        />
        {trailing()}
      </div>
      {isError && (
        <p id={errorId} className={styles.error} role="alert">
          {status?.description}
        </p>
      )}
    </div>
  );
});

/** Something on the field's page (its route's element, else the document) holds the focus. */
function pageHasFocus(input: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  const page = input.closest("[data-route]");
  return page ? page.contains(active) : true;
}
