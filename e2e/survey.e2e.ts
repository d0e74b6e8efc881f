import assert from "node:assert/strict";
import type { Locator, Page, Request } from "playwright-core";
import { BURST_GAP_MS } from "../src/library/tap_burst";
import { accessibilityTests, type ScreenCase } from "./accessibility";
import { doubleTapTests, type DoubleTapCase } from "./double_tap";
import { until, type E2EContext, type E2ETest } from "./harness";
import { lostAnswerTests } from "./lost_answer";

const SURVEY_1 = "ZU дэлгүүрийн үйлчилгээний сэтгэл ханамжийн судалгаа";
const SURVEY_3 = "Хүргэлтийн үйлчилгээний судалгаа";
const SURVEY_4 = "Шинэ салбарын байршлын санал";
const BACK = "Буцах: өмнөх асуулт";

const home = (page: Page) => page.locator('[data-route^="/BottomTabbar"] [data-testid="home-screen"]');
const questionnaire = (page: Page) => page.locator('[data-route="/SurveyDetailScreen"]');
const list = (page: Page) => page.locator('[data-route="/SurveyListScreen"]');
const heading = (page: Page, text: string) =>
  questionnaire(page).getByRole("heading", { name: text, exact: true });
const settle = (page: Page) => page.waitForTimeout(400);

/** The answers the app sends, in order. */
function recordAnswers(page: Page): { question: number; response: string }[] {
  const sent: { question: number; response: string }[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && request.url().endsWith("/api/v1/survey/answer")) {
      const body = request.postDataJSON() as {
        question: number;
        response: string;
        survey: number;
        note: null;
      };
      assert.deepEqual(Object.keys(body).sort(), ["note", "question", "response", "survey"]);
      assert.equal(body.note, null);
      sent.push({ question: body.question, response: body.response });
    }
  });
  return sent;
}

async function openFromHome(page: Page, description: string) {
  const card = home(page)
    .getByRole("region", { name: "СУДАЛГАА" })
    .getByRole("article", { name: description });
  await card.getByRole("button", { name: "Бөглөх" }).click();
  await questionnaire(page).getByRole("progressbar", { name: "Асуулт" }).waitFor();
}

async function openList(page: Page) {
  await page.getByRole("button", { name: "Профайл", exact: true }).click();
  await page.locator('[data-shown="true"]').getByText("Судалгаа бөглөх", { exact: true }).click();
  await list(page).getByRole("article").first().waitFor();
  // The page slides in; a tap measured mid-slide would miss its controls. In place, the QR icon
  // is what a finger on its centre touches.
  const qr = list(page).getByRole("button", { name: "Миний QR код" });
  await until(
    () =>
      qr.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && node.contains(hit);
      }),
    "the survey list in place",
  );
}

/** Back and Next ignore the taps of the burst that brought a new question (the rest of a double tap). */
const letQuestionSettle = (page: Page) => page.waitForTimeout(BURST_GAP_MS + 100);

async function back(page: Page, expectHeading: string) {
  await letQuestionSettle(page);
  await questionnaire(page).getByRole("button", { name: BACK }).click();
  await heading(page, expectHeading).waitFor();
}

async function next(page: Page, expectHeading?: string) {
  await letQuestionSettle(page);
  await questionnaire(page).getByRole("button", { name: "Дараах" }).click();
  if (expectHeading) await heading(page, expectHeading).waitFor();
}

const choose = (page: Page, name: string) =>
  questionnaire(page).getByRole("radio", { name, exact: true }).click();
const tick = (page: Page, name: string) =>
  questionnaire(page).getByRole("checkbox", { name, exact: true }).click();
const checked = (page: Page, role: "radio" | "checkbox", name: string) =>
  questionnaire(page).getByRole(role, { name, exact: true }).getAttribute("aria-checked");

/** The question's size, the unticked "Үгүй" circle's fill and rim, and the Next control's colour. */
async function looks(page: Page) {
  const q = questionnaire(page);
  const style = (locator: Locator, key: "fontSize" | "backgroundColor" | "borderTopColor" | "color") =>
    locator.evaluate((element, k) => getComputedStyle(element)[k], key);
  const circle = q.getByRole("radio", { name: "Үгүй", exact: true }).locator("[data-checked]");
  return {
    heading: await style(q.getByRole("heading", { level: 2 }), "fontSize"),
    unticked: [await style(circle, "backgroundColor"), await style(circle, "borderTopColor")],
    next: await style(q.getByRole("button", { name: "Дараах" }), "color"),
  };
}

