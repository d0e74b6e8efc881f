// JSON.parse forgets how a number was written, but the lenient accessor must tell 1500.0 from
// 1500. This parser keeps that fact beside the plain values: for every object or array it
// records which keys hold a number written with a fraction or an exponent.

const realSlots = new WeakMap<object, Set<string | number>>();

/** True when `container[key]` was written in the JSON text as a real number (1500.0, 1e3). */
export function isRealNumberSlot(container: unknown, key: string | number): boolean {
  return typeof container === "object" && container !== null && realSlots.get(container)?.has(key) === true;
}

class Parser {
  private pos = 0;
  constructor(private readonly text: string) {}

  parseDocument(): unknown {
    const value = this.value();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Malformed JSON at position ${this.pos}`);
  }

  private skipSpace(): void {
    while (this.pos < this.text.length && " \t\n\r".includes(this.text[this.pos])) this.pos++;
  }

  private value(): unknown {
    this.skipSpace();
    const c = this.text[this.pos];
    if (c === "{") return this.object();
    if (c === "[") return this.array();
    if (c === '"') return this.string();
    if (c === "-" || (c >= "0" && c <= "9")) return this.number().value;
    for (const [word, result] of [
      ["true", true],
      ["false", false],
      ["null", null],
    ] as const) {
      if (this.text.startsWith(word, this.pos)) {
        this.pos += word.length;
        return result;
      }
    }
    return this.fail();
  }

  /** Parses one member value and notes in `slots` whether it was a real number. */
  private member(slots: Set<string | number>, key: string | number): unknown {
    this.skipSpace();
    const c = this.text[this.pos];
    if (c === "-" || (c >= "0" && c <= "9")) {
      const { value, real } = this.number();
      if (real) slots.add(key);
      return value;
    }
    return this.value();
  }

  private object(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    const slots = new Set<string | number>();
    this.pos++;
    this.skipSpace();
    if (this.text[this.pos] === "}") {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.pos] !== '"') this.fail();
      const key = this.string();
      this.skipSpace();
      if (this.text[this.pos++] !== ":") this.fail();
      slots.delete(key);
      // defineProperty, so that a "__proto__" key stays a plain own key as with JSON.parse.
      Object.defineProperty(result, key, {
        value: this.member(slots, key),
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.skipSpace();
      const next = this.text[this.pos++];
      if (next === "}") break;
      if (next !== ",") this.fail();
    }
    if (slots.size > 0) realSlots.set(result, slots);
    return result;
  }

  private array(): unknown[] {
    const result: unknown[] = [];
    const slots = new Set<string | number>();
    this.pos++;
    this.skipSpace();
    if (this.text[this.pos] === "]") {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.member(slots, result.length));
      this.skipSpace();
      const next = this.text[this.pos++];
      if (next === "]") break;
      if (next !== ",") this.fail();
    }
    if (slots.size > 0) realSlots.set(result, slots);
    return result;
  }

  private string(): string {
    // JSON forbids raw control characters inside strings.
    // eslint-disable-next-line no-control-regex
    const match = /^"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/.exec(
      this.text.slice(this.pos),
    );
    if (!match) this.fail();
    this.pos += match[0].length;
    return JSON.parse(match[0]) as string;
  }

  private number(): { value: number; real: boolean } {
    const match = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.text.slice(this.pos));
    if (!match) this.fail();
    this.pos += match[0].length;
    return { value: Number(match[0]), real: match[1] !== undefined || match[2] !== undefined };
  }
}

/** Parses JSON text like JSON.parse (throws SyntaxError when malformed), remembering real numbers. */
export function parseJson(text: string): unknown {
  return new Parser(text).parseDocument();
}
