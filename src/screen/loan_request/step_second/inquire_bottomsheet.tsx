import { IOBottomSheet } from "../../../components/io_bottom_sheet";
import { navigator } from "../../../library/navigator";
import { BottomSheetLabel } from "../bottom_sheet_label";
import styles from "../loan_request.module.css";

export interface InquireBottomSheetProps {
  title: string;
  items: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The district list; a tap closes the sheet, then hands the row's index on. */
export function InquireBottomSheet({ items, selectedIndex, onSelect }: InquireBottomSheetProps) {
  return (
    <div className={styles.sheet}>
      <IOBottomSheet
        list={
          <>
            {items.map((item, i) => (
              <BottomSheetLabel
                key={`${i}-${item}`}
                text={item}
                isSelected={i === selectedIndex}
                onTap={() => {
                  navigator.back();
                  onSelect(i);
                }}
              />
            ))}
            <div className={styles.sheetEnd} />
          </>
        }
      />
    </div>
  );
}
