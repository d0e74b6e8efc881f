import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import path from "node:path";
import { SUBSETS, unicodeRange, WEIGHTS } from "./subset_fonts";

// A range in the style sheet wider than its file's subset makes the browser fetch a file that then
// lacks the glyph; a narrower one leaves cut letters to the system font.
describe("fonts.css and the cut font files", () => {
  const css = readFileSync(path.resolve(import.meta.dirname, "../src/fonts.css"), "utf8");
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((match) => ({
    file: /noto-sans-([a-z-]+)-(\d00)-normal\.woff2/.exec(match[1]),
    range: /unicode-range:\s*([^;]*);/.exec(match[1])?.[1].replace(/\s+/g, " ").trim(),
  }));

  it("declares every subset at every weight", () => {
    const declared = faces.map((face) => `${face.file?.[1]} ${face.file?.[2]}`).sort();
    const expected = Object.keys(SUBSETS)
      .flatMap((subset) => WEIGHTS.map((weight) => `${subset} ${weight}`))
      .sort();
    expect(declared).toEqual(expected);
  });

  it.each(Object.keys(SUBSETS))("names the %s file's subset as its unicode-range", (subset) => {
    const ranges = faces.filter((face) => face.file?.[1] === subset).map((face) => face.range);
    expect(ranges).toEqual(WEIGHTS.map(() => unicodeRange(SUBSETS[subset])));
  });
});
