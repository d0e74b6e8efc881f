import { escapeHtml } from "../pages/layout";

/** Seed pictures are drawn by the sandbox itself (GET /media/seed/<name>.svg), so no file or network is needed. */
export function seedImage(name: string): string {
  return `/media/seed/${name}.svg`;
}

const palette = ["#8028D2", "#5C21E4", "#AACD3D", "#F49D37", "#2E86AB", "#E84855", "#3BB273", "#7768AE"];

export function seedImageSvg(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = palette[hash % palette.length];
  const label = escapeHtml(name.replace(/[-_]+/g, " ").toUpperCase());
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${colour}"/>` +
    `<circle cx="200" cy="160" r="70" fill="#ffffff" opacity="0.25"/>` +
    `<text x="200" y="300" font-family="sans-serif" font-size="30" fill="#ffffff" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}
