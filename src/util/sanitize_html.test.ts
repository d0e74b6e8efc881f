import { isWebAddress, sanitizeHtml } from "./sanitize_html";

function clean(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = sanitizeHtml(html);
  return box;
}

const dangerous =
  "script, style, form, iframe, object, embed, base, meta, link, [style], [popover], [popovertarget], [formaction]";

describe("sanitizeHtml", () => {
  it.each([
    ["a style attribute laid over the app", '<div style="position:fixed;inset:0;z-index:9999">x</div>'],
    ["a style attribute on SVG", '<svg><rect style="position:fixed" width="9" height="9"/></svg>'],
    [
      "a popover shown by its button",
      '<div popover="manual" id="p">x</div><button popovertarget="p">go</button>',
    ],
    ["a style element", "<style>* { display: none }</style><p>x</p>"],
    [
      "a form and a button that submits elsewhere",
      '<form action="/x"><button formaction="/y">go</button></form>',
    ],
    ["a base address", '<base href="https://evil.example/"><a href="/a">a</a>'],
    ["a refresh", '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
    ["a frame", '<iframe srcdoc="<script>parent.x=1</script>"></iframe>'],
    ["a plug-in", '<object data="x.swf"></object><embed src="x.swf">'],
    ["a style sheet link", '<link rel="stylesheet" href="https://evil.example/x.css">'],
  ])("removes %s", (_name, html) => {
    expect(clean(html).querySelector(dangerous)).toBeNull();
  });

  it("keeps the text, its structure, pictures and links", () => {
    const box = clean(
      '<h2>Нөхцөл</h2><p>Эхний <b>заалт</b></p><a href="https://zu.mn">zu</a><img src="/media/a.png" alt="a">',
    );
    expect(box.querySelector("h2")?.textContent).toBe("Нөхцөл");
    expect(box.querySelector("b")?.textContent).toBe("заалт");
    expect(box.querySelector("a")?.getAttribute("href")).toBe("https://zu.mn");
    expect(box.querySelector("img")?.getAttribute("src")).toBe("/media/a.png");
  });

  it.each([
    ["https://zu.mn/terms", true],
    [" HTTP://zu.mn ", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["/relative", false],
    ["#section", false],
    ["tel:99119911", false],
    ["https://", false],
  ])("treats %j as a web address: %s", (href, expected) => {
    expect(isWebAddress(href)).toBe(expected);
  });
});
