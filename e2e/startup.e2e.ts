import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { LIVE_SIGN_IN, type E2ETest } from "./harness";

/**
 * #root's elements, one line each, indented by depth, attributes in order, leaving out what may
 * differ between two draws of one screen.
 */
function drawnTree(page: Page): Promise<string> {
  return page.evaluate(() => {
    const skip = new Set(["id", "inert", "data-predrawn"]);
    const root = document.getElementById("root")!;
    return Array.from(root.querySelectorAll("*"), (element) => {
      let depth = 0;
      for (let parent = element.parentElement; parent && parent !== root; parent = parent.parentElement)
        depth += 1;
      const attributes = Array.from(element.attributes)
        // An emptied style object leaves style="" behind.
        .filter((attribute) => !skip.has(attribute.name) && !(attribute.name === "style" && !attribute.value))
        .map((attribute) => `${attribute.name}="${attribute.value}"`)
        .sort();
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join("");
      return `${"  ".repeat(depth)}<${element.localName} ${attributes.join(" ")}>${text}`;
    }).join("\n");
  });
}

export const tests: E2ETest[] = [
  {
    name: "a first launch shows sign-in, and a stored session opens the tab shell after a reload",
    async run({ page, shot, signIn }) {
      await page.goto("/");
      await page.locator('[data-route="/LoginScreen"]').waitFor();
      await shot("first launch");
      await signIn();
      // A returning member goes straight to the shell: the page's own sign-in never shows.
      await page.addInitScript(() => {
        new MutationObserver(() => {
          if (document.querySelector('[data-route="/LoginScreen"]')) sessionStorage.setItem("sawSignIn", "1");
        }).observe(document, { subtree: true, childList: true });
      });
      await page.reload();
      await page.locator('[data-route^="/BottomTabbar"]').waitFor();
      await shot("stored session");
      assert.equal(await page.evaluate(() => sessionStorage.getItem("sawSignIn")), null);
    },
  },
  {
    name: "before the script has run the page shows sign-in as the app draws it, taking no input, and the app's render replaces it unchanged",
    async run({ page, shot }) {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto("/", { waitUntil: "commit" });
      const drawn = page.locator("#root > [data-predrawn]").first();
      await drawn.locator('[data-route="/LoginScreen"]').getByText("Нууц үг сэргээх").waitFor();
      await shot("drawn by the page");
      assert.equal(await drawn.evaluate((element) => (element as HTMLElement).inert), true);
      const before = await drawnTree(page);

      release();
      await page.locator(LIVE_SIGN_IN).waitFor();
      assert.equal(await page.locator("[data-predrawn], template").count(), 0);
      assert.equal(await drawnTree(page), before);
    },
  },
];
