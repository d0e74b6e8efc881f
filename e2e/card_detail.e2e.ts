// The issued card: its detail from the home's tile, block and unblock (the shell's QR button follows),
// the terms page, statements by month picked with wheels, and the repayment hand-over.
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { accessibilityTests, type ScreenCase } from "./accessibility";
import { doubleTapTests, type DoubleTapCase } from "./double_tap";
import { until, type E2EContext, type E2ETest } from "./harness";

interface CardSummary {
  current_usage: number;
  available_limit: number;
  min_payment_due_amount: number;
  outstanding_balance: number;
  last_due_date: number;
  expire_date: string;
  emboss_name: string;
  status: string;
}

interface StatementBlock {
  cardNumber: string;
  statements: { transactionDate: string; description: string }[];
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const detail = (page: Page) => route(page, "/CreditCardDetailScreen");
const face = (page: Page) => detail(page).getByTestId("card-face");
const qrButton = (page: Page) => page.getByRole("button", { name: "QR", exact: true });
const popup = (page: Page) => route(page, "ChangeStatusPopup");
const settle = (page: Page) => page.waitForTimeout(450);
/** The status popup answers only once it has been up a moment (a burst's taps must not answer it). */
const popupReady = (page: Page) => page.waitForTimeout(800);

/** 1,234,567 as the app writes amounts. */
const amount = (value: number) => value.toLocaleString("en-US");

/** The wall-clock parts of an instant in Ulaanbaatar, where the test phone is set. */
function ubParts(at: Date) {
  const wall = new Date(at.getTime() + 8 * 3600 * 1000);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

function ubDay(seconds: number): string {
  const { year, month, day } = ubParts(new Date(seconds * 1000));
  return `${year}/${String(month).padStart(2, "0")}/${String(day).padStart(2, "0")}`;
}

/** Gives the demo member an issued card, signs in and returns the card summary the sandbox holds. */
async function withCard(ctx: E2EContext, settings: Record<string, unknown> = {}): Promise<CardSummary> {
  const answer = (await ctx.sandbox.scenario({ has_card: true, ...settings })) as {
    user: { credit_card: CardSummary };
  };
  await ctx.signIn();
  return answer.user.credit_card;
}

async function openDetail(ctx: E2EContext, settings: Record<string, unknown> = {}): Promise<CardSummary> {
  const card = await withCard(ctx, settings);
  const { page } = ctx;
  await page.getByTestId("credit-card-tile").getByRole("button", { name: "Картын дэлгэрэнгүй" }).click();
  await detail(page).waitFor();
  await detail(page).getByTestId("transaction-list").waitFor();
  return card;
}

/** Blocks or unblocks through the popup; resolves once the face shows the new state. */
async function changeStatus(page: Page, question: string, nowActive: boolean, shot?: () => Promise<void>) {
  await detail(page).getByRole("button", { name: "Төлөв өөрчлөх" }).click();
  await popup(page).getByRole("heading", { name: question }).waitFor();
  await popupReady(page);
  await shot?.();
  await popup(page).getByRole("button", { name: "Тийм" }).click();
  await face(page)
    .and(page.locator(`[data-active="${nowActive}"]`))
    .waitFor();
  await page.getByText(nowActive ? "Карт идэвхтэй боллоо!" : "Карт идэвхгүй боллоо!").waitFor();
}

/** Turns a wheel with the keys to the row that reads `text`. */
async function turnWheel(wheel: Locator, text: string) {
  await wheel.focus();
  for (let step = 0; step < 120; step += 1) {
    const now = await wheel.getAttribute("aria-valuetext");
    if (now === text) return;
    const target = Number.parseInt(text, 10);
    await wheel.press(Number.parseInt(now ?? "0", 10) < target ? "ArrowDown" : "ArrowUp");
  }
  throw new Error(`the wheel never showed ${text}`);
}

/** Picks year and month in the open month sheet and chooses them. */
async function pickMonth(page: Page, sheetName: string, year: number, month: number) {
  const sheet = route(page, sheetName);
  await sheet.waitFor();
  await turnWheel(sheet.getByRole("spinbutton", { name: "Он" }), String(year));
  await turnWheel(sheet.getByRole("spinbutton", { name: "Сар" }), `${month}-р сар`);
  await sheet.getByRole("button", { name: "Сонгох" }).click();
  await sheet.waitFor({ state: "detached" });
  // A tap on Харах right after Сонгох counts as the same burst and is refused.
  await page.waitForTimeout(450);
}

async function fieldShows(field: Locator, text: string) {
  await until(async () => (await field.inputValue()) === text, `the field to show ${text}`);
}

/** The answer's lines grouped as the list must show them: month of first arrival, cards merged. */
function expectedGroups(blocks: StatementBlock[]): [string, number][] {
  const groups = new Map<string, number>();
  for (const block of blocks)
    for (const line of block.statements) {
      const key = line.transactionDate.slice(0, 7).replace("-", "/");
      groups.set(key, (groups.get(key) ?? 0) + 1);
    }
  return [...groups];
}

async function shownGroups(list: Locator): Promise<[string, number][]> {
  const sections = list.locator("section");
  const shown: [string, number][] = [];
  for (let i = 0; i < (await sections.count()); i += 1) {
    const section = sections.nth(i);
    shown.push([(await section.locator("h3").textContent()) ?? "", await section.locator("li").count()]);
  }
  return shown;
}

/** The statement answer the app receives for the next request whose URL holds `query`. */
function nextStatement(page: Page, query: string): Promise<StatementBlock[]> {
  return page
    .waitForResponse((r) => r.url().includes("/api/v1/credit_card/statement") && r.url().includes(query))
    .then(async (r) => ((await r.json()) as { cardStatements: StatementBlock[] }).cardStatements);
}

const journeys: E2ETest[] = [
  {
    name: "the card detail shows the sandbox's card; blocking greys the face and sends the QR button straight to points; unblocking brings the sheet back",
    async run(ctx) {
      const { page, shot } = ctx;
      const card = await openDetail(ctx);
      assert.equal(card.expire_date, "202912");
      await detail(page)
        .getByTestId("card-expiry")
        .filter({ hasText: /^12\/29$/ })
        .waitFor();
      assert.equal(await face(page).getAttribute("data-active"), "true");
      assert.ok((await face(page).textContent())?.includes(card.emboss_name));
      const box = detail(page).getByRole("region", { name: "Картын үлдэгдэл" });
      const text = (await box.textContent()) ?? "";
      assert.ok(text.includes(amount(card.current_usage)), `used ${card.current_usage} in "${text}"`);
      assert.ok(text.includes(amount(card.available_limit)), `available ${card.available_limit}`);
      assert.equal(await box.getByTestId("card-due-date").textContent(), ubDay(card.last_due_date));
      await settle(page);
      await shot("active card");

      await changeStatus(page, "Картыг идэвхгүй төлөвт шилжүүлэх үү?", false, () => shot("block question"));
      await settle(page);
      await shot("blocked card");

      await page.goBack();
      await detail(page).waitFor({ state: "detached" });
      await qrButton(page).click();
      await route(page, "/QRScanScreen").waitFor();
      await page.getByText("ZU оноогоор төлөх", { exact: true }).waitFor();
      assert.equal(await route(page, "PaymentMeansSheet").count(), 0, "no payment sheet for a blocked card");
      await page.goBack();
      await route(page, "/QRScanScreen").waitFor({ state: "detached" });

      await page.getByTestId("credit-card-tile").getByRole("button", { name: "Картын дэлгэрэнгүй" }).click();
      await face(page).and(page.locator('[data-active="false"]')).waitFor();
      await changeStatus(page, "Картыг идэвхтэй төлөвт шилжүүлэх үү?", true);
      await page.goBack();
      await detail(page).waitFor({ state: "detached" });
      await qrButton(page).click();
      await route(page, "PaymentMeansSheet").getByText("Төлбөрийн хэрэгсэл").waitFor();
    },
  },
  {
    name: "the terms page shows the card product's terms as the back end words them",
    async run(ctx) {
      const { page, shot } = ctx;
      await openDetail(ctx);
      await detail(page).getByRole("button", { name: "Картын нөхцөл" }).click();
      const terms = route(page, "/CreditCardDetailInfoScreen");
      for (const [label, value] of [
        ["Брэнд", "Mastercard"],
        ["Эрх", "Кредит"],
        ["Зээлийн дээд лимит", "10,000,000₮"],
        ["Эргэн төлөлт хийгээгүй үед карт хаагдах хугацаа", "90 хоног"],
      ]) {
        const item = terms.getByText(label, { exact: true }).locator("xpath=..");
        await item.getByText(value, { exact: true }).waitFor();
      }
      await settle(page);
      await shot("terms");
    },
  },
  {
    name: "statements: March 2024 goes out as 2024.3; recent months come grouped by month with both cards' lines together",
    async run(ctx) {
      const { page, shot } = ctx;
      await openDetail(ctx);
      await detail(page).getByRole("button", { name: "Хуулга" }).click();
      const screen = route(page, "/TransactionScreen");
      await route(page, "StartMonthPicker").waitFor();
      await settle(page);
      await shot("start picker");
      const view = screen.getByRole("button", { name: "Харах" });
      assert.equal(await view.getAttribute("aria-disabled"), "true", "Харах waits for both months");

      await pickMonth(page, "StartMonthPicker", 2024, 3);
      await fieldShows(screen.getByLabel("Эхлэх огноо"), "2024.3");
      assert.equal(await view.getAttribute("aria-disabled"), "true", "Харах still waits for the end");
      await screen.getByLabel("Дуусах огноо").click();
      await pickMonth(page, "EndMonthPicker", 2024, 5);
      await settle(page);
      await shot("range chosen");
      const old = page.waitForRequest((r) => r.url().includes("/api/v1/credit_card/statement?"));
      await view.click();
      const query = new URL((await old).url()).searchParams;
      assert.deepEqual([query.get("start"), query.get("end")], ["2024.3", "2024.5"]);
      const result = route(page, "/TransactionDetailScreen");
      await result.getByTestId("transaction-list").waitFor();
      assert.equal(await result.locator("section").count(), 0, "nothing was spent in 2024");
      await page.goBack();
      await result.waitFor({ state: "detached" });

      const now = ubParts(new Date());
      const from = ubParts(new Date(Date.UTC(now.year, now.month - 1 - 3, 15)));
      await screen.getByLabel("Эхлэх огноо").click();
      await pickMonth(page, "StartMonthPicker", from.year, from.month);
      await screen.getByLabel("Дуусах огноо").click();
      await pickMonth(page, "EndMonthPicker", now.year, now.month);
      const answer = nextStatement(page, `start=${from.year}.${from.month}`);
      await view.click();
      const blocks = await answer;
      assert.equal(new Set(blocks.map((b) => b.cardNumber)).size, 2, "the account reports two cards");
      await result.getByTestId("transaction-list").locator("section").first().waitFor();
      const expected = expectedGroups(blocks);
      assert.ok(expected.length >= 3, `several months: ${JSON.stringify(expected)}`);
      assert.deepEqual(await shownGroups(result.getByTestId("transaction-list")), expected);
      await settle(page);
      await shot("statement grouped");
    },
  },
  {
    name: "the latest lines on the detail are grouped by month, a line with an unreadable date under this month",
    async run(ctx) {
      const { page, shot } = ctx;
      const answer = nextStatement(page, "filter=latest");
      await openDetail(ctx, { odd_statement_date: true });
      const blocks = await answer;
      const list = detail(page).getByTestId("transaction-list");
      await list.locator("section").first().waitFor();
      const now = ubParts(new Date());
      const thisMonth = `${now.year}/${String(now.month).padStart(2, "0")}`;
      const groups = new Map(await shownGroups(list));
      const odd = blocks.flatMap((b) => b.statements).find((l) => !/^\d{4}-/.test(l.transactionDate));
      assert.ok(odd, "the sandbox sent a line dated the old way");
      const thisMonthSection = list.locator("section", {
        has: page.getByRole("heading", { name: thisMonth }),
      });
      await thisMonthSection.getByText(odd.transactionDate, { exact: true }).waitFor();
      const regular = expectedGroups(
        blocks.map((b) => ({ ...b, statements: b.statements.filter((l) => l !== odd) })),
      );
      for (const [month, count] of regular)
        assert.equal(groups.get(month), count + (month === thisMonth ? 1 : 0), `lines of ${month}`);
      await list.scrollIntoViewIfNeeded();
      await settle(page);
      await shot("latest lines");
    },
  },
  {
    name: "the payment screen shows what is due from the stored card and, on the web, says the bank's app is on the phone",
    async run(ctx) {
      const { page, shot } = ctx;
      const card = await openDetail(ctx);
      await detail(page).getByRole("button", { name: "Төлбөр төлөх" }).click();
      const payment = route(page, "/CreditCardPaymentScreen");
      await payment.getByText("2%", { exact: true }).waitFor();
      assert.equal(
        await payment.getByTestId("min-payment").textContent(),
        amount(card.min_payment_due_amount),
      );
      assert.equal(
        await payment.getByTestId("outstanding-balance").textContent(),
        amount(card.outstanding_balance),
      );
      await settle(page);
      await shot("payment");
      await payment.getByRole("button", { name: "Төлбөр төлөх" }).click();
      await page.getByText("Картын төлбөрийг Viruru банкны аппликейшнээр төлнө.", { exact: false }).waitFor();
      await settle(page);
      await shot("web message");
    },
  },
  {
    name: "a refused status change, statement or terms shows the message, stores nothing and leaves no spinner",
    async run(ctx) {
      const { page, sandbox } = ctx;
      await openDetail(ctx);
      const dialog = route(page, "dialog");
      const closeDialog = async () => {
        await dialog.getByRole("button", { name: "Хаах", exact: true }).click();
        await dialog.waitFor({ state: "detached" });
      };

      await sandbox.fault({
        route: "POST /credit_card/change/status",
        kind: "status",
        status: 503,
        message: "Банкны систем түр ажиллахгүй байна.",
      });
      await detail(page).getByRole("button", { name: "Төлөв өөрчлөх" }).click();
      await popup(page).waitFor();
      await popupReady(page);
      await popup(page).getByRole("button", { name: "Тийм" }).click();
      await dialog.getByText("Банкны систем түр ажиллахгүй байна.").waitFor();
      await closeDialog();
      assert.equal(await face(page).getAttribute("data-active"), "true");

      await sandbox.fault({ route: "GET /credit_card/statement", kind: "drop" });
      await detail(page).getByRole("button", { name: "Хуулга" }).click();
      await pickMonth(page, "StartMonthPicker", 2026, 1);
      await route(page, "/TransactionScreen").getByLabel("Дуусах огноо").click();
      await pickMonth(page, "EndMonthPicker", 2026, 2);
      await route(page, "/TransactionScreen").getByRole("button", { name: "Харах" }).click();
      await dialog.waitFor();
      await closeDialog();
      const result = route(page, "/TransactionDetailScreen");
      await result.locator('[aria-busy="false"]').first().waitFor();
      assert.equal(await result.locator('[aria-busy="true"]').count(), 0, "no spinner left");
      assert.equal(await result.locator("section").count(), 0);
      await page.goBack();
      await result.waitFor({ state: "detached" });
      await page.goBack();
      await route(page, "/TransactionScreen").waitFor({ state: "detached" });

      await sandbox.fault({
        route: "GET /credit_card/details",
        kind: "status",
        status: 500,
        message: "Нөхцөл олдсонгүй.",
      });
      await detail(page).getByRole("button", { name: "Картын нөхцөл" }).click();
      await dialog.getByText("Нөхцөл олдсонгүй.").waitFor();
      await closeDialog();
      const terms = route(page, "/CreditCardDetailInfoScreen");
      await terms.getByText("Брэнд", { exact: true }).waitFor();
      assert.equal(await terms.locator('[aria-busy="true"]').count(), 0, "no spinner left");
      assert.equal(await terms.getByText("Mastercard").count(), 0);

      // The refused change left the stored card active: the shell still offers the card.
      await page.goBack();
      await terms.waitFor({ state: "detached" });
      await page.goBack();
      await detail(page).waitFor({ state: "detached" });
      await qrButton(page).click();
      await route(page, "PaymentMeansSheet").getByText("Төлбөрийн хэрэгсэл").waitFor();
    },
  },
  {
    name: "a block or unblock whose answer is lost shows the message, then the status the back end holds",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await openDetail(ctx);
      const dialog = route(page, "dialog");
      const statusChange = "POST /credit_card/change/status";
      const done = async () => (await sandbox.idempotency())[statusChange].done;
      const doneBefore = await done();
      const changeStatus = async (question: string) => {
        // A deliberate tap, not the rest of the burst that answered the last popup.
        await settle(page);
        await detail(page).getByRole("button", { name: "Төлөв өөрчлөх" }).click();
        await popup(page).getByRole("heading", { name: question }).waitFor();
        await popupReady(page);
        await popup(page).getByRole("button", { name: "Тийм" }).click();
        await popup(page).waitFor({ state: "detached" });
      };
      let round = 0;
      for (const [question, nowActive] of [
        ["Картыг идэвхгүй төлөвт шилжүүлэх үү?", false],
        ["Картыг идэвхтэй төлөвт шилжүүлэх үү?", true],
      ] as const) {
        round += 1;
        // Until cleared: the browser may send the request again by itself when its connection closes.
        await sandbox.fault({ route: statusChange, kind: "drop", after: true });
        await changeStatus(question);
        await dialog.waitFor();
        await sandbox.clearFaults();
        await settle(page);
        await shot(`status change lost, active ${nowActive}`);
        await dialog.getByRole("button", { name: "Хаах", exact: true }).click();
        await dialog.waitFor({ state: "detached" });
        await face(page)
          .and(page.locator(`[data-active="${nowActive}"]`))
          .waitFor();
        assert.equal(await page.getByText(/^Карт идэвх(тэй|гүй) боллоо!$/).count(), 0, "no success snack");
        assert.equal((await done()) - doneBefore, round, "each change done once");
      }
      // Both answers were lost: blocking again is a new change, done, not the first block answered again.
      await changeStatus("Картыг идэвхгүй төлөвт шилжүүлэх үү?");
      await page.getByText("Карт идэвхгүй боллоо!").waitFor();
      await face(page).and(page.locator('[data-active="false"]')).waitFor();
      assert.equal((await done()) - doneBefore, 3, "the second block done");
      // The stored card follows too: the shell's QR button offers the card again.
      await changeStatus("Картыг идэвхтэй төлөвт шилжүүлэх үү?");
      await page.getByText("Карт идэвхтэй боллоо!").waitFor();
      await page.goBack();
      await detail(page).waitFor({ state: "detached" });
      await qrButton(page).click();
      await route(page, "PaymentMeansSheet").getByText("Төлбөрийн хэрэгсэл").waitFor();
    },
  },
];

/** The detail page has come in: a page still entering ignores taps. */
const detailUp = async (ctx: E2EContext) => {
  await openDetail(ctx);
  await ctx.page.waitForTimeout(600);
};

const openStatements = async (ctx: E2EContext) => {
  await openDetail(ctx);
  await detail(ctx.page).getByRole("button", { name: "Хуулга" }).click();
  await route(ctx.page, "StartMonthPicker").waitFor();
};

/** The statement screen with both months chosen, no sheet up. */
const rangeChosen = async (ctx: E2EContext) => {
  await openStatements(ctx);
  await pickMonth(ctx.page, "StartMonthPicker", 2026, 1);
  await route(ctx.page, "/TransactionScreen").getByLabel("Дуусах огноо").click();
  await pickMonth(ctx.page, "EndMonthPicker", 2026, 2);
  await settle(ctx.page);
};

const tapCases: DoubleTapCase[] = [
  {
    name: "the tile's card button",
    arrange: async (ctx) => {
      await withCard(ctx);
    },
    control: (page) =>
      page.getByTestId("credit-card-tile").getByRole("button", { name: "Картын дэлгэрэнгүй" }),
    requests: ["GET /credit_card/statement"],
    opened: (page) => detail(page),
  },
  {
    name: "the card terms icon",
    arrange: detailUp,
    control: (page) => detail(page).getByRole("button", { name: "Картын нөхцөл" }),
    requests: ["GET /credit_card/details"],
    opened: (page) => route(page, "/CreditCardDetailInfoScreen"),
  },
  {
    name: "the card's payment button",
    arrange: detailUp,
    control: (page) => detail(page).getByRole("button", { name: "Төлбөр төлөх" }),
    opened: (page) => route(page, "/CreditCardPaymentScreen"),
  },
  {
    name: "the card's status button",
    arrange: detailUp,
    control: (page) => detail(page).getByRole("button", { name: "Төлөв өөрчлөх" }),
    opened: (page) => popup(page),
  },
  {
    name: "the status popup's Тийм",
    arrange: async (ctx) => {
      await openDetail(ctx);
      await detail(ctx.page).getByRole("button", { name: "Төлөв өөрчлөх" }).click();
      await popup(ctx.page).waitFor();
      await popupReady(ctx.page);
    },
    control: (page) => popup(page).getByRole("button", { name: "Тийм" }),
    requests: ["POST /credit_card/change/status"],
    opened: (page) => face(page).and(page.locator('[data-active="false"]')),
  },
  {
    name: "the statement capsule",
    arrange: detailUp,
    control: (page) => detail(page).getByRole("button", { name: "Хуулга" }),
    opened: (page) => route(page, "StartMonthPicker"),
  },
  {
    name: "the end month field",
    arrange: async (ctx) => {
      await openStatements(ctx);
      await pickMonth(ctx.page, "StartMonthPicker", 2026, 1);
      await settle(ctx.page);
    },
    control: (page) => route(page, "/TransactionScreen").getByLabel("Дуусах огноо"),
    opened: (page) => route(page, "EndMonthPicker"),
  },
  {
    name: "the month sheet's Сонгох over the Харах button",
    arrange: async (ctx) => {
      await openStatements(ctx);
      await pickMonth(ctx.page, "StartMonthPicker", 2026, 1);
      await route(ctx.page, "/TransactionScreen").getByLabel("Дуусах огноо").click();
      await route(ctx.page, "EndMonthPicker").waitFor();
      await settle(ctx.page);
      await ctx.page.evaluate(() => {
        const taps: number[] = [];
        (window as unknown as { taps: number[] }).taps = taps;
        document.addEventListener("pointerdown", () => taps.push(performance.now()), true);
      });
    },
    control: (page) => route(page, "EndMonthPicker").getByRole("button", { name: "Сонгох" }),
    opened: (page) => route(page, "/TransactionScreen"),
    settle: async (page) => {
      await route(page, "EndMonthPicker").waitFor({ state: "detached" });
      await page.waitForTimeout(1000);
      const taps = await page.evaluate(() => (window as unknown as { taps: number[] }).taps);
      const gaps = taps.slice(1).map((t, i) => Math.round(t - taps[i]));
      const opened = await route(page, "/TransactionDetailScreen").count();
      assert.equal(opened, 0, `Харах was not tapped (gaps between taps: ${gaps.join(", ")} ms)`);
    },
  },
  {
    name: "the statement's Харах",
    arrange: rangeChosen,
    control: (page) => route(page, "/TransactionScreen").getByRole("button", { name: "Харах" }),
    requests: ["GET /credit_card/statement"],
    opened: (page) => route(page, "/TransactionDetailScreen"),
  },
];

const screenCases: ScreenCase[] = [
  { name: "card detail, active", arrange: (ctx) => openDetail(ctx).then(() => undefined), layout: {} },
  {
    name: "card detail, blocked",
    layout: {},
    arrange: async (ctx) => {
      await openDetail(ctx, { card_status: "L" });
      await face(ctx.page).and(ctx.page.locator('[data-active="false"]')).waitFor();
    },
  },
  {
    name: "card status popup, blocking",
    arrange: async (ctx) => {
      await openDetail(ctx);
      await detail(ctx.page).getByRole("button", { name: "Төлөв өөрчлөх" }).click();
      await popup(ctx.page).waitFor();
      await settle(ctx.page);
    },
  },
  {
    name: "card status popup, unblocking",
    arrange: async (ctx) => {
      await openDetail(ctx, { card_status: "L" });
      await detail(ctx.page).getByRole("button", { name: "Төлөв өөрчлөх" }).click();
      await popup(ctx.page).getByRole("heading", { name: "Картыг идэвхтэй төлөвт шилжүүлэх үү?" }).waitFor();
      await settle(ctx.page);
    },
  },
  {
    name: "card terms",
    arrange: async (ctx) => {
      await openDetail(ctx);
      await detail(ctx.page).getByRole("button", { name: "Картын нөхцөл" }).click();
      await route(ctx.page, "/CreditCardDetailInfoScreen").getByText("Mastercard").waitFor();
    },
  },
  {
    name: "statement month sheet",
    arrange: async (ctx) => {
      await openStatements(ctx);
      await settle(ctx.page);
    },
  },
  { name: "statement range chosen", arrange: rangeChosen },
  {
    name: "statement result",
    layout: {},
    arrange: async (ctx) => {
      await openStatements(ctx);
      const now = ubParts(new Date());
      const from = ubParts(new Date(Date.UTC(now.year, now.month - 1 - 2, 15)));
      await pickMonth(ctx.page, "StartMonthPicker", from.year, from.month);
      await route(ctx.page, "/TransactionScreen").getByLabel("Дуусах огноо").click();
      await pickMonth(ctx.page, "EndMonthPicker", now.year, now.month);
      await route(ctx.page, "/TransactionScreen").getByRole("button", { name: "Харах" }).click();
      await route(ctx.page, "/TransactionDetailScreen").locator("section").first().waitFor();
      await settle(ctx.page);
    },
  },
  {
    name: "card payment",
    arrange: async (ctx) => {
      await openDetail(ctx);
      await detail(ctx.page).getByRole("button", { name: "Төлбөр төлөх" }).click();
      await route(ctx.page, "/CreditCardPaymentScreen").getByText("2%").waitFor();
      await settle(ctx.page);
    },
  },
];

export const tests: E2ETest[] = [
  ...journeys,
  ...doubleTapTests(tapCases),
  ...accessibilityTests(screenCases),
];
