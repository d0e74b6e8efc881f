// The ticket outline of the coupon and task tickets on a 327 × 110 grid, stretched to the ticket:
// rounded corners and a semicircular bite in the top and bottom edges above the "FREE" stub.
const outline = [
  "M0 13 Q-0.06 4.59 3 3 Q4.18 0.27 13 0",
  "L281 0 Q284.31 9.48 290 9 Q295.74 9.48 300 0",
  "L314 0 Q322.81 -0.06 324 3 Q327.06 4.84 327 13",
  "L327 97 Q327.39 105.82 324 107 Q322.49 109.73 314 110",
  "L300 110 Q295.8 100.83 290 101 Q284.45 100.85 281 110",
  "L13 110 Q3.56 109.39 3 107 Q-0.08 104.5 0 97 L0 13 Z",
].join(" ");

/** Every ticket is this many points high, so the tear line's dashes are fixed. */
export const TICKET_HEIGHT = 110;

/** The tear line: ten 4-point dashes, 9 points apart, from 12 to 97 (the last starts above H − 10). */
const TEAR_FROM = 12;
const TEAR_TO = 97;

/** Share of the width where the tear line runs, between the ticket's body and its stub. */
export const TEAR_AT = 0.888;

export interface IOCouponPainterProps {
  /** The stub's word, drawn in the stub (decorative: the ticket's own text says what it is). */
  stubText?: string;
  stubColor?: string;
}

/** Paints the white ticket with its soft shadow, the dashed tear line and the stub's word. */
export function IOCouponPainter({
  stubText = "FREE",
  stubColor = "var(--feedback-light)",
}: IOCouponPainterProps) {
  const stubCentre = `${((1 + TEAR_AT) / 2) * 100}%`;
  return (
    <span aria-hidden="true" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <svg
        viewBox="0 0 327 110"
        preserveAspectRatio="none"
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          overflow: "visible",
          filter: "drop-shadow(0 2px 4px #1e213214)",
        }}
      >
        <path d={outline} fill="var(--white)" />
      </svg>
      <svg style={{ position: "absolute", inset: 0, width: "100%", height: "100%", overflow: "visible" }}>
        {/* One dashed line, not an element per dash: a list of tickets stays light to style and lay out. */}
        <line
          x1={`${TEAR_AT * 100}%`}
          x2={`${TEAR_AT * 100}%`}
          y1={TEAR_FROM}
          y2={TEAR_TO}
          stroke="var(--ticket-line)"
          strokeWidth={1}
          strokeDasharray="4 5"
        />
        {/* a quarter turn counter-clockwise, centred in the stub */}
        <g
          style={{
            transformBox: "view-box",
            transform: `translate(${stubCentre}, ${TICKET_HEIGHT / 2}px) rotate(-90deg)`,
          }}
        >
          <text
            textAnchor="middle"
            dominantBaseline="central"
            fill={stubColor}
            style={{ fontFamily: "var(--font-bold)", fontSize: 18, letterSpacing: 1 }}
          >
            {stubText}
          </text>
        </g>
      </svg>
    </span>
  );
}
