import { afterEach, describe, expect, it, vi } from "vitest";
import { stopHoldingTaps } from "../src/predrawn_take_over";
import { PREDRAWN_SCRIPT, withPredrawnScreen } from "./predraw";

const INDEX =
  '<body>\n    <div id="root"></div>\n    <script type="module" src="/assets/index.js"></script>\n</body>';
// As React renders it: hoisted picture preloads first, style attributes, two layers.
const MARKUP =
  '<link rel="preload" as="image" href="/logo.png"/><div class="viewport"><img src="/logo.png"/>' +
  '<button style="height:56px;border-radius:16px">Нэвтрэх</button></div><div role="status"></div>';

const SHELL = { modules: ["/assets/shell.js", "/assets/http.js"], styles: ["/assets/shell.css"] };

/** Loads the built page's body and runs its inline script, as the browser would while parsing. */
function openPage(): HTMLElement {
  const body = withPredrawnScreen(INDEX, MARKUP, SHELL).replace(/^<body>|<\/body>$/g, "");
  document.body.innerHTML = body.replace(/<script>[\s\S]*?<\/script>/, "");
  new Function(PREDRAWN_SCRIPT)();
  return document.getElementById("root")!;
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  delete (window as { Capacitor?: unknown }).Capacitor;
  document.body.innerHTML = "";
  document.head.innerHTML = "";
});

const linked = (rel: string) =>
  Array.from(document.head.querySelectorAll(`link[rel="${rel}"]`), (link) => link.getAttribute("href"));

describe("the sign-in screen drawn by the page", () => {
  it("is moved into #root on a first visit, live, its styles set without style attributes", () => {
    const root = openPage();
    expect(root.children).toHaveLength(2);
    for (const layer of Array.from(root.children)) {
      expect(layer.hasAttribute("data-predrawn")).toBe(true);
      expect((layer as HTMLElement).inert).toBeFalsy();
    }
    expect(root.querySelector("link")).toBeNull();
    expect(root.querySelector("[data-style]")).toBeNull();
    expect(root.querySelector("button")!.style.height).toBe("56px");
    expect(document.querySelector("template")).toBeNull();
    // The shell's code waits for the sign-in, as on any first visit.
    expect(linked("modulepreload")).toEqual([]);
    expect(root.hasAttribute("data-returning")).toBe(false);
  });

  it("keeps the last tap on a control for the app, until the app listens itself", () => {
    const root = openPage();
    const button = root.querySelector("button")!;
    root.querySelector("img")!.click();
    expect(root.querySelector("[data-held-tap]")).toBeNull();
    button.click();
    expect(button.hasAttribute("data-held-tap")).toBe(true);
    stopHoldingTaps(root);
    button.removeAttribute("data-held-tap");
    button.click();
    expect(root.querySelector("[data-held-tap]")).toBeNull();
  });

  it("fetches the tab shell's code at once when a session is stored", () => {
    localStorage.setItem("ZuSecure.KeyToken", "sealed");
    const root = openPage();
    expect(root.children).toHaveLength(0);
    expect(root.hasAttribute("data-returning")).toBe(true);
    expect(linked("modulepreload")).toEqual(SHELL.modules);
    expect(linked("stylesheet")).toEqual(SHELL.styles);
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
