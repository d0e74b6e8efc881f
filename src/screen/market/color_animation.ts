import { rx } from "../../library/rx";

/** A colour fade from `begin` to `end` (both #RRGGBBAA), stepped by the display's frames. */
export class ColorAnimation {
  /** 0 at `begin`, 1 at `end`. */
  readonly progress = rx(0);
  private frame: number | null = null;

  constructor(
    readonly begin: string,
    readonly end: string,
    readonly durationMs: number,
  ) {}

  get color(): string {
    return mix(this.begin, this.end, this.progress.value);
  }

  forward(): void {
    this.stop();
    const started = performance.now() - this.progress.value * this.durationMs;
    const step = (now: number) => {
      this.progress.value = Math.min(1, (now - started) / this.durationMs);
      this.frame = this.progress.value < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

function channels(hex: string): number[] {
  return [1, 3, 5, 7].map((at) => Number.parseInt(hex.slice(at, at + 2) || "ff", 16));
}

export function mix(begin: string, end: string, t: number): string {
  const a = channels(begin);
  const b = channels(end);
  return `#${a
    .map((value, i) =>
      Math.round(value + (b[i] - value) * t)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}