const Q = {
  number: "Манай дэлгүүрийг найздаа санал болгох магадлал хэд вэ?",
  radio: "Та ZU кредит карт ашигладаг уу?",
  multiple: "Картаа юунд ихэвчлэн ашигладаг вэ?",
  single: "Яагаад ашигладаггүй вэ?",
  emoji: "Үйлчилгээний чанарт хэр сэтгэл хангалуун байна вэ?",
  date: "Та хамгийн сүүлд хэзээ манай дэлгүүрээр үйлчлүүлсэн бэ?",
  short: "Хамгийн их худалдан авдаг бүтээгдэхүүн тань юу вэ?",
  long: "Бидэнд хэлэх санал хүсэлт байна уу?",
};

/** Survey 1 from the home, answered down the given branch until the named question shows. */
async function survey1Until(ctx: E2EContext, until: keyof typeof Q, branch: "yes" | "no" = "yes") {
  const { page, signIn } = ctx;
  await signIn();
  await openFromHome(page, SURVEY_1);
  const steps: [keyof typeof Q, () => Promise<unknown>][] = [
    ["number", () => choose(page, "9")],
    ["radio", () => choose(page, branch === "yes" ? "Тийм" : "Үгүй")],
    branch === "yes" ? ["multiple", () => tick(page, "Хүнс")] : ["single", () => choose(page, "Хүү өндөр")],
    ["emoji", () => choose(page, "Сайн")],
    ["date", async () => {}],
    ["short", () => questionnaire(page).getByRole("textbox").fill("Талх")],
  ];
  for (const [kind, answer] of steps) {
    await heading(page, Q[kind]).waitFor();
    if (kind === until) return;
    await answer();
    await next(page);
  }
  await heading(page, Q[until]).waitFor();
}

async function pickDate(page: Page) {
  await questionnaire(page)
    .getByRole("button", { name: new RegExp(Q.date.replace("?", "\\?")) })
    .click();
  const sheet = page.getByRole("dialog", { name: "Огноо сонгох" });
  const wheel = (name: string) => sheet.getByRole("spinbutton", { name, exact: true });
  await wheel("Он").waitFor();
  // The month by the mouse wheel (two rows of 36), the day and the year by the keys.
  await wheel("Сар").hover();
  await page.mouse.wheel(0, 72);
  await page.waitForFunction(
    () =>
      document.querySelector('[role="spinbutton"][aria-label="Сар"]')?.getAttribute("aria-valuetext") ===
      "03",
  );
  await wheel("Өдөр").focus();
  for (let i = 0; i < 4; i += 1) await page.keyboard.press("ArrowDown");
  await wheel("Он").focus();
  for (let i = 0; i < 26; i += 1) await page.keyboard.press("ArrowDown");
  assert.equal(await wheel("Он").getAttribute("aria-valuetext"), "2026");
  return sheet;
}

