import { afterEach, describe, expect, it, vi } from "vitest";
import { PREDRAWN_SCRIPT, withPredrawnScreen } from "./predraw";

const INDEX =
  '<body>\n    <div id="root"></div>\n    <script type="module" src="/assets/index.js"></script>\n</body>';
// As React renders it: hoisted picture preloads first, style attributes, two layers.
const MARKUP =
  '<link rel="preload" as="image" href="/logo.png"/><div class="viewport"><img src="/logo.png"/>' +
  '<button style="height:56px;border-radius:16px">Нэвтрэх</button></div><div role="status"></div>';

/** Loads the built page's body and runs its inline script, as the browser would while parsing. */
function openPage(): HTMLElement {
  const body = withPredrawnScreen(INDEX, MARKUP).replace(/^<body>|<\/body>$/g, "");
  document.body.innerHTML = body.replace(/<script>[\s\S]*?<\/script>/, "");
  new Function(PREDRAWN_SCRIPT)();
  return document.getElementById("root")!;
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  delete (window as { Capacitor?: unknown }).Capacitor;
  document.body.innerHTML = "";
});

describe("the sign-in screen drawn by the page", () => {
  it("is moved into #root on a first visit, inert, its styles set without style attributes", () => {
    const root = openPage();
    expect(root.children).toHaveLength(2);
    for (const layer of Array.from(root.children)) expect(layer.hasAttribute("data-predrawn")).toBe(true);
    expect(root.querySelector("link")).toBeNull();
    expect(root.querySelector("[data-style]")).toBeNull();
    expect(root.querySelector("button")!.style.height).toBe("56px");
    expect(document.querySelector("template")).toBeNull();
  });

  it.each([
    ["a stored session may open the dashboard", () => localStorage.setItem("ZuSecure.KeyToken", "sealed")],
    ["the phone app shows its splash screen", () => Object.assign(window, { Capacitor: {} })],
    [
      "the storage cannot be read",
      () =>
        vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
          throw new Error("SecurityError");
        }),
    ],
  ])("is not shown when %s", (_name, arrange) => {
    arrange();
    expect(openPage().children).toHaveLength(0);
  });

  it("needs the empty #root of index.html", () => {
    expect(() => withPredrawnScreen('<div id="root">x</div>', MARKUP)).toThrow(/lacks/);
  });
});
