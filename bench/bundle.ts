/**
 * Prints the gzip size of the JavaScript and CSS that the first screen needs: the entry chunk, the
 * chunks it preloads and the stylesheets index.html links (not the tab shell's, which index.html has
 * fetched on a returning start only). Reads dist/: `npm run bench:bundle` builds
 * it first.
 */
import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

const dist = path.resolve(import.meta.dirname, "../dist");
// The tab shell's code that a returning start asks for at once is not the sign-in's.
const html = readFileSync(path.join(dist, "index.html"), "utf8").replace(
  /<template id="shell-code">.*?<\/template>/s,
  "",
);
const firstScreen = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);

function gz(file: string): number {
  return gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
let js = 0;
let css = 0;
for (const file of firstScreen) {
  const size = gz(file);
  if (file.endsWith(".js")) js += size;
  else css += size;
  console.log(`  ${file.padEnd(48)} ${kb(size)} gzip`);
}
const all = readdirSync(path.join(dist, "assets")).filter((f) => /\.(js|css)$/.test(f));
const total = all.reduce((sum, f) => sum + gz(`assets/${f}`), 0);
console.log(`first-screen JavaScript: ${kb(js)} gzip (target < 150 KB)`);
console.log(`first-screen CSS:        ${kb(css)} gzip`);
console.log(`all chunks together:     ${kb(total)} gzip in ${all.length} files`);