const journeys: E2ETest[] = [
  {
    name: "keyboard: Дараах and Буцах move the focus to the question that comes in",
    async run(ctx) {
      const { page } = ctx;
      await survey1Until(ctx, "number");
      const focusedHeading = () =>
        page.evaluate(() =>
          document.activeElement?.tagName === "H2" ? document.activeElement.textContent : null,
        );
      await choose(page, "9");
      await letQuestionSettle(page);
      await questionnaire(page).getByRole("button", { name: "Дараах" }).focus();
      await page.keyboard.press("Enter");
      await heading(page, Q.radio).waitFor();
      await until(async () => (await focusedHeading()) === Q.radio, "the focus on the new question");
      await letQuestionSettle(page);
      await questionnaire(page).getByRole("button", { name: BACK }).focus();
      await page.keyboard.press("Enter");
      await heading(page, Q.number).waitFor();
      await until(async () => (await focusedHeading()) === Q.number, "the focus on the previous question");
    },
  },
  {
    name: "from the home card: every question kind, a branch, back twice and on, the date wheels, points",
    async run(ctx) {
      const { page, shot, signIn } = ctx;
      const sent = recordAnswers(page);
      await signIn();
      await home(page).getByTestId("home-points").getByText("15,350").waitFor();
      await openFromHome(page, SURVEY_1);

      await heading(page, Q.number).waitFor();
      assert.equal(await questionnaire(page).getByRole("button", { name: BACK }).count(), 0);
      await choose(page, "9");
      await shot("number choice");
      await next(page, Q.radio);
      await choose(page, "Тийм");
      await shot("yes or no");
      assert.deepEqual(await looks(page), {
        heading: "18px",
        unticked: ["rgb(110, 113, 145)", "rgb(110, 113, 145)"],
        next: "rgb(170, 206, 54)",
      });
      await next(page, Q.multiple);
      await tick(page, "Шатахуун");
      await tick(page, "Хүнс");
      await shot("multiple choice");
      await next(page, Q.emoji);

      // Back twice: the answers shown are the ones the back end stored.
      await back(page, Q.multiple);
      assert.equal(await checked(page, "checkbox", "Шатахуун"), "true");
      assert.equal(await checked(page, "checkbox", "Хүнс"), "true");
      assert.equal(await checked(page, "checkbox", "Ресторан"), "false");
      await back(page, Q.radio);
      assert.equal(await checked(page, "radio", "Тийм"), "true");

      // The other branch skips the multiple choice.
      await choose(page, "Үгүй");
      await next(page, Q.single);
      await choose(page, "Хүү өндөр");
      await shot("single choice");
      await next(page, Q.emoji);
      await choose(page, "Маш сайн");
      await shot("emoji choice");
      await next(page, Q.date);
      await questionnaire(page).getByText("2000 | 01 | 01").waitFor();
      await shot("date");
      const sheet = await pickDate(page);
      await shot("date picker");
      await page
        .getByTestId("barrier")
        .last()
        .click({ position: { x: 20, y: 20 } });
      await sheet.waitFor({ state: "detached" });
      await questionnaire(page).getByText("2026 | 03 | 05").waitFor();
      await next(page, Q.short);
      await questionnaire(page).getByRole("textbox").fill("Талх");
      await shot("short text");
      await next(page, Q.long);
      await questionnaire(page).getByRole("textbox").fill("Касс хурдан ажилладаг болоосой.");
      await shot("long text");
      await next(page);

      const done = page.getByRole("dialog", { name: "Судалгаанд идэвхтэй хамрагдсан танд баярлалаа." });
      await done.getByText("Танд 500 оноо нэмэгдлээ.").waitFor();
      await done.getByRole("img", { name: "15850" }).waitFor();
      await page.waitForTimeout(1100);
      await shot("completion");
      await done.getByRole("button", { name: "Баярлалаа" }).click();
      await questionnaire(page).waitFor({ state: "detached" });

      assert.deepEqual(sent, [
        { question: 101, response: "9" },
        { question: 102, response: "0" },
        { question: 103, response: "Шатахуун, Хүнс" },
        { question: 102, response: "1" },
        { question: 104, response: "Хүү өндөр" },
        { question: 105, response: "emoji_5" },
        { question: 106, response: "2026-03-05 00:00:00.000" },
        { question: 107, response: "Талх" },
        { question: 108, response: "Касс хурдан ажилладаг болоосой." },
      ]);
      await home(page).getByTestId("home-points").getByText("15,850").waitFor();
      const row = home(page).getByRole("region", { name: "СУДАЛГАА" });
      await row.getByRole("article", { name: SURVEY_3 }).waitFor();
      assert.equal(await row.getByRole("article", { name: SURVEY_1 }).count(), 0);
      await shot("home after");
    },
  },
  {
    name: "from the survey list: a branch to the end, points, and a survey that adds none",
    async run(ctx) {
      const { page, shot, signIn } = ctx;
      await signIn();
      await openList(page);
      await list(page).getByRole("article", { name: SURVEY_3 }).waitFor();
      await settle(page);
      await shot("survey list");

      await list(page)
        .getByRole("article", { name: SURVEY_3 })
        .getByRole("button", { name: "Бөглөх" })
        .click();
      await heading(page, "Та манай хүргэлтийн үйлчилгээг ашиглаж байсан уу?").waitFor();
      await choose(page, "Үгүй");
      await next(page, "Хүргэлт ашиглахад юу саад болдог вэ?");
      await questionnaire(page).getByRole("textbox").fill("Хүргэлтийн бүс хязгаартай");
      await next(page);
      const done = page.getByRole("dialog", { name: "Судалгаанд идэвхтэй хамрагдсан танд баярлалаа." });
      await done.getByText("Танд 150 оноо нэмэгдлээ.").waitFor();
      await done.getByRole("button", { name: "Цонхыг хаах" }).click();
      await questionnaire(page).waitFor({ state: "detached" });
      await list(page).getByRole("article", { name: SURVEY_4 }).waitFor();
      await page.waitForFunction(
        (name) => !document.querySelector(`[data-route="/SurveyListScreen"] article[aria-label="${name}"]`),
        SURVEY_3,
      );

      await list(page)
        .getByRole("article", { name: SURVEY_4 })
        .getByRole("button", { name: "Бөглөх" })
        .click();
      await questionnaire(page).getByRole("textbox").fill("Яармаг");
      await next(page);
      await page.getByText("Танд 0 оноо нэмэгдлээ.").waitFor();
      await page.getByRole("dialog").getByRole("img", { name: "15500" }).waitFor();
      await page.waitForTimeout(1100);
      await shot("completion without points");
      await page.getByRole("button", { name: "Баярлалаа" }).click();
      await questionnaire(page).waitFor({ state: "detached" });

      await list(page).locator("header").getByRole("button", { name: "Буцах" }).click();
      await list(page).waitFor({ state: "detached" });
      await page.getByRole("button", { name: "Нүүр", exact: true }).click();
      await home(page).getByTestId("home-points").getByText("15,500").waitFor();
      const row = home(page).getByRole("region", { name: "СУДАЛГАА" });
      await row.getByRole("article", { name: SURVEY_1 }).waitFor();
      assert.equal(await row.getByRole("article", { name: SURVEY_3 }).count(), 0);
    },
  },
  {
    name: "a refused answer and a lost previous question leave the questionnaire usable",
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await survey1Until(ctx, "radio");
      await choose(page, "Тийм");
      await sandbox.fault({
        route: "POST /survey/answer",
        kind: "status",
        status: 400,
        message: "Хариулт буруу байна.",
        times: 1,
      });
      await next(page);
      const error = page.getByRole("dialog").filter({ hasText: "Хариулт буруу байна." });
      await error.waitFor();
      await shot("answer refused");
      await error.getByRole("button", { name: "Хаах", exact: true }).click();
      await error.waitFor({ state: "detached" });
      assert.equal(await checked(page, "radio", "Тийм"), "true");

      // Until cleared: the browser resends a request whose reused connection was dropped.
      await sandbox.fault({ route: "POST /survey/prev/question", kind: "drop" });
      await questionnaire(page).getByRole("button", { name: BACK }).click();
      const lost = page.getByRole("dialog");
      await lost.waitFor();
      await sandbox.clearFaults();
      await shot("previous question lost");
      await lost.getByRole("button", { name: "Хаах", exact: true }).click();
      await lost.waitFor({ state: "detached" });
      await heading(page, Q.radio).waitFor();
      await questionnaire(page).getByRole("button", { name: BACK }).waitFor();
      assert.equal(await questionnaire(page).getByRole("progressbar", { name: "Уншиж байна" }).count(), 0);

      await next(page, Q.multiple);
    },
  },
];

