import { isWebAddress, sanitizeHtml } from "./sanitize_html";

function clean(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = sanitizeHtml(html);
  return box;
}

const dangerous = [
  "script, style, dialog, form, input, button, select, textarea, iframe, object, embed, base, meta, link",
  "[style], [class], [id], [name], [popover], [popovertarget]",
].join(", ");

/** Attributes that could run code, reach a form or borrow the app's names, by name. */
function riskyAttributes(box: HTMLElement): string[] {
  return Array.from(box.querySelectorAll("*")).flatMap((el) =>
    Array.from(el.attributes)
      .map((attribute) => attribute.name)
      .filter((name) => /^(on|form)/.test(name))
      .map((name) => `${el.tagName} ${name}`),
  );
}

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
    ["one of the app's own class names", '<div class="_cover_1x2y3_4">x</div>'],
    ["a class on SVG", '<svg class="leaflet-pane"><circle r="4" class="a"/></svg>'],
    ["an id and a name that clobber globals", '<img id="config" name="cookie" alt=""><a id="x">a</a>'],
    ["an open dialog", "<dialog open>x</dialog>"],
    [
      "form controls outside a form",
      '<input autofocus value="1"><select><option>a</option></select><textarea>t</textarea>',
    ],
    [
      "a button that points at a form elsewhere",
      '<button form="f" formmethod="post" formtarget="_top">go</button>',
    ],
  ])("removes %s", (_name, html) => {
    const box = clean(html);
    expect(box.querySelector(dangerous)).toBeNull();
    expect(riskyAttributes(box)).toEqual([]);
  });

  it.each([
    ["an event handler", '<img src="/a.png" onerror="x()" onload="y()" alt="">'],
    ["form attributes on an allowed element", '<p form="f" formaction="/y" formnovalidate>x</p>'],
    ["a handler on SVG", '<svg onload="x()"><a onclick="y()"><text>t</text></a></svg>'],
  ])("drops %s and keeps the element", (_name, html) => {
    const box = clean(html);
    expect(riskyAttributes(box)).toEqual([]);
    expect(box.children.length).toBe(1);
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
