import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { scaleText } from "./accessibility";
import { pullDown } from "./touch";
import { until, type E2EContext, type E2ETest } from "./harness";
import { lostAnswerTests } from "./lost_answer";
import { decodeQrImage } from "./qr_decode";

const home = (page: Page) => page.locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]');
const tile = (page: Page) => home(page).getByTestId("credit-card-tile");
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Lets a page's slide or an overlay's fade finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

async function top(locator: Locator): Promise<number> {
  const box = await locator.first().boundingBox();
  assert.ok(box, "element has no box");
  return box.y;
}

/** Counts the home requests the app sends from now on. */
function countHomeLoads(page: Page): () => number {
  let loads = 0;
  page.on("request", (request) => {
    if (request.url().endsWith("/api/v1/app/home")) loads += 1;
  });
  return () => loads;
}

/** The dashboard after its load: the check-in and the surveys have answered. */
async function dashboardLoaded(page: Page) {
  await home(page).getByRole("region", { name: "СУДАЛГАА" }).waitFor();
}

/** Shows the tile again for the application status the sandbox now reports. */
async function reloadHome(page: Page) {
  await page.reload();
  await dashboardLoaded(page);
  // The first load stores the member record afresh; a card holder's tile comes from it.
  await page.reload();
  await dashboardLoaded(page);
}

/**
 * Opacity of a task card's painted outline along its tear line (grid y = 166) at each grid x,
 * from the card's SVG drawn alone on a canvas at its grid size.
 */