/** Survey 1 at its number question with 9 chosen. */
async function onNumberChosen(ctx: E2EContext): Promise<void> {
  await survey1Until(ctx, "number");
  await choose(ctx.page, "9");
  await letQuestionSettle(ctx.page);
}

const taps: DoubleTapCase[] = [
  {
    name: "the home's survey card opens one questionnaire",
    async arrange({ page, signIn }) {
      await signIn();
      await home(page).getByRole("region", { name: "СУДАЛГАА" }).waitFor();
    },
    control: (page) =>
      home(page).getByRole("article", { name: SURVEY_1 }).getByRole("button", { name: "Бөглөх" }),
    requests: ["GET /survey/detail/1"],
    opened: questionnaire,
  },
  {
    name: "the profile's survey entry opens one list",
    async arrange({ page, signIn }) {
      await signIn();
      await page.getByRole("button", { name: "Профайл", exact: true }).click();
    },
    control: (page) => page.locator('[data-shown="true"]').getByText("Судалгаа бөглөх", { exact: true }),
    requests: ["GET /survey/list"],
    opened: list,
  },
  {
    name: "a list card opens one questionnaire",
    async arrange({ page, signIn }) {
      await signIn();
      await openList(page);
    },
    control: (page) =>
      list(page).getByRole("article", { name: SURVEY_3 }).getByRole("button", { name: "Бөглөх" }),
    requests: ["GET /survey/detail/3"],
    opened: questionnaire,
  },
  {
    name: "the list's QR icon opens one member QR screen",
    async arrange({ page, signIn }) {
      await signIn();
      await openList(page);
    },
    control: (page) => list(page).getByRole("button", { name: "Миний QR код" }),
    opened: (page) => page.locator('[data-route="/QrScreen"]'),
  },
  {
    name: "Next sends one answer",
    arrange: onNumberChosen,
    control: (page) => questionnaire(page).getByRole("button", { name: "Дараах" }),
    requests: ["POST /survey/answer"],
    settle: async (page) => {
      await heading(page, Q.radio).waitFor();
      await page.waitForTimeout(1000);
    },
  },
  {
    name: "Back asks once for the previous question",
    async arrange(ctx) {
      await survey1Until(ctx, "multiple");
      await letQuestionSettle(ctx.page);
    },
    control: (page) => questionnaire(page).getByRole("button", { name: BACK }),
    requests: ["POST /survey/prev/question"],
    settle: async (page) => {
      await heading(page, Q.radio).waitFor();
      await page.waitForTimeout(1000);
    },
  },
  {
    name: "the date opens one picker",
    arrange: (ctx) => survey1Until(ctx, "date"),
    control: (page) => questionnaire(page).getByRole("button", { name: /2000-01-01/ }),
    opened: (page) => page.getByRole("dialog", { name: "Огноо сонгох" }),
  },
];

