import { render, screen } from "@testing-library/react";
import { MemberQr, prepareMemberQr, qrSvgDataUrl } from "./member_qr";

it.each([
  ["an empty code", ""],
  ["a text beyond any QR code's capacity", "9".repeat(8000)],
])("draws nothing, and does not throw, for %s", (_name, text) => {
  expect(qrSvgDataUrl(text)).toBe("");
  render(<MemberQr code={text} size={113} />);
  const qr = screen.getByRole("img", { name: "Гишүүний QR код" });
  expect(qr.querySelector("path")).toBeNull();
});

it("draws a code as an SVG picture", () => {
  const url = qrSvgDataUrl("M-1");
  expect(url.startsWith("data:image/svg+xml;charset=utf-8,")).toBe(true);
  expect(decodeURIComponent(url)).toContain('viewBox="0 0 21 21"');
});

it("draws the member code inline at the asked size, the same modules as the picture", () => {
  render(<MemberQr code="M-1" size={113} />);
  const qr = screen.getByRole("img", { name: "Гишүүний QR код" });
  expect(qr).toHaveAttribute("data-code", "M-1");
  expect(qr).toHaveAttribute("width", "113");
  expect(qr).toHaveAttribute("viewBox", "0 0 21 21");
  const d = qr.querySelector("path")?.getAttribute("d") ?? "";
  expect(d).not.toBe("");
  expect(decodeURIComponent(qrSvgDataUrl("M-1"))).toContain(`d="${d}"`);
});

it("draws each code as its own after another member's code was prepared", () => {
  const drawn = (code: string) => {
    const { container, unmount } = render(<MemberQr code={code} size={113} />);
    const d = container.querySelector("path")?.getAttribute("d");
    unmount();
    return d;
  };
  prepareMemberQr("M-1");
  const first = drawn("M-1");
  const second = drawn("M-2");
  expect(second).not.toBe(first);
  expect(decodeURIComponent(qrSvgDataUrl("M-2"))).toContain(`d="${second}"`);
  expect(drawn("M-1")).toBe(first);
});
