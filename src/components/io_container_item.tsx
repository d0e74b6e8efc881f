// An information row: <IOContainerItem leadingImage="u_money_stack" title="Боломжит кредит дүн" value="100,000" withTugrikSign trailingImage="u_check" />.
// Image names are files under assets/images/ without ".png".
import { CurrencyText } from "./currency_text";
import { IOIcon } from "./io_icon";
import styles from "./io_container_item.module.css";

export interface IOContainerItemProps {
  backgroundColor?: string;
  borderColor?: string;
  leadingImage: string;
  title: string;
  value: string;
  trailingImage: string;
  withTugrikSign?: boolean;
}

export function IOContainerItem(props: IOContainerItemProps) {
  const {
    backgroundColor,
    borderColor,
    leadingImage,
    title,
    value,
    trailingImage,
    withTugrikSign = false,
  } = props;
  return (
    <div
      className={styles.row}
      data-default-fill={backgroundColor === undefined}
      data-default-border={borderColor === undefined}
      style={{
        background: backgroundColor,
        border: borderColor === undefined ? undefined : `1.5px solid ${borderColor}`,
      }}
    >
      <IOIcon src={`assets/images/${leadingImage}.png`} size={24} />
      <div className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {withTugrikSign ? (
          <CurrencyText className={styles.value} text={value} />
        ) : (
          <span className={styles.value}>{value}</span>
        )}
      </div>
      <IOIcon src={`assets/images/${trailingImage}.png`} size={24} />
    </div>
  );
}
