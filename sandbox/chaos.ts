// A seeded flaky network for the app's API: random latency, answers lost after the work, connections
// dropped before it. Each route draws from its own stream (the seed mixed with "METHOD /path"), so a
// route's n-th request meets the same fate whatever order parallel requests arrive in.

export interface ChaosSettings {
  seed: number;
  /** Each request waits a uniform 0..max_latency_ms first. */
  max_latency_ms: number;
  /** Share of requests carried out whose answer is then lost. */
  lose_rate: number;
  /** Share of requests whose connection is dropped before any work. */
  drop_rate: number;
}

export type ChaosFault = "lose" | "drop";

export interface ChaosDraw {
  latencyMs: number;
  fault?: ChaosFault;
}

export interface ChaosEvent {
  route: string;
  /** The route's request count, from 1. */
  request: number;
  fault: ChaosFault;
}

export const chaosDefaults: Omit<ChaosSettings, "seed"> = {
  max_latency_ms: 800,
  lose_rate: 0.1,
  drop_rate: 0.1,
};

/**
 * Routes chaos leaves alone: the app has no way back from their failure. A failed token refresh
 * signs the member out, and the device registration's answer is never read nor the call repeated.
 * Everything outside /api/v1 (the control API, simulator pages, push stream, bank page, media and
 * the app's own files) is never touched either.
 */
export const chaosSparedRoutes = ["POST /auth/token/refresh", "POST /device/create"];

export const chaosBodySchema = {
  type: "object",
  required: ["seed"],
  properties: {
    seed: { type: "integer", minimum: 0, maximum: 0xffffffff },
    max_latency_ms: { type: "integer", minimum: 0, maximum: 60_000 },
    lose_rate: { type: "number", minimum: 0, maximum: 1 },
    drop_rate: { type: "number", minimum: 0, maximum: 1 },
  },
} as const;

/** mulberry32: a small, fast 32-bit PRNG; floats in [0, 1). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a over the text's UTF-16 units. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const eventLimit = 1000;

export class Chaos {
  private settings: ChaosSettings | undefined;
  private streams = new Map<string, { next: () => number; count: number }>();
  private log: ChaosEvent[] = [];

  /** Starts (or restarts) every stream from the seed. */
  enable(settings: ChaosSettings): void {
    this.settings = settings;
    this.streams.clear();
    this.log = [];
  }

  disable(): void {
    this.settings = undefined;
    this.streams.clear();
  }

  get current(): ChaosSettings | undefined {
    return this.settings;
  }

  /** The faults drawn since chaos was switched on, oldest first (the latest 1000). */
  get events(): ChaosEvent[] {
    return [...this.log];
  }

  /** The fate of the next request on `route` ("METHOD /path"); undefined when chaos is off or spares it. */
  draw(route: string): ChaosDraw | undefined {
    const settings = this.settings;
    if (!settings || chaosSparedRoutes.includes(route)) return undefined;
    let stream = this.streams.get(route);
    if (!stream) {
      stream = { next: mulberry32(settings.seed ^ hash(route)), count: 0 };
      this.streams.set(route, stream);
    }
    stream.count += 1;
    // Two numbers per request, always, so one setting never shifts another's sequence.
    const latencyMs = Math.floor(stream.next() * (settings.max_latency_ms + 1));
    const roll = stream.next();
    const fault: ChaosFault | undefined =
      roll < settings.drop_rate
        ? "drop"
        : roll < settings.drop_rate + settings.lose_rate
          ? "lose"
          : undefined;
    if (fault) {
      this.log.push({ route, request: stream.count, fault });
      if (this.log.length > eventLimit) this.log.shift();
    }
    return { latencyMs, fault };
  }
}