/** Each answer view, the picker and the dialog, at the three phone sizes. */
const screens: ScreenCase[] = [
  {
    name: "survey list",
    async arrange({ page, signIn }) {
      await signIn();
      await openList(page);
    },
  },
  ...(["number", "radio", "multiple", "emoji", "date", "short", "long"] as const).map((kind): ScreenCase => ({
    name: `questionnaire: ${kind}`,
    arrange: (ctx) => survey1Until(ctx, kind),
  })),
  { name: "questionnaire: single choice", arrange: (ctx) => survey1Until(ctx, "single", "no") },
  {
    name: "date picker",
    async arrange(ctx) {
      await survey1Until(ctx, "date");
      await pickDate(ctx.page);
    },
  },
  {
    name: "completion dialog",
    async arrange(ctx) {
      const { page, signIn } = ctx;
      await signIn();
      await openList(page);
      await list(page)
        .getByRole("article", { name: SURVEY_4 })
        .getByRole("button", { name: "Бөглөх" })
        .click();
      await questionnaire(page).getByRole("textbox").fill("Яармаг");
      await next(page);
      await page.getByRole("dialog").getByRole("button", { name: "Баярлалаа" }).waitFor();
      await page.waitForTimeout(1100);
    },
  },
];

const lostAnswers = lostAnswerTests([
  {
    name: "a survey answer",
    route: "POST /survey/answer",
    arrange: onNumberChosen,
    control: (page) => questionnaire(page).getByRole("button", { name: "Дараах" }),
    succeeded: (page) => heading(page, Q.radio),
    // The question read again after the lost answer is the next one.
    shownAfterReread: (page) => heading(page, Q.radio).isVisible(),
  },
]);

export const tests: E2ETest[] = [
  ...journeys,
  ...doubleTapTests(taps),
  ...accessibilityTests(screens),
  ...lostAnswers,
];