async function tearLineAlpha(card: Locator, xs: number[]): Promise<number[]> {
  return card.locator("svg").evaluate(async (svg, columns) => {
    const copy = svg.cloneNode(true) as SVGSVGElement;
    copy.removeAttribute("style");
    copy.setAttribute("width", "175");
    copy.setAttribute("height", "273");
    const image = new Image();
    image.src = `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = 175;
    canvas.height = 273;
    const paint = canvas.getContext("2d");
    if (!paint) throw new Error("no 2d canvas");
    paint.drawImage(image, 0, 0);
    // The 1-wide stroke straddles two pixel rows; take the stronger.
    return columns.map((x) =>
      Math.max(paint.getImageData(x, 165, 1, 1).data[3], paint.getImageData(x, 166, 1, 1).data[3]),
    );
  }, xs);
}

interface TileCase {
  statuses: string[];
  label: string;
  title: string;
  button: string | null;
  opens: string | null;
}

const tileCases: TileCase[] = [
  {
    statuses: ["none"],
    label: "Боломжит кредит дүн",
    title: "100,000",
    button: "Захиалах",
    opens: "/CreateCreditCard",
  },
  {
    statuses: ["pending_emongolia", "pending_scoring"],
    label: "Боломжит кредит дүн",
    title: "Шалгаж байна",
    button: "Явц харах",
    opens: "/PendingScoringScreen",
  },
  {
    statuses: ["success_scoring"],
    label: "Боломжит кредит дүн",
    title: "Хариу гарсан",
    button: "Харах",
    opens: "/SuccessScoringScreen",
  },
  {
    statuses: ["failed_scoring"],
    label: "Боломжит кредит дүн",
    title: "Хариу гарсан",
    button: "Харах",
    opens: "/FailedScoringScreen",
  },
  {
    statuses: ["pending_branch"],
    label: "Баталгаажуулах",
    title: "Салбар дээр очих",
    button: "Явц харах",
    opens: "/PendingBranchScreen",
  },
  {
    statuses: ["pending_delivery"],
    label: "Баталгаажуулах",
    title: "Хүргэлтээр",
    button: "Явц харах",
    opens: "/PendingDeliveryScreen",
  },
  { statuses: ["closed"], label: "Нийт үлдэгдэл", title: "", button: null, opens: "/CreditCardDetailScreen" },
];

async function checkTile(ctx: E2EContext, status: string, expected: TileCase) {
  const { page, sandbox, shot } = ctx;
  await sandbox.scenario({ loan_status: status });
  await reloadHome(page);
  const card = tile(page);
  await card.getByText(expected.label, { exact: true }).waitFor();
  assert.ok((await card.textContent())?.includes(expected.title), `${status}: title ${expected.title}`);
  await card.scrollIntoViewIfNeeded();
  await shot(`tile ${status}`);
  const button = expected.button
    ? card.getByRole("button", { name: expected.button })
    : card.getByRole("button", { name: "Картын дэлгэрэнгүй" });
  await button.click();
  if (expected.opens) await route(page, expected.opens).waitFor();
  await settle(page);
  await shot(`tap ${status}`);
  await page.goBack();
  await route(page, expected.opens ?? "").waitFor({ state: "detached" });
}

const lostAnswers = lostAnswerTests([
  {
    name: "taking a check-in reward",
    route: "POST /check_in/reward/activate",
    async arrange({ page, signIn }) {
      await signIn();
      await dashboardLoaded(page);
    },
    control: (page) => home(page).getByRole("button", { name: "Шагнал авах" }).first(),
    succeeded: (page) => route(page, "rewardSuccess"),
    // The dashboard read again shows the reward taken: its button is gone.
    shownAfterReread: async (page) =>
      (await home(page).getByRole("button", { name: "Шагнал авах" }).count()) === 0,
  },
]);

interface TileGeometry {
  /** Width over height. */
  ratio: number;
  /** Whether the footer's figures and button share one row. */
  oneRow: boolean;
  /** From the header's bottom to the footer's first label. */
  gap: number;
}

async function tileGeometry(page: Page): Promise<TileGeometry> {
  return tile(page).evaluate((card) => {
    const box = card.getBoundingClientRect();
    const header = card.firstElementChild?.getBoundingClientRect();
    const footer = card.lastElementChild;
    const label = footer?.querySelector("span")?.getBoundingClientRect();
    if (!header || !footer || !label) throw new Error("the tile has no header, footer or label");
    const parts = Array.from(footer.children, (part) => part.getBoundingClientRect());
    return {
      ratio: box.width / box.height,
      oneRow: parts.every((part) => part.top < parts[0].bottom && part.bottom > parts[0].top),
      gap: label.top - header.bottom,
    };
  });
}

export const tests: E2ETest[] = [
  ...lostAnswers,
  {
    name: "the card tile is 2.45 wide to 1 high wherever its footer fits one row, and a wrapped footer keeps apart from the header",
    async run({ page, sandbox, signIn }) {
      await signIn();
      await dashboardLoaded(page);
      // "Салбар дээр очих" and its button are wider than this phone's tile; every other state fits.
      const scenarios: { scenario: Record<string, unknown>; oneRow: boolean }[] = [
        ...tileCases.flatMap((tileCase) =>
          tileCase.statuses.map((status) => ({
            scenario: { loan_status: status },
            oneRow: status !== "pending_branch",
          })),
        ),
        { scenario: { loan_status: "closed", has_card: true }, oneRow: true },
      ];
      for (const { scenario, oneRow } of scenarios) {
        await sandbox.scenario(scenario);
        await reloadHome(page);
        const label = JSON.stringify(scenario);
        const plain = await tileGeometry(page);
        assert.equal(plain.oneRow, oneRow, `${label}: the footer in one row`);
        if (oneRow)
          assert.ok(Math.abs(plain.ratio - 2.45) < 0.01, `${label}: the tile is ${plain.ratio.toFixed(3)}:1`);
        else assert.ok(plain.gap >= 8, `${label}: the footer is ${plain.gap.toFixed(1)} px under the header`);
        await scaleText(page, 2);
        const large = await tileGeometry(page);
        assert.ok(large.ratio <= 2.45 + 0.01, `${label}: large text squeezed the tile`);
        assert.ok(large.gap >= 8, `${label}: the footer is ${large.gap.toFixed(1)} px under the header`);
      }
    },
  },
  {
    name: "the dashboard shows points, member QR, banners, card tile, check-in cards, tasks and surveys in rank order",
    async run({ page, context, sandbox, shot, signIn }) {
      await sandbox.scenario({ points: 15350 });
      await signIn();
      await dashboardLoaded(page);
      await home(page).getByTestId("home-points").filter({ hasText: "15,350" }).waitFor();
      const qr = home(page).getByRole("img", { name: "Гишүүний QR код" });
      const code = await qr.getAttribute("data-code");
      assert.ok(code);
      await until(async () => (await decodeQrImage(qr)) === code, "the QR code drawn");
      await shot("dashboard");

      const sections = [
        tile(page),
        home(page).getByRole("button", { name: "Шагнал авах" }).locator("xpath=ancestor::article"),
        home(page).getByRole("region", { name: "Даалгаврууд" }),
        home(page).getByRole("region", { name: "СУДАЛГАА" }),
        home(page).getByRole("region", { name: "Баннер" }),
      ];
      const tops = [];
      for (const section of sections) tops.push(await top(section));
      assert.deepEqual(
        tops,
        [...tops].sort((a, b) => a - b),
        `sections in rank order: ${tops.join(", ")}`,
      );
      const banners = home(page).getByRole("region", { name: "Баннер" });
      await banners.scrollIntoViewIfNeeded();
      // Between the surveys and the banners: one list gap and 12 a placeholder, nothing more.
      const placeholders = await home(page).getByTestId("home-category").count();
      assert.ok(placeholders > 0, "the sandbox's home has product categories");
      const surveyBox = await home(page).getByRole("region", { name: "СУДАЛГАА" }).boundingBox();
      const bannerBox = await banners.boundingBox();
      assert.ok(surveyBox && bannerBox);
      assert.equal(Math.round(bannerBox.y - (surveyBox.y + surveyBox.height)), 12 + 12 * placeholders);
      const pill = banners.getByTestId("slider-indicator");
      assert.match((await pill.textContent()) ?? "", /^1 \/ [2-9]$/);
      await shot("banners and surveys");
      // Autoplay moves on every 4 s; a finger on the banner holds it.
      await pill.filter({ hasText: /^2 \// }).waitFor({ timeout: 6000 });
      await settle(page);
      await page.waitForTimeout(600); // the 800 ms move is over, so a touch cannot pull it back
      const area = await banners.boundingBox();
      assert.ok(area);
      const finger = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
      const cdp = await context.newCDPSession(page);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [finger] });
      await page.waitForTimeout(5000);
      assert.match((await pill.textContent()) ?? "", /^2 \//, "held while touched");
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
      await pill.filter({ hasText: /^3 \// }).waitFor({ timeout: 6000 });

      await home(page).getByRole("button", { name: "QR код томруулах" }).click();
      const big = page.locator('[data-route="qr"]').getByRole("img", { name: "Гишүүний QR код" });
      await big.waitFor();
      const box = await big.boundingBox();
      assert.equal(Math.round(box?.width ?? 0), 250);
      await settle(page);
      await shot("member qr");
    },
  },
  {
    name: "pull-to-refresh reloads the home and the member's points",
    async run({ page, context, sandbox, shot, signIn }) {
      await signIn();
      await dashboardLoaded(page);
      // The first load looks like a pull; a pull while it runs is rightly ignored.
      await page.locator('[data-home-complete="true"]').waitFor();
      await settle(page);
      const loads = countHomeLoads(page);
      await sandbox.scenario({ points: 777 });
      await pullDown(page, context, 300, home(page).locator('[data-armed="true"]'));
      await until(() => loads() === 1, "a home request after the pull");
      await home(page).getByTestId("home-points").filter({ hasText: /^777$/ }).waitFor();
      await shot("after pull");
    },
  },
  {
    name: "taking a check-in reward shows its popup and refreshes the home",
    async run({ page, shot, signIn }) {
      await signIn();
      await dashboardLoaded(page);
      const take = home(page).getByRole("button", { name: "Шагнал авах" });
      const before = await take.count();
      assert.ok(before > 0, "the sandbox offers a reward to take");
      const loads = countHomeLoads(page);
      await take.first().click();
      const popup = page.locator('[data-route="rewardSuccess"]');
      await popup.waitFor();
      await settle(page);
      await shot("reward popup");
      await popup.getByRole("button", { name: "Хаах" }).click();
      await popup.waitFor({ state: "detached" });
      await until(() => loads() === 1, "the home reloaded");
      await dashboardLoaded(page);
      await until(async () => (await take.count()) === before - 1, "the taken reward's button gone");
      await shot("after reward");
    },
  },
  {
    name: "the level pill opens the reward list, and a finished task's gift leads to the coupon list",
    async run({ page, shot, signIn }) {
      await signIn();
      await dashboardLoaded(page);
      await home(page).getByRole("button", { name: "1-р шат" }).click();
      await route(page, "/RewardListScreen").waitFor();
      await settle(page);
      await shot("reward list");
      await page.goBack();
      await route(page, "/RewardListScreen").waitFor({ state: "detached" });

      const finished = home(page).getByRole("article", { name: "Ус 2+1" });
      await finished.scrollIntoViewIfNeeded();
      // Dashes at 0–3.5, 12.15–20.25 and the last one cut short at 162; gaps between them.
      const [first, gap, dash, last, end] = await tearLineAlpha(finished, [1, 8, 16, 160, 162]);
      assert.ok(first > 0 && dash > 0 && last > 0, `tear line painted: ${first}, ${dash}, ${last}`);
      assert.equal(gap + end, 0, "tear line has gaps and stops at the notch");
      await shot("tasks");
      await finished.getByRole("button", { name: "Бэлэг" }).click();
      const popup = page.locator('[data-route="taskComplete"]');
      await popup.getByText(/Даалгавар биелж,\s*ZUpon амжилттай үүслээ!/).waitFor();
      await settle(page);
      await shot("task completed");
      await popup.getByRole("button", { name: "Харах" }).click();
      await popup.waitFor({ state: "detached" });
      await page.locator('[data-tab="1"][data-selected="true"]').waitFor();
      await settle(page);
      await shot("coupon list");
    },
  },
  {
    name: "the header leads to the point history, to paying with points, and the bell clears its badge",
    async run({ page, sandbox, shot, signIn }) {
      await signIn();
      await dashboardLoaded(page);
      await home(page)
        .getByRole("button", { name: /^Таны ZU оноо/ })
        .click();
      await route(page, "/PointTransactionScreen").waitFor();
      await page.goBack();
      await route(page, "/PointTransactionScreen").waitFor({ state: "detached" });
      await home(page).getByRole("button", { name: "Оноо ашиглах" }).click();
      await route(page, "/QRScanScreen").waitFor();
      await page.goBack();
      await route(page, "/QRScanScreen").waitFor({ state: "detached" });

      await sandbox.push({ title: "Шинэ купон", body: "Танд шинэ купон ирлээ" });
      const badge = home(page).getByTestId("bell-badge");
      await badge.filter({ hasText: "1" }).waitFor();
      await shot("bell badge");
      await home(page).getByRole("button", { name: "Мэдэгдэл" }).click();
      await route(page, "/NotificationScreen").waitFor();
      await page.goBack();
      await route(page, "/NotificationScreen").waitFor({ state: "detached" });
      assert.equal(await badge.count(), 0);
    },
  },
  {
    name: "the card tile follows each application status, and each tap leads to its screen",
    async run(ctx) {
      await ctx.signIn();
      await dashboardLoaded(ctx.page);
      for (const expected of tileCases) {
        for (const status of expected.statuses) await checkTile(ctx, status, expected);
      }
    },
  },
  {
    name: "a scoring result that arrives while the tile says pending replaces the pending screen",
    async run({ page, sandbox, shot, signIn }) {
      await sandbox.scenario({ loan_status: "pending_scoring" });
      await signIn();
      await dashboardLoaded(page);
      await tile(page).getByText("Шалгаж байна").waitFor();
      await sandbox.scenario({ loan_status: "success_scoring" });
      await tile(page).getByRole("button", { name: "Явц харах" }).click();
      await route(page, "/PendingScoringScreen").waitFor();
      await route(page, "/SuccessScoringScreen").waitFor();
      assert.equal(await route(page, "/PendingScoringScreen").count(), 0);
      await settle(page);
      await shot("success replaced pending");
      await page.goBack();
      await route(page, "/SuccessScoringScreen").waitFor({ state: "detached" });
    },
  },
  {
    name: "an old installed version on a phone platform gets the forced-update popup",
    async run({ page, sandbox, shot, signIn }) {
      // Installed 1.0.3: "1.0.10" is not newer as text, "9.9.9" is.
      await sandbox.scenario({ force_update_versions: ["1.0.10"] });
      await page.goto("/");
      await page.evaluate(() => localStorage.setItem("ZuPlatformOverride", "android"));
      await signIn();
      await dashboardLoaded(page);
      assert.equal(await page.getByText("Та аппликейшнээ шинэчилнэ үү!").count(), 0);

      await sandbox.scenario({ force_update_versions: ["9.9.9"] });
      await page.reload();
      const popup = page.locator('[data-route="version"]');
      await popup.getByText("Та аппликейшнээ шинэчилнэ үү!").waitFor();
      await settle(page);
      await shot("update popup");
      await popup.getByRole("button", { name: "Шинэчлэх" }).click();
      await page.waitForTimeout(300);
      assert.equal(await popup.count(), 1, "the popup stays open");

      await page.evaluate(() => localStorage.removeItem("ZuPlatformOverride"));
      await page.reload();
      await dashboardLoaded(page);
      assert.equal(await page.getByText("Та аппликейшнээ шинэчилнэ үү!").count(), 0, "no check on the web");
    },
  },
];
