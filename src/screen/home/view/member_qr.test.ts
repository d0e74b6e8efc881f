import { qrSvgDataUrl } from "./member_qr";

it.each([
  ["an empty code", ""],
  ["a text beyond any QR code's capacity", "9".repeat(8000)],
])("draws nothing, and does not throw, for %s", (_name, text) => {
  expect(qrSvgDataUrl(text)).toBe("");
});

it("draws a code as an SVG picture", () => {
  const url = qrSvgDataUrl("M-1");
  expect(url.startsWith("data:image/svg+xml;charset=utf-8,")).toBe(true);
  expect(decodeURIComponent(url)).toContain('viewBox="0 0 21 21"');
});
