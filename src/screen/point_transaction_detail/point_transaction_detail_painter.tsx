// The receipt's outline on a 343 × 528 grid: rounded corners and nine bites out of the bottom edge,
// as if torn off a till roll.
const BITES = [44, 76, 108, 140, 172, 204, 236, 268, 300];

function bite(cx: number): string {
  return [
    `L${cx + 13} 528`,
    `Q${cx + 11} 528 ${cx + 11} 526`,
    `A11 11 0 0 0 ${cx - 11} 526`,
    `Q${cx - 11} 528 ${cx - 13} 528`,
  ].join(" ");
}

export const receiptOutline = [
  "M20 0 L323 0 C334.05 0 343 8.95 343 20",
  "L343 508 C343 519.05 334.05 528 323 528",
  ...[...BITES].reverse().map(bite),
  "L20 528 C8.95 528 0 519.05 0 508",
  "L0 20 C0 8.95 8.95 0 20 0 Z",
].join(" ");

/** Fills the receipt's outline in white, scaled to the card. */
export function PointTransactionDetailPainter({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 343 528" preserveAspectRatio="none" aria-hidden="true" className={className}>
      <path d={receiptOutline} fill="var(--white)" />
    </svg>
  );
}
