import { IOAppBar } from "../../components/io_app_bar";
import { IOScaffold } from "../../components/io_scaffold";

export interface QRScanScreenProps {
  /** "zupoint" or "credit_card". */
  paymentType: string;
}

function qrScanTitle(paymentType: string): string {
  return paymentType === "zupoint" ? "ZU оноогоор төлөх" : "Кредит картаар";
}

/** The scanner's frame; the camera view comes with the invoice payment. */
export function QRScanScreen({ paymentType }: QRScanScreenProps) {
  return (
    <IOScaffold
      backgroundColor="var(--surface-app)"
      appBar={<IOAppBar title={qrScanTitle(paymentType)} actions={<div style={{ width: 60 }} />} />}
    />
  );
}
