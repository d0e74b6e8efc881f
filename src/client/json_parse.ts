// JSON.parse forgets how a number was written, but the lenient accessor must tell 1500.0 from
// 1500. parseJson keeps that fact beside the plain values: for every object or array it
// records which keys hold a number written with a fraction or an exponent that could read as whole.

const realSlots = new WeakMap<object, Set<string | number>>();

/** True when `container[key]` was written in the JSON text as a real number (1500.0, 1e3). */
export function isRealNumberSlot(container: unknown, key: string | number): boolean {
  return typeof container === "object" && container !== null && realSlots.get(container)?.has(key) === true;
}

/** True when some slot of `container` was written as a real number. */
export function hasRealNumberSlots(container: object): boolean {
  return realSlots.has(container);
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

/** A number written with a fraction or an exponent whose text alone could read as whole (1500.0, 1e3). */
const WHOLE_LOOKING_REAL = /\d\.0+(?![0-9])|\d[eE][+-]?\d/;

/**
 * Whole-looking real numbers outside strings, as [start, end) pairs; null when a string of the text
 * could be taken for a marked number. Strings are matched whole so that digits inside them are
 * skipped; the number pattern is JSON's own, so no malformed text becomes well-formed by marking.
 * Other reals need no mark: their fraction shows in their value.
 */
function realNumberTokens(text: string): number[] | null {
  if (!WHOLE_LOOKING_REAL.test(text)) return [];
  const tokens: number[] = [];
  const scanner =
    /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.0+(?![0-9])(?:[eE][+-]?\d+)?|(?:\.\d+)?[eE][+-]?\d+)/g;
  for (let match = scanner.exec(text); match !== null; match = scanner.exec(text)) {
    const token = match[0];
    if (token.charCodeAt(0) !== 34) tokens.push(match.index, match.index + token.length);
    else if (token.startsWith('"\\u0000')) return null;
  }
  return tokens;
}

const MARK = 0;

/** A string the marking made of a real number. */
function isMarked(value: unknown): value is string {
  return typeof value === "string" && value.charCodeAt(0) === MARK;
}

/**
 * Parses with JSON.parse after turning each token into a marked string, then walks the result once
 * to turn the marks back into numbers and note their slots.
 */
function parseMarked(text: string, tokens: number[]): unknown {
  const pieces: string[] = [];
  let done = 0;
  for (let i = 0; i < tokens.length; i += 2) {
    pieces.push(text.slice(done, tokens[i]), '"\\u0000', text.slice(tokens[i], tokens[i + 1]), '"');
    done = tokens[i + 1];
  }
  pieces.push(text.slice(done));
  const root: unknown = JSON.parse(pieces.join(""));
  if (isMarked(root)) return Number(root.slice(1));
  const pending: object[] = [];
  if (typeof root === "object" && root !== null) pending.push(root);
  for (let container = pending.pop(); container !== undefined; container = pending.pop()) {
    const slots = Array.isArray(container)
      ? reviveArray(container, pending)
      : reviveObject(container, pending);
    if (slots) realSlots.set(container, slots);
  }
  return root;
}

/** Turns the marks of one array back into numbers; queues its containers. */
function reviveArray(list: unknown[], pending: object[]): Set<number> | undefined {
  let slots: Set<number> | undefined;
  for (let i = 0; i < list.length; i++) {
    const value = list[i];
    if (isMarked(value)) {
      list[i] = Number(value.slice(1));
      (slots ??= new Set()).add(i);
    } else if (typeof value === "object" && value !== null) pending.push(value);
  }
  return slots;
}

function reviveObject(record: object, pending: object[]): Set<string> | undefined {
  const fields = record as Record<string, unknown>;
  let slots: Set<string> | undefined;
  for (const key in fields) {
    const value = fields[key];
    if (isMarked(value)) {
      fields[key] = Number(value.slice(1));
      (slots ??= new Set()).add(key);
    } else if (typeof value === "object" && value !== null) pending.push(value);
  }
  return slots;
}

/**
 * Parses JSON text like JSON.parse (throws SyntaxError when malformed), remembering real numbers.
 * The engine's parser does the work; our own only reads a text whose strings could be mistaken for
 * a marked number.
 */
export function parseJson(text: string): unknown {
  const tokens = realNumberTokens(text);
  if (tokens === null) return new Parser(text).parseDocument();
  return tokens.length === 0 ? JSON.parse(text) : parseMarked(text, tokens);
}
