/**
 * Writes public/fonts/noto-sans-cyrillic-ext-*.woff2: Noto Sans's extended-Cyrillic files cut down to
 * the four letters Mongolian takes from that block (Ө ө Ү ү). The whole block weighs 23 KB a weight
 * and was fetched before the first paint; the cut files weigh about 1 KB. Run after updating
 * @fontsource/noto-sans: `npx tsx scripts/subset_fonts.ts`.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import subsetFont from "subset-font";

/** The letters of the Mongolian alphabet outside basic Cyrillic; fonts.css names the same range. */
export const MONGOLIAN_EXTRA = "ӨөҮү";

const require = createRequire(import.meta.url);
const files = path.dirname(
  require.resolve("@fontsource/noto-sans/files/noto-sans-cyrillic-ext-400-normal.woff2"),
);
const out = path.resolve(import.meta.dirname, "../public/fonts");

for (const weight of [400, 500, 600, 700]) {
  const name = `noto-sans-cyrillic-ext-${weight}-normal.woff2`;
  const subset = await subsetFont(readFileSync(path.join(files, name)), MONGOLIAN_EXTRA, {
    targetFormat: "woff2",
  });
  writeFileSync(path.join(out, name), subset);
  console.log(`${name}: ${(subset.length / 1024).toFixed(1)} KB`);
}
