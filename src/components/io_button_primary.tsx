// The purple call-to-action. A screen binds it to its controller:
// <IOButtonPrimary type="text" size="large" title="Нэвтрэх" isEnabled={c.isButtonEnabled} isLoading={c.isLoading} onPressed={() => c.onTapLogin()} />
// `isEnabled` and `isLoading` may be `Rx` values or plain values.
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { IOIcon } from "./io_icon";
import { IOSpinner } from "./io_spinner";
import { read, type Observed } from "./observed";
import styles from "./io_button_primary.module.css";

export type IOButtonType = "text" | "icon";
export type IOButtonSize = "large" | "medium" | "small";

export interface IOButtonPrimaryProps {
  type: IOButtonType;
  size?: IOButtonSize;
  title?: string;
  height?: number;
  isEnabled?: Observed<boolean>;
  isLoading?: Observed<boolean>;
  icon?: string;
  iconHeight?: number;
  iconWidth?: number;
  onPressed?: () => void;
  /** Gradient stops of an enabled text button. */
  colors?: string[];
  textStyle?: CSSProperties;
  /** Accessible name of an icon button, or of a text button whose title alone is ambiguous. */
  ariaLabel?: string;
  /** Width of the button; a text button otherwise fills its container. */
  width?: number | string;
}

const bySize: Record<IOButtonSize, { height: number; radius: number }> = {
  large: { height: 56, radius: 16 },
  medium: { height: 32, radius: 12 },
  small: { height: 24, radius: 8 },
};

export const IOButtonPrimary = observer(function IOButtonPrimary(props: IOButtonPrimaryProps) {
  const {
    type,
    size = "large",
    title = "",
    icon = "assets/icons/right.svg",
    iconHeight = 16,
    iconWidth = 16,
  } = props;
  const isEnabled = read(props.isEnabled ?? true);
  const isLoading = read(props.isLoading ?? false);
  const accepts = isEnabled && !isLoading;

  const onClick = () => {
    if (accepts) props.onPressed?.();
  };

  if (type === "icon") {
    const diameter = props.height ?? 60;
    return (
      <button
        type="button"
        className={styles.iconButton}
        data-enabled={isEnabled}
        aria-disabled={!accepts}
        aria-busy={isLoading}
        aria-label={props.ariaLabel ?? title}
        style={{ width: diameter, height: diameter }}
        onClick={onClick}
      >
        {isLoading ? (
          <IOSpinner size={diameter / 2} strokeWidth={2} color="var(--white)" />
        ) : (
          <IOIcon src={icon} width={iconWidth} height={iconHeight} color="var(--surface-app)" />
        )}
      </button>
    );
  }

  const { height: defaultHeight, radius } = bySize[size];
  const height = props.height ?? defaultHeight;
  const backgroundImage =
    isEnabled && props.colors ? `linear-gradient(135deg, ${props.colors.join(", ")})` : undefined;
  return (
    <button
      type="button"
      className={styles.textButton}
      data-size={size}
      data-enabled={isEnabled}
      aria-disabled={!accepts}
      aria-busy={isLoading}
      aria-label={props.ariaLabel ?? (isLoading ? title : undefined)}
      // Heights and widths are least sizes: large text makes the button grow rather than cut its title.
      style={{
        minHeight: height,
        borderRadius: radius,
        ...(props.width === undefined ? {} : { width: "auto", minWidth: props.width }),
        backgroundImage,
      }}
      onClick={onClick}
    >
      {isLoading ? (
        <IOSpinner size={height / 2} strokeWidth={2} color="var(--white)" />
      ) : (
        <span className={styles.title} style={props.textStyle}>
          {title}
        </span>
      )}
    </button>
  );
});
