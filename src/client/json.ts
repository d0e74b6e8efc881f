import { truncateToWhole } from "../util/whole_number";
import { isRealNumberSlot } from "./json_parse";

const flagWords = ["true", "t", "y", "yes", "1"];

function isContainer(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Decimal text of a number; a real number always keeps a fraction part (1500.0). */
function numberText(value: number, real: boolean): string {
  const text = String(value);
  return real && Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * Read-only view of decoded JSON. Missing or mistyped values read as "", 0, false or [];
 * indexing what is not there gives `Json.nothing`.
 */
export class Json {
  static readonly nothing = new Json(undefined, false);

  private constructor(
    private readonly value: unknown,
    /** The value was written in the JSON text with a fraction or exponent. */
    private readonly real: boolean,
  ) {}

  static of(value: unknown): Json {
    return value === undefined ? Json.nothing : new Json(value, false);
  }

  get(keyOrIndex: string | number): Json {
    const container = this.value;
    if (Array.isArray(container)) {
      if (typeof keyOrIndex !== "number" || !Number.isInteger(keyOrIndex)) return Json.nothing;
      if (keyOrIndex < 0 || keyOrIndex >= container.length) return Json.nothing;
      return new Json(container[keyOrIndex], isRealNumberSlot(container, keyOrIndex));
    }
    if (typeof keyOrIndex !== "string" || !this.has(keyOrIndex)) return Json.nothing;
    return new Json(
      (container as Record<string, unknown>)[keyOrIndex],
      isRealNumberSlot(container, keyOrIndex),
    );
  }

  has(key: string): boolean {
    return isContainer(this.value) && Object.prototype.hasOwnProperty.call(this.value, key);
  }

  get text(): string {
    const value = this.value;
    if (typeof value === "string") return value;
    if (typeof value === "number") return numberText(value, this.real);
    if (typeof value === "boolean") return value ? "true" : "false";
    return "";
  }

  get number(): number {
    const value = this.value;
    if (typeof value === "number") return value;
    if (typeof value === "boolean") return value ? 1 : 0;
    if (typeof value === "string") {
      const parsed = Number(value.trim());
      return Number.isNaN(parsed) ? 0 : parsed;
    }
    return 0;
  }

  /** The number reading with its fraction dropped. */
  get int(): number {
    return truncateToWhole(this.number);
  }

  get flag(): boolean {
    const value = this.value;
    if (typeof value === "boolean") return value;
    if (typeof value === "number") return Math.trunc(value) === 1;
    if (typeof value === "string") {
      const lower = value.toLowerCase();
      return flagWords.some((word) => word.includes(lower));
    }
    return false;
  }

  get list(): Json[] {
    const value = this.value;
    if (!Array.isArray(value)) return [];
    return value.map((item, index) => new Json(item, isRealNumberSlot(value, index)));
  }

  /** The value only when it is a JSON string. */
  get textOrNull(): string | null {
    return typeof this.value === "string" ? this.value : null;
  }

  /** The value only when it is a JSON number. */
  get numberOrNull(): number | null {
    return typeof this.value === "number" ? this.value : null;
  }

  /** Nothing is there: a missing key, or a JSON null. */
  get isNothing(): boolean {
    return this.value === undefined || this.value === null;
  }

  get raw(): unknown {
    return this.value;
  }
}
