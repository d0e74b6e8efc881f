import { isRealNumberSlot, parseJson } from "./json_parse";
import { parseJsonInSlices, SLICED_FROM } from "./json_parse_sliced";

/** A history long enough to be cut into many slices, each record's text given by `record`. */
function history(record: (i: number) => string, tail = ""): string {
  const records: string[] = [];
  for (let i = 0, length = 0; length < 3 * SLICED_FROM; i += 1) {
    records.push(record(i));
    length += records[i].length;
  }
  return `{"count":${records.length},"results":[${records.join(",")}]${tail}}`;
}

const plain = (i: number) =>
  `{"id":${i},"points":"${i * 10}","created_at":"2026-01-${String(1 + (i % 28)).padStart(2, "0")}"}`;

describe("parsing a long answer in slices", () => {
  it.each([
    ["plain records", history(plain)],
    // Cuts fall where "},{" stands inside a text; such a slice does not parse, and the text is taken whole.
    [
      "texts holding the cut",
      history((i) => `{"id":${i},"description":"a},{\\"b\\"},{c ${"x".repeat(40)}"}`),
    ],
    [
      "nested lists and a second list after it",
      history((i) => `{"id":${i},"lines":[{"q":1},{"q":2}]}`, ',"more":[{"x":1}]'),
    ],
    ["a list at the top", `[${history(plain)}]`],
    ["short text", '{"results":[{"id":1}]}'],
  ])("reads %s as parseJson does", async (_name, text) => {
    expect(await parseJsonInSlices(text)).toEqual(parseJson(text));
  });

  it("never hands a long list of records to the parser whole", async () => {
    const text = history(plain);
    const parse = vi.spyOn(JSON, "parse");
    await parseJsonInSlices(text);
    const longest = Math.max(...parse.mock.calls.map(([part]) => part.length));
    parse.mockRestore();
    expect(longest).toBeLessThan(SLICED_FROM);
  });

  it("keeps real numbers of the records, and of the list itself", async () => {
    const records = (await parseJsonInSlices(history((i) => `{"id":${i},"amount":1500.0}`))) as {
      results: object[];
    };
    expect(isRealNumberSlot(records.results.at(-1), "amount")).toBe(true);
    const mixed = history((i) => (i === 7 ? "1e3" : plain(i)));
    const list = ((await parseJsonInSlices(mixed)) as { results: unknown[] }).results;
    expect(isRealNumberSlot(list, 7)).toBe(true);
  });

  it("throws on malformed text as parseJson does", async () => {
    await expect(parseJsonInSlices(history(plain).replace('"id":5,', '"id":5,,'))).rejects.toThrow(
      SyntaxError,
    );
  });
});
