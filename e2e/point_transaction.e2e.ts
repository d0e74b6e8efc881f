/*
 * Drives the point history and its receipts in a browser page and compares what is drawn with the
 * answers that same page received. The openers start waiting for a response before they tap, then
 * hand back the parsed JSON; expected() turns it into grouped texts, which assertDrawn() holds
 * against what drawn() reads from the DOM. Scenarios and faults go to the sandbox before the
 * request they are meant to shape. The openers also prepare double-tap and accessibility cases,
 * one of which passes a receipt's id on through the module variable saleId.
 */
import assert from "node:assert/strict";
import jsQR from "jsqr";
import type { Locator, Page } from "playwright-core";
import { accessibilityTests } from "./accessibility";
import { doubleTapTests } from "./double_tap";
import { until, type E2EContext, type E2ETest } from "./harness";

/**
 * The fields the cases read from a list entry. `type` tells sales, which have a receipt, from
 * other rows; `point_type` decides the tab; the first ten characters of `created_at` are the day
 * an entry is grouped under.
 */
interface Entry {
  id: number;
  type: string;
  point_type: string;
  description: string;
  created_at: string;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const history = (page: Page) => route(page, "/PointTransactionScreen");
const receipt = (page: Page) => route(page, "/PointTransactionDetailScreen");
const scroller = (page: Page) => history(page).getByTestId("point-transaction-screen");
/**
 * Day headers carry data-day as well as entries, so this matches both; drawn() tells them apart by
 * the h2 inside a header.
 */
const rows = (page: Page) => history(page).locator("[data-day]");
const tab = (page: Page, name: string) => history(page).getByRole("tab", { name, exact: true });
/**
 * hasText matches a substring, so with repeated descriptions this is the first such row in DOM
 * order, and only within the tab panel.
 */
const item = (page: Page, description: string) =>
  history(page).getByRole("tabpanel").locator("[data-day]").filter({ hasText: description }).first();
/**
 * A fixed pause for movement that has no condition to wait on; used before screenshots and before
 * positions are read.
 */
const settle = (page: Page) => page.waitForTimeout(400);
const spinner = (page: Page) => page.getByRole("progressbar");
const TABS = ["Бүгд", "Нэмэгдсэн", "Зарцуулсан"];

/** Resolves once the page has come in: while it slides in it ignores taps. */
async function cameIn(page: Locator): Promise<void> {
  // Reads the computed style, so a value inherited from an ancestor counts too. The double-tap
  // cases call this in arrange, since taps made during the slide would be lost.
  await until(
    () => page.evaluate((section) => getComputedStyle(section).pointerEvents !== "none"),
    "the page to take taps",
  );
}

/** Signs in and opens the history from the home's points pill; resolves with the list's answer. */
async function openHistory(ctx: E2EContext): Promise<Entry[]> {
  const { page, signIn } = ctx;
  await signIn();
  const pill = page
    .locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]')
    .getByRole("button", { name: /^Таны ZU оноо/ });
  await pill.waitFor();
  // Registered before the tap: an answer that arrived before the wait began would be missed, and
  // the wait would run into its timeout. endsWith() also means that a URL with a query string does
  // not match.
  const answer = page.waitForResponse((r) => r.url().endsWith("/api/v1/point/transaction/list"));
  await pill.click();
  // The wait matches on the URL alone, so an answer with status 500 gets here too. The failure
  // case relies on that and ignores the returned value.
  const body = (await (await answer).json()) as { results: Entry[] };
  await history(page).waitFor();
  return body.results;
}

/** Day texts and descriptions in the order the list draws them. */
async function drawn(page: Page): Promise<string[]> {
  // Sorts by position on screen because DOM order need not be the visual order. Header texts get a
  // "# " prefix, the same mark expected() uses.
  return rows(page).evaluateAll((elements) =>
    elements
      .map((el) => ({ top: el.getBoundingClientRect().top, el }))
      .sort((a, b) => a.top - b.top)
      .map(({ el }) => (el.querySelector("h2") ? `# ${el.textContent}` : (el.textContent ?? ""))),
  );
}

