import { Json } from "./json";
import { isRealNumberSlot, parseJson } from "./json_parse";

const doc = Json.of({
  s: "abc",
  n: 12.7,
  neg: -1.2,
  t: true,
  f: false,
  nil: null,
  arr: [1, "x"],
  obj: { a: 1 },
  numText: " 42 ",
  smallNeg: -0.5,
});

describe("Json readings on mistyped input", () => {
  it.each([
    // key, text, number, int, flag, list length
    ["s", "abc", 0, 0, false, 0],
    ["n", "12.7", 12.7, 12, false, 0],
    ["neg", "-1.2", -1.2, -1, false, 0],
    ["t", "true", 1, 1, true, 0],
    ["f", "false", 0, 0, false, 0],
    ["nil", "", 0, 0, false, 0],
    ["arr", "", 0, 0, false, 2],
    ["obj", "", 0, 0, false, 0],
    ["numText", " 42 ", 42, 42, false, 0],
    ["smallNeg", "-0.5", -0.5, 0, false, 0],
    ["missing", "", 0, 0, false, 0],
  ])("%s", (key, text, number, int, flag, listLength) => {
    const value = doc.get(key);
    expect(value.text).toBe(text);
    expect(value.number).toBe(number);
    expect(value.int).toBe(int);
    expect(value.flag).toBe(flag);
    expect(value.list).toHaveLength(listLength);
  });

  it.each([
    ["true", true],
    ["TRUE", true],
    ["Yes", true],
    ["t", true],
    ["1", true],
    ["", true],
    ["e", true],
    ["es", true],
    ["no", false],
    ["0", false],
    ["truex", false],
  ])("flag of the text %j is %s", (text, expected) => {
    expect(Json.of(text).flag).toBe(expected);
  });

  it.each([
    [1, true],
    [1.9, true],
    [2, false],
    [0, false],
    [-1, false],
  ])("flag of the number %s is %s", (n, expected) => {
    expect(Json.of(n).flag).toBe(expected);
  });

  it("indexes nothing through missing keys, wrong kinds and out-of-range positions", () => {
    expect(doc.get("missing").get("deeper").get(0).isNothing).toBe(true);
    expect(doc.get("s").get("length").isNothing).toBe(true);
    expect(doc.get("arr").get(5).isNothing).toBe(true);
    expect(doc.get("arr").get("0").isNothing).toBe(true);
    expect(doc.get(0).isNothing).toBe(true);
    expect(doc.get("arr").get(1).text).toBe("x");
    expect(Json.nothing.text).toBe("");
    expect(Json.of(undefined)).toBe(Json.nothing);
  });

  it("strict readings give null for other kinds", () => {
    expect(doc.get("s").textOrNull).toBe("abc");
    expect(doc.get("n").textOrNull).toBeNull();
    expect(doc.get("n").numberOrNull).toBe(12.7);
    expect(doc.get("numText").numberOrNull).toBeNull();
    expect(doc.get("nil").textOrNull).toBeNull();
  });
});

describe("parseJson", () => {
  it("remembers numbers written as real numbers", () => {
    const parsed = Json.of(parseJson('{"a":1500,"b":1500.0,"c":1500.5,"d":1e3,"e":[2.0,2],"f":-0.0}'));
    expect(["a", "b", "c", "d", "f"].map((k) => parsed.get(k).text)).toEqual([
      "1500",
      "1500.0",
      "1500.5",
      "1000.0",
      "0.0",
    ]);
    expect(parsed.get("e").list.map((v) => v.text)).toEqual(["2.0", "2"]);
    expect(parsed.get("e").get(0).text).toBe("2.0");
  });

  it("reads like JSON.parse", () => {
    const text = '{"s":"\\u00e9\\n\\"q\\"","n":[null,true,false,{"x":{}}],"__proto__":{"p":1}, "k" : -12 }';
    const parsed = parseJson(text);
    expect(parsed).toEqual(JSON.parse(text));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  it.each([
    "",
    "{",
    '{"a":}',
    "[1,]",
    "01",
    '"\\x"',
    "1 2",
    "{'a':1}",
    "tru",
    "[01.5]",
    "[1.5.3]",
    "[--1.5]",
    '{"a":1.5',
    '["1.5]',
    '{"a":.5}',
    "[1.]",
  ])("refuses %j", (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it.each([
    { name: "digits inside strings, also beside escaped quotes", text: '{"t":"12.5 \\"3.0\\" e1","n":3.0}' },
    { name: "reals nested in arrays of objects", text: '[{"p":[1.0,{"q":2.50}],"r":7},-1e-3,0.0]' },
    { name: "a real under a __proto__ key", text: '{"__proto__":{"x":1.0},"y":2.0}' },
    { name: "a string that starts with an escaped NUL", text: '{"s":"\\u00001.5","n":1.5}' },
    { name: "a root real number", text: "12.0" },
    { name: "times with fractions of seconds", text: '{"at":"2026-12-18 10:21:33.120","points":"1500.0"}' },
  ])("reads $name as the engine does, with the same real slots", ({ text }) => {
    const parsed = parseJson(text);
    expect(parsed).toEqual(JSON.parse(text));
    const reals: string[] = [];
    const walk = (value: unknown, path: string) => {
      if (typeof value !== "object" || value === null) return;
      for (const [key, child] of Object.entries(value)) {
        const slot = Array.isArray(value) ? Number(key) : key;
        if (isRealNumberSlot(value, slot)) reals.push(`${path}/${key}`);
        walk(child, `${path}/${key}`);
      }
    };
    walk(parsed, "");
    // Only reals that could read as whole need a mark (1.0, 1e3): the others show their fraction.
    const written = [...text.matchAll(/"(?:[^"\\]|\\.)*"|(-?\d+(?:\.\d+)?(?:e-?\d+)?)/g)].filter(
      (m) => m[1] && /\.0+(?:e|$)|e/.test(m[1]),
    );
    const rootIsReal = typeof parsed === "number";
    expect(reals).toHaveLength(written.length - (rootIsReal ? 1 : 0));
  });
});
