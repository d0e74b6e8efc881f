/**
 * Writes public/fonts/noto-sans-{latin,cyrillic,cyrillic-ext}-*.woff2: Noto Sans's files cut down to
 * the letters the app's texts use (Mongolian Cyrillic, Latin letters, digits and punctuation). The
 * first screen fetches these before its text settles, so every glyph it never shows is weight on
 * that path. fonts.css names the same ranges (a unit test holds the two together). Run after
 * updating @fontsource/noto-sans: `npx tsx scripts/subset_fonts.ts`.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

/** Code point ranges, inclusive. */
type Ranges = [number, number][];

/** Each cut file's subset, keyed by the fontsource file name's subset part. */
export const SUBSETS: Record<string, Ranges> = {
  // ASCII, no-break space, © « ° · » ×, dashes, quotes, bullet, ellipsis, minus.
  latin: [
    [0x20, 0x7e],
    [0xa0, 0xa0],
    [0xa9, 0xa9],
    [0xab, 0xab],
    [0xb0, 0xb0],
    [0xb7, 0xb7],
    [0xbb, 0xbb],
    [0xd7, 0xd7],
    [0x2013, 0x2014],
    [0x2018, 0x2019],
    [0x201c, 0x201d],
    [0x2022, 0x2022],
    [0x2026, 0x2026],
    [0x2212, 0x2212],
  ],
  // Russian's alphabet with Ё ё, which Mongolian shares, and №; also space, digits and ASCII
  // punctuation, so a Mongolian text needs no Latin file. The later face wins where ranges overlap.
  cyrillic: [
    [0x20, 0x40],
    [0x401, 0x401],
    [0x410, 0x44f],
    [0x451, 0x451],
    [0x2116, 0x2116],
  ],
  // The two letters Mongolian adds from the extended block: Ү ү, Ө ө.
  "cyrillic-ext": [
    [0x4ae, 0x4af],
    [0x4e8, 0x4e9],
  ],
};

export const WEIGHTS = [400, 500, 600, 700];

/** The CSS `unicode-range` value of a subset. */
export function unicodeRange(ranges: Ranges): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, "0");
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(", ");
}

function text(ranges: Ranges): string {
  let out = "";
  for (const [from, to] of ranges) for (let c = from; c <= to; c += 1) out += String.fromCodePoint(c);
  return out;
}

async function main(): Promise<void> {
  const { default: subsetFont } = await import("subset-font");
  const require = createRequire(import.meta.url);
  const files = path.dirname(require.resolve("@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2"));
  const out = path.resolve(import.meta.dirname, "../public/fonts");
  // subset-font takes `noHinting`; its published types predate it.
  const options: Parameters<typeof subsetFont>[2] & { noHinting: boolean } = {
    targetFormat: "woff2",
    // A phone draws these at high density, where hints change nothing; alternates no text asks for.
    noHinting: true,
    noLayoutClosure: true,
  };
  for (const [subset, ranges] of Object.entries(SUBSETS)) {
    for (const weight of WEIGHTS) {
      const name = `noto-sans-${subset}-${weight}-normal.woff2`;
      const cut = await subsetFont(readFileSync(path.join(files, name)), text(ranges), options);
      writeFileSync(path.join(out, name), cut);
      console.log(`${name}: ${(cut.length / 1024).toFixed(1)} KB`);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) void main();
