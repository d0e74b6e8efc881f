import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { DEMO, LIVE_SIGN_IN, until, type E2ETest } from "./harness";

/** Holds the app's script back until the returned function is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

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
    name: "a returning start draws the member QR from the stored member while the home's requests are still out",
    async run({ page, sandbox, shot, signIn }) {
      await signIn();
      const { code } = await sandbox.member();
      // Longer than the wait below: a QR that waited for any answer is not drawn in time.
      await sandbox.fault({ route: "* /*", kind: "latency", ms: 60_000 });
      try {
        await page.reload();
        const home = page.locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]');
        await home.locator('svg[aria-label="Гишүүний QR код"] path').waitFor({ timeout: 15_000 });
        assert.equal(
          await home.getByRole("img", { name: "Гишүүний QR код" }).getAttribute("data-code"),
          code,
        );
        assert.equal(await home.getAttribute("data-home-complete"), "false");
        await shot("member QR before the answers");
      } finally {
        await sandbox.clearFaults();
      }
    },
  },
  {
    name: "before the script has run the page shows sign-in as the app draws it, and the app adopts it unchanged",
    async run({ page, shot }) {
      const release = await holdAppScript(page);
      await page.goto("/", { waitUntil: "commit" });
      const drawn = page.locator("#root > [data-predrawn]").first();
      await drawn.locator('[data-route="/LoginScreen"]').getByText("Нууц үг сэргээх").waitFor();
      await shot("drawn by the page");
      assert.equal(await drawn.evaluate((element) => (element as HTMLElement).inert), false);
      const before = await drawnTree(page);

      release();
      await page.locator(LIVE_SIGN_IN).waitFor();
      assert.equal(await page.locator("[data-predrawn], template").count(), 0);
      assert.equal(await drawnTree(page), before);
    },
  },
  {
    name: "what a member types into the page's sign-in before the script has run is in the app's fields, with the focus and the caret",
    async run({ page, shot }) {
      const release = await holdAppScript(page);
      await page.goto("/", { waitUntil: "commit" });
      const drawn = page.locator("#root > [data-predrawn]");
      // A letter among the digits: the app's field keeps digits only, as if it had been typed there.
      await drawn.getByPlaceholder("Нэвтрэх нэр").tap();
      await page.keyboard.type(`${DEMO.phone.slice(0, 4)}a${DEMO.phone.slice(4)}`);
      await drawn.getByPlaceholder("Нууц үг").tap();
      await page.keyboard.type(DEMO.password);
      for (let i = 0; i < 3; i += 1) await page.keyboard.press("ArrowLeft");
      await shot("typed before the script ran");
      assert.equal(await page.locator(LIVE_SIGN_IN).count(), 0, "the app took over before its script came");

      release();
      await page.locator(LIVE_SIGN_IN).waitFor();
      const live = page.locator(LIVE_SIGN_IN);
      const password = live.getByPlaceholder("Нууц үг");
      await until(
        async () => (await live.getByPlaceholder("Нэвтрэх нэр").inputValue()) === DEMO.phone,
        "the digits",
      );
      assert.equal(await password.inputValue(), DEMO.password);
      assert.equal(await password.evaluate((input) => input === document.activeElement), true);
      const caret = DEMO.password.length - 3;
      assert.deepEqual(
        await password.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
        [caret, caret],
      );
      // The field shows itself focused, and the app knows both texts: its button is enabled.
      await live.locator('[data-state="focused"]').getByPlaceholder("Нууц үг").waitFor();
      await shot("taken over by the app");
      await live.getByRole("button", { name: "Нэвтрэх", exact: true }).tap();
      await page.locator('[data-route^="/BottomTabbar"]').waitFor();
    },
  },
  {
    name: "a tap on the page's sign-in before the script has run is acted on once the app has it",
    async run({ page }) {
      const release = await holdAppScript(page);
      await page.goto("/", { waitUntil: "commit" });
      await page.locator("#root > [data-predrawn]").getByRole("button", { name: "Бүртгүүлэх" }).tap();
      release();
      await page.locator('[data-route="/SignUpPhoneScreen"]').waitFor();
    },
  },
  {
    name: "a member who types both fields and taps sign-in before the script has run is signed in once the app has it",
    async run({ page }) {
      const release = await holdAppScript(page);
      await page.goto("/", { waitUntil: "commit" });
      const drawn = page.locator("#root > [data-predrawn]");
      await drawn.getByPlaceholder("Нэвтрэх нэр").tap();
      await page.keyboard.type(DEMO.phone);
      await drawn.getByPlaceholder("Нууц үг").tap();
      await page.keyboard.type(DEMO.password);
      // The copy draws the button as the app did before any input, greyed; a finger taps it anyway.
      await drawn.getByRole("button", { name: "Нэвтрэх", exact: true }).tap({ force: true });
      release();
      await page.locator('[data-route^="/BottomTabbar"]').waitFor();
    },
  },
];
