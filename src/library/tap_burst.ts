/** Taps closer together than this belong to one burst of a finger. */
export const BURST_GAP_MS = 400;

/**
 * Tells the rest of a burst from a deliberate tap. A burst that opened or closed an overlay goes on
 * landing at the same spot, on whatever lies there now (the overlay's buttons, the page under it);
 * a tap within BURST_GAP_MS of the burst's last tap continues it.
 */
export class TapBurst {
  private last = Number.NEGATIVE_INFINITY;

  /** The tap that opened or closed the overlay. */
  start(): void {
    this.last = performance.now();
  }

  /** True, and the burst goes on, when this tap follows the burst's last one within the gap. */
  continues(): boolean {
    const now = performance.now();
    if (now - this.last >= BURST_GAP_MS) return false;
    this.last = now;
    return true;
  }
}