/** What the list should draw: days in first-seen order, entries in answer order. */
function expected(entries: Entry[], keep: (e: Entry) => boolean): string[][] {
  // A Map keeps the order in which keys were first set. Entries A on 2024-05-02, B on 2024-05-01
  // and C on 2024-05-02 give [["# 2024/05/02", A, C], ["# 2024/05/01", B]]: C joins the first
  // group instead of opening a third.
  const days = new Map<string, string[]>();
  for (const entry of entries.filter(keep)) {
    // Cuts the day out of the text rather than parsing a Date, so the time zone of the machine
    // running the tests cannot move an entry to another day.
    const day = entry.created_at.slice(0, 10).replaceAll("-", "/");
    days.set(day, [...(days.get(day) ?? []), entry.description]);
  }
  return [...days].map(([day, descriptions]) => [`# ${day}`, ...descriptions]);
}

/**
 * Compares the lengths first, so that actual[i] exists for each expected text. The rest is a
 * substring check, because a row's text holds more than its description; "# 2024/05/02" is looked
 * for as "2024/05/02".
 */
function assertDrawn(actual: string[], groups: string[][], label: string): void {
  const flat = groups.flat();
  assert.equal(actual.length, flat.length, `${label}: ${actual.join(" | ")}`);
  flat.forEach((text, i) =>
    assert.ok(actual[i].includes(text.replace(/^# /, "")), `${label} row ${i}: ${actual[i]} ≠ ${text}`),
  );
}

/** Decodes the QR code in a screenshot of `target` with jsQR. */
async function decodeQr(page: Page, target: Locator): Promise<string | null> {
  // A screenshot tests the pixels as drawn, with their size and contrast, and not just the image's
  // source. The page decodes the PNG through a canvas, which a data URL does not taint, and jsQR
  // then runs in Node on the raw pixels.
  const png = await target.screenshot();
  const pixels = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const paint = canvas.getContext("2d");
    if (!paint) throw new Error("no 2d canvas");
    paint.drawImage(image, 0, 0);
    const data = paint.getImageData(0, 0, canvas.width, canvas.height).data;
    let binary = "";
    // Spreading passes each byte as an argument, and engines limit how many a call may take, hence
    // the pieces of 32,768 bytes. 100,000 bytes take four rounds, the last with 1,696, as
    // subarray() stops at the end of the data.
    for (let i = 0; i < data.length; i += 0x8000) {
      binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return { width: canvas.width, height: canvas.height, rgba: btoa(binary) };
  }, png.toString("base64"));
  // Back to four bytes per pixel (RGBA), the layout jsQR takes along with width and height. When
  // it finds no code the result is null, which fails the caller's comparison with the expected
  // text.
  const rgba = new Uint8ClampedArray(Buffer.from(pixels.rgba, "base64"));
  return jsQR(rgba, pixels.width, pixels.height)?.data ?? null;
}

async function scrollTo(page: Page, top: number): Promise<void> {
  // The browser clamps a `top` beyond the end to the last position. The pause gives the list time
  // to draw the rows for the new position.
  await scroller(page).evaluate((el, y) => el.scrollTo({ top: y }), top);
  await page.waitForTimeout(150);
}

/** Opens the receipt of `sale` from the history; resolves with the receipt's answer. */
async function openReceipt(page: Page, sale: Entry): Promise<{ ebarimt_qr: string }> {
  // Waits for the URL of this very sale, for example ".../transaction/42" for id 42. The history
  // must be open with the row drawn, and the sale must be the first row with its description: a
  // tap on another row would request another id and leave this wait unanswered.
  const answer = page.waitForResponse((r) => r.url().endsWith(`/api/v1/point/transaction/${sale.id}`));
  await item(page, sale.description).click();
  const body = (await (await answer).json()) as { ebarimt_qr: string };
  await receipt(page).getByTestId("receipt").waitFor();
  return body;
}

/** The seed leaves the e-receipt code out of exactly one receipt: the only sale at its shop. */
function sales(entries: Entry[]): { withQr: Entry; withoutQr: Entry } {
  // Both picks come from sales entries. The one with a code is the first income sale that is not
  // the one without, so the two are never the same entry, and a changed seed fails here with a
  // clear message.
  const all = entries.filter((e) => e.type === "sales");
  const withoutQr = all.find((e) => e.description === "ZU 13-р хороолол");
  const withQr = all.find((e) => e !== withoutQr && e.point_type === "income");
  assert.ok(withQr && withoutQr, "the seed has receipts with and without an e-receipt code");
  return { withQr, withoutQr };
}

/** The receipt the double-tap case opens, known once its history has loaded. */
let saleId = 0;

export const tests: E2ETest[] = [
  {
    name: "the points pill opens the history; tabs group by day; a receipt's e-receipt QR code decodes",
    async run(ctx) {
      const { page, shot } = ctx;
      const entries = await openHistory(ctx);
      await rows(page).first().waitFor();
      await settle(page);
      await shot("all, expanded");
      // The row count has to match exactly, so this works while the seeded history is short enough
      // for the whole list to be in the page at once.
      assertDrawn(
        await drawn(page),
        expected(entries, () => true),
        "Бүгд",
      );

      // The late entry joins its day's group, where that day first occurred.
      const late = entries.findIndex((e) => e.description === "Өдрийн бонус оноо");
      // Checks the data before the behaviour: the late entry must follow an entry of another day,
      // or the grouping would not be put to the test. An entry that is not found has index -1 and
      // fails `late > 0`.
      assert.ok(
        late > 0 && entries[late - 1].created_at.slice(0, 10) !== entries[late].created_at.slice(0, 10),
      );
      assert.equal(
        await item(page, "Өдрийн бонус оноо").getAttribute("data-day"),
        await rows(page).first().getAttribute("data-day"),
      );
      // An unknown kind counts as income here, and is under neither of the other tabs.
      const gift = item(page, "Найзаас бэлэглэсэн оноо");
      assert.equal(await gift.getByTestId("transaction-points").textContent(), "+ 500");
      assert.match((await gift.locator("[data-icon]").getAttribute("data-icon")) ?? "", /income\.png$/);

      await scrollTo(page, 116);
      // boundingBox() is null for an element that is not visible, so the assertion tests for that
      // first; rounding absorbs fractional layout positions.
      const tabsBox = await history(page).getByRole("tablist").boundingBox();
      assert.ok(
        tabsBox && Math.round(tabsBox.y) === 56,
        `the tab bar is pinned under the title: ${tabsBox?.y}`,
      );
      await shot("all, collapsed");

      for (const [name, kind] of [
        ["Нэмэгдсэн", "income"],
        ["Зарцуулсан", "expense"],
      ] as const) {
        await tab(page, name).click();
        // Waits until the tab is marked as selected, so that the rows read next are not those of
        // the tab before it.
        await history(page).locator(`[aria-selected="true"]`).filter({ hasText: name }).waitFor();
        await settle(page);
        assertDrawn(
          await drawn(page),
          expected(entries, (e) => e.point_type === kind),
          name,
        );
        await shot(`${name}, collapsed`);
        await scrollTo(page, 0);
        await shot(`${name}, expanded`);
      }
      // The loop ends on the expense tab, which this count looks at. The income tab was covered by
      // the exact row comparison inside the loop.
      assert.equal(await item(page, "Найзаас бэлэглэсэн оноо").count(), 0);

      await tab(page, "Бүгд").click();
      await item(page, "Судалгаа бөглөсний урамшуулал").click();
      // There is no event for a receipt that does not open, and count() does not wait, so the page
      // gets a fixed time in which one could appear.
      await page.waitForTimeout(700);
      assert.equal(await receipt(page).count(), 0, "a non-sales row opens nothing");

      const { ebarimt_qr } = await openReceipt(page, sales(entries).withQr);
      const qr = receipt(page).getByRole("img", { name: "И-Баримтын QR код" });
      // An img element can be in the page before its data has loaded; naturalWidth stays 0 until
      // then, and a screenshot taken too early would hold no code.
      await until(
        () => qr.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
        "the QR code drawn",
      );
      await settle(page);
      await shot("receipt with QR code");
      assert.notEqual(ebarimt_qr, "");
      assert.equal(await decodeQr(page, receipt(page).getByTestId("receipt")), ebarimt_qr);
      await receipt(page).getByRole("button", { name: "Буцах" }).click();
      await receipt(page).waitFor({ state: "detached" });

      await history(page).getByRole("button", { name: "Буцах" }).click();
      await history(page).waitFor({ state: "detached" });
      await page.locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]').waitFor();
    },
  },
  {
    name: "a receipt without an e-receipt code shows no QR code",
    async run(ctx) {
      const { page, shot } = ctx;
      const entries = await openHistory(ctx);
      const { ebarimt_qr } = await openReceipt(page, sales(entries).withoutQr);
      assert.equal(ebarimt_qr, "");
      // The heading and the date line are awaited before the QR code is counted: count() answers
      // at once, and would also be 0 on a receipt not yet drawn.
      await receipt(page).getByRole("heading", { name: "Таны И-Баримт" }).waitFor();
      await receipt(page)
        .getByText(/^\d{4}\/\d{2}\/\d{2}, \d{2}:\d{2}$/)
        .waitFor();
      assert.equal(await receipt(page).getByRole("img", { name: "И-Баримтын QR код" }).count(), 0);
      await settle(page);
      await shot("receipt without QR code");
    },
  },
  {
    name: "ten thousand entries keep few rows in the page, with the right day headers wherever it scrolls",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      // Has to come before the history opens, since opening it is what requests the list.
      await sandbox.scenario({ point_history_size: 10_000 });
      const entries = await openHistory(ctx);
      assert.equal(entries.length, 10_000);
      const flat = expected(entries, () => true).flat();
      await rows(page).first().waitFor();
      // The scroll height stands for the full list although few rows are in the page. With a
      // height of 100,000, the step 0.37 scrolls to 37,000.
      const height = await scroller(page).evaluate((el) => el.scrollHeight);
      for (const at of [0, 0.1, 0.37, 0.5, 0.83, 1]) {
        await scrollTo(page, Math.round(height * at));
        await page.waitForTimeout(150);
        const drawnRows = await rows(page).evaluateAll((elements) =>
          elements.map((el) => ({
            index: Number(el.getAttribute("data-index")),
            day: el.getAttribute("data-day"),
            text: el.textContent ?? "",
            visible: el.getBoundingClientRect().bottom > 104 && el.getBoundingClientRect().top < innerHeight,
          })),
        );
        // The upper bound shows that rows outside the view are left out of the page; the lower
        // bound rules out a nearly empty list.
        assert.ok(drawnRows.length > 5 && drawnRows.length <= 60, `${drawnRows.length} rows at ${at}`);
        assert.ok(
          drawnRows.some((row) => row.visible),
          `rows on screen at ${at}`,
        );
        for (const row of drawnRows) {
          // data-index counts headers too, matching the flattened list: in ["# d1", a, b, "# d2",
          // c], c has index 4. The slice below includes the row itself, so a header row finds
          // itself as its own header.
          const want = flat[row.index];
          assert.ok(row.text.includes(want.replace(/^# /, "")), `row ${row.index}: ${row.text} ≠ ${want}`);
          // The row belongs to the nearest day header above it in the full list.
          const header = flat.slice(0, row.index + 1).findLast((text) => text.startsWith("# "));
          assert.equal(`# ${row.day}`, header, `row ${row.index} under ${header}`);
        }
        await shot(`scrolled to ${Math.round(at * 100)}%`);
      }
    },
  },
  {
    name: "an empty history shows three empty lists and no error",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await sandbox.scenario({ point_history_size: 0 });
      await openHistory(ctx);
      for (const [name, text] of [
        ["Бүгд", "Онооны гүйлгээ одоогоор алга байна"],
        ["Нэмэгдсэн", "Нэмэгдсэн оноо одоогоор алга байна"],
        ["Зарцуулсан", "Зарцуулсан оноо одоогоор алга байна"],
      ]) {
        // The three texts differ, so waiting for one also shows that its tab has taken over from
        // the one before.
        await tab(page, name).click();
        await history(page).getByText(text).waitFor();
        await shot(`empty ${name}`);
      }
      assert.equal(await page.getByRole("dialog").count(), 0);
    },
  },
  {
    name: "a failed list or receipt shows the back end's message and leaves no spinner",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      // With `times: 1` just the first list request fails, so the second opening further down gets
      // a normal answer without clearing anything.
      await sandbox.fault({
        route: "GET /point/transaction/list",
        kind: "status",
        status: 500,
        message: "Түүх түр ачаалагдсангүй.",
        times: 1,
      });
      await openHistory(ctx);
      const dialog = page.getByRole("dialog");
      await dialog.getByText("Түүх түр ачаалагдсангүй.").waitFor();
      await settle(page);
      await shot("list failed");
      await dialog.getByRole("button", { name: "Цонхыг хаах" }).click();
      await dialog.waitFor({ state: "detached" });
      assert.equal(await history(page).locator(spinner(page)).count(), 0);
      // Unread is not empty: no tab claims the member has no transactions.
      for (const name of TABS) {
        await tab(page, name).click();
        await tab(page, name).and(page.locator('[aria-selected="true"]')).waitFor();
        await settle(page);
        assert.equal(
          await history(page)
            .getByText(/одоогоор алга байна$/)
            .count(),
          0,
          name,
        );
      }
      await history(page).getByRole("button", { name: "Буцах" }).click();
      await history(page).waitFor({ state: "detached" });

      const pill = page
        .locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]')
        .getByRole("button", { name: /^Таны ZU оноо/ });
      await pill.click();
      await rows(page).first().waitFor();
      // Set after the list's rows are drawn: the list's path begins the same way, and the single
      // failure must be left for the receipt.
      await sandbox.fault({
        route: "GET /point/transaction/*",
        kind: "status",
        status: 500,
        message: "Баримт олдсонгүй.",
        times: 1,
      });
      await item(page, "ZU Сүхбаатарын талбай").click();
      await dialog.getByText("Баримт олдсонгүй.").waitFor();
      await settle(page);
      await shot("receipt failed");
      await dialog.getByRole("button", { name: "Цонхыг хаах" }).click();
      await dialog.waitFor({ state: "detached" });
      assert.equal(await receipt(page).locator(spinner(page)).count(), 0);
      assert.equal(await receipt(page).getByRole("img", { name: "И-Баримтын QR код" }).count(), 0);
      await shot("empty receipt");
    },
  },
  ...doubleTapTests([
    {
      name: "the home's points pill",
      async arrange({ signIn, page }) {
        await signIn();
        await page.locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]').waitFor();
      },
      control: (page) =>
        page
          .locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]')
          .getByRole("button", { name: /^Таны ZU оноо/ }),
      requests: ["GET /point/transaction/list"],
      opened: history,
    },
    {
      name: "a receipt row of the history",
      async arrange(ctx) {
        const entries = await openHistory(ctx);
        // Stored outside the case because the `requests` getter has no access to the context.
        saleId = entries.find((e) => e.description === "ZU Сүхбаатарын талбай")?.id ?? 0;
        await rows(ctx.page).first().waitFor();
        await cameIn(history(ctx.page));
      },
      control: (page) => item(page, "ZU Сүхбаатарын талбай"),
      // A getter, so the id is read when the property is asked for. A plain array would be built
      // while the module loads, with saleId still 0.
      get requests() {
        return [`GET /point/transaction/${saleId}`];
      },
      opened: receipt,
      async settle(page) {
        await receipt(page).getByTestId("receipt").waitFor();
        await page.waitForTimeout(1000);
      },
    },
    {
      name: 'the history\'s "Оноо ашиглах"',
      async arrange(ctx) {
        await openHistory(ctx);
        await cameIn(history(ctx.page));
      },
      control: (page) => history(page).getByRole("button", { name: "Оноо ашиглах" }),
      opened: (page) => route(page, "/QRScanScreen"),
    },
  ]),
  ...accessibilityTests([
    {
      name: "the point history",
      async arrange(ctx) {
        await openHistory(ctx);
        await rows(ctx.page).first().waitFor();
      },
    },
    ...TABS.slice(1).map((name) => ({
      name: `the point history's "${name}" tab`,
      // The wait for a first row needs a seed with at least one entry under each of these tabs.
      async arrange(ctx: E2EContext) {
        await openHistory(ctx);
        await tab(ctx.page, name).click();
        await rows(ctx.page).first().waitFor();
      },
    })),
    {
      name: "a receipt with its e-receipt QR code",
      layout: {},
      async arrange(ctx) {
        const entries = await openHistory(ctx);
        await openReceipt(ctx.page, sales(entries).withQr);
        // openReceipt() does not wait for the QR image, so it is awaited here to be part of what
        // is examined.
        await receipt(ctx.page).getByRole("img", { name: "И-Баримтын QR код" }).waitFor();
      },
    },
    {
      name: "a receipt without an e-receipt code",
      layout: {},
      async arrange(ctx) {
        const entries = await openHistory(ctx);
        await openReceipt(ctx.page, sales(entries).withoutQr);
      },
    },
  ]),
];
