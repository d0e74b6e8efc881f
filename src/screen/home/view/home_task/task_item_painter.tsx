import { useId } from "react";

// The card outline on a 175 × 273 grid: rounded corners, a half-oval notch in the right edge and
// a dashed tear line towards it.
const outline = [
  "M15 -1 L160 -1 C168.84 -1 176 6.16 176 15",
  "L175.31 150.75 C169.32 152.71 165 158.35 165 165 C165 171.65 169.32 177.28 176 180.2",
  "L176 258 C176 266.84 168.84 274 160 274",
  "L15 274 C6.16 274 -1 266.84 -1 258",
  "L-1 15 C-1 6.16 6.16 -1 15 -1 Z",
].join(" ");

const TEAR_END = 162;

/** The last dash is cut short where the line meets the notch. */
function tearLine(): string {
  const dashes = ["M0 166 H3.5"];
  for (let x = 12.15; x < TEAR_END; x += 16.2) {
    dashes.push(`M${x.toFixed(2)} 166 H${Math.min(x + 8.1, TEAR_END).toFixed(2)}`);
  }
  return dashes.join(" ");
}

const outlineAndTear = `${outline} ${tearLine()}`;

/** Strokes the task card's outline and tear line, scaled to the card. */
export function RPSCustomPainter() {
  const gradient = useId();
  return (
    <svg
      viewBox="0 0 175 273"
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", overflow: "visible" }}
    >
      <defs>
        {/* In user space, so the gradient spans the card's grid rather than the path's own box. */}
        <linearGradient id={gradient} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="175" y2="273">
          <stop offset="0" style={{ stopColor: "var(--purple-start)", stopOpacity: 0.2 }} />
          <stop offset="1" style={{ stopColor: "var(--purple-end)", stopOpacity: 0.2 }} />
        </linearGradient>
      </defs>
      <path
        d={outlineAndTear}
        fill="none"
        stroke={`url(#${gradient})`}
        strokeWidth="1"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
