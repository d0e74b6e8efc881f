// The main journeys on the sandbox's seeded flaky network. The member retries after every lost
// connection; afterwards the back end has done each change exactly once and the screens never
// claimed a change that was not made, nor refused one that was.
// E2E_CHAOS_SEED picks the seed, E2E_CHAOS_ROUNDS runs the set that many times (seed, seed + 1, …),
// E2E_CHAOS_LOSE_RATE and E2E_CHAOS_DROP_RATE the shares of lost answers and dropped connections.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { FlakyMember } from "./flaky_member";
import { DEMO, LIVE_SIGN_IN, type E2EContext, type E2ETest } from "./harness";
import { payWithPin } from "./profile_support";
import { decodeQrImage } from "./qr_decode";
import type { RouteCount, SandboxClient } from "./sandbox_client";
import { pullDown } from "./touch";

function numberFrom(name: string, fallback: number, valid: (n: number) => boolean): number {
  const value = Number(process.env[name] ?? "");
  return process.env[name]?.trim() && valid(value) ? value : fallback;
}

const isRate = (n: number) => n >= 0 && n <= 0.5;
// Below 2^28: each journey's own seed is the round's times 16 plus its place.
const CHAOS_SEED = numberFrom("E2E_CHAOS_SEED", 2026, (n) => Number.isInteger(n) && n >= 0 && n < 2 ** 28);
const ROUNDS = numberFrom("E2E_CHAOS_ROUNDS", 1, (n) => Number.isInteger(n) && n >= 1);
const RATES = {
  max_latency_ms: 800,
  lose_rate: numberFrom("E2E_CHAOS_LOSE_RATE", 0.1, isRate),
  drop_rate: numberFrom("E2E_CHAOS_DROP_RATE", 0.1, isRate),
};

/** Generous, for a loaded CI machine: a journey mostly takes 5 to 20 s, at worst about 45 s. */
const JOURNEY_LIMIT_MS = 180_000;

const SIGN_IN_FAILED = "Та зөв утасны дугаар, нууц үг оруулна уу";
const PIN_CHANGED = "Гүйлгээний нууц үг амжилттай солигдлоо";
const PROFILE_SAVED = "Таны мэдээлэл шинэчлэгдлээ.";
const DELIVERY_SURVEY = "Хүргэлтийн үйлчилгээний судалгаа";
const AMOUNT = 15000;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const shell = (page: Page) => page.locator('[data-route^="/BottomTabbar"]');
const home = (page: Page) => shell(page).getByTestId("home-screen");
const shownTab = (page: Page) => shell(page).locator('[data-shown="true"]');
const successDialog = (page: Page, text: string) =>
  page.locator('[data-route="dialog"] section[data-type="success"]').filter({ hasText: text });
const tab = (page: Page, name: string) => page.locator("nav").getByRole("button", { name, exact: true });
/** A page or overlay takes no taps for its first 500 ms. */
const comeIn = (page: Page) => page.waitForTimeout(600);

interface FlakyContext extends E2EContext {
  member: FlakyMember;
  /** Ends chaos and takes the back end's change counts, before the checks of what it holds. */
  calm(): Promise<void>;
}

/** Signs in by the form and waits for a complete dashboard, retrying as a member would. */
async function signIn({ page, context, member }: FlakyContext): Promise<void> {
  await page.goto("/");
  const login = page.locator(LIVE_SIGN_IN);
  await login.getByLabel("Нэвтрэх нэр").fill(DEMO.phone);
  await login.getByLabel("Нууц үг").fill(DEMO.password);
  await member.step("sign-in", {
    act: () => login.getByRole("button", { name: "Нэвтрэх", exact: true }).click(),
    done: shell(page),
    alsoLost: [SIGN_IN_FAILED],
  });
  await member.until(
    "the dashboard",
    async () =>
      (await home(page).getByRole("region", { name: "СУДАЛГАА" }).isVisible()) &&
      (await home(page).getByTestId("credit-card-tile").isVisible()),
    () => pullHome({ page, context }),
  );
}

/** Pulls the home list to refresh, from its top. */
async function pullHome({ page, context }: Pick<E2EContext, "page" | "context">): Promise<void> {
  await home(page).evaluate((screen) => {
    for (const element of Array.from(screen.querySelectorAll("*")))
      if (element.scrollTop > 0) element.scrollTop = 0;
  });
  await pullDown(page, context, 300);
}

/** Whether `path` below /api/v1 has been answered with a 2xx since the last `reset()`. */
function answered(page: Page, path: string) {
  let ok = false;
  page.on("requestfinished", (request) => {
    if (!new URL(request.url()).pathname.endsWith(`/api/v1${path}`)) return;
    // The page may close before the answer is read: that is no answer.
    void request
      .response()
      .then((response) => {
        if (response && response.status() < 300) ok = true;
      })
      .catch(() => undefined);
  });
  return {
    reset: () => void (ok = false),
    get ok() {
      return ok;
    },
  };
}

/** From the tab shell to the personal details, once they know whether the member has a PIN. */
async function openMyProfile({ page, member }: FlakyContext) {
  const me = route(page, "/MyProfileScreen");
  const hasPin = answered(page, "/wallet/invoice/pincode/has");
  await member.step("the personal details", {
    act: async () => {
      hasPin.reset();
      await tab(page, "Профайл").click();
      await shownTab(page).getByRole("button", { name: "Хэрэглэгчийн тохиргоо" }).click();
    },
    done: async () => hasPin.ok && (await me.isVisible()),
    recover: () => leave(page, me),
  });
  return me;
}

/** Back from `screen` while it is open (its load failed), until it has gone. */
async function leave(page: Page, screen: ReturnType<typeof route>): Promise<void> {
  // A screen may close itself after its failed load; then one step back at a time, each let
  // finish: a back too many would leave the app.
  const gone = (ms: number) =>
    screen
      .waitFor({ state: "detached", timeout: ms })
      .then(() => true)
      .catch(() => false);
  for (let back = 0; back < 3 && !(await gone(1500)); back += 1) {
    await comeIn(page);
    await page.goBack();
  }
  await screen.waitFor({ state: "detached" });
}

/** Every change route was done as often as `expected` says; no other change was done. */
function assertDone(counters: Record<string, RouteCount>, expected: Record<string, number>): void {
  const done = Object.fromEntries(
    Object.entries(counters)
      .filter(([, counter]) => counter.done > 0)
      .map(([name, counter]) => [name, counter.done]),
  );
  assert.deepEqual(done, expected, "changes done on the back end");
}

interface FlakyJourney {
  name: string;
  cameraQr?: E2ETest["cameraQr"];
  /** Before chaos starts: the back end's scenario. */
  arrange?(sandbox: SandboxClient): Promise<unknown>;
  /** The journey; it calls `calm()` before checking the back end. */
  run(ctx: FlakyContext): Promise<void>;
  /** The changes the journey makes, by route, and how often each is done. */
  changes: Record<string, number>;
}

const flakyJourneys: FlakyJourney[] = [
  {
    name: "sign-in and the dashboard",
    changes: {},
    async run(ctx) {
      await signIn(ctx);
      await home(ctx.page).getByTestId("home-points").filter({ hasText: "15,350" }).waitFor();
    },
  },
  {
    name: "a coupon used",
    changes: { "POST /coupon/activate": 1 },
    async run(ctx) {
      const { page, context, member, sandbox } = ctx;
      await signIn(ctx);
      const coupons = shownTab(page).locator('[role="tabpanel"]:not([inert])');
      const useButton = coupons.getByRole("button", { name: "Купон ашиглах" });
      await tab(page, "Купон").click();
      await member.step("the coupon list", {
        act: () =>
          shownTab(page)
            .getByRole("tab", { name: /^Купон/ })
            .click(),
        done: useButton,
        patienceMs: 6000,
        recover: () => pullDown(page, context, 200),
      });
      const screen = route(page, "/CouponUseScreen");
      await member.step("the coupon use screen", {
        act: () => useButton.click(),
        done: screen.getByRole("checkbox").first(),
        recover: () => leave(page, screen),
      });
      const box = screen.getByRole("checkbox").first();
      await member.attempt("ticking the coupon", () => box.click());
      const qr = route(page, "CouponQrPopup").getByTestId("coupon-qr");
      await member.step("the coupon activation", {
        act: () => screen.getByRole("button", { name: "Үргэлжлүүлэх (1)" }).click(),
        done: qr,
      });
      let text = "";
      await member.until(
        "the coupon QR",
        async () => (text = await decodeQrImage(qr)) !== "",
        async () => {},
      );
      await ctx.calm();
      assert.equal((await sandbox.redeemCoupon(text)).coupons.length, 1, "the till takes the one coupon");
    },
  },
  {
    name: "a survey answered to the end",
    changes: { "POST /survey/answer": 2 },
    async run(ctx) {
      const { page, member, sandbox } = ctx;
      await signIn(ctx);
      const questionnaire = route(page, "/SurveyDetailScreen");
      const heading = (text: string) => questionnaire.getByRole("heading", { name: text, exact: true });
      const fill = home(page)
        .getByRole("region", { name: "СУДАЛГАА" })
        .getByRole("article", { name: DELIVERY_SURVEY })
        .getByRole("button", { name: "Бөглөх" });
      await member.step("the survey", {
        act: async () => {
          // A reload of the home whose survey list failed (silently) has no survey to open.
          await member.until("the survey card", fill, () => pullHome(ctx));
          await fill.click();
        },
        done: heading("Та манай хүргэлтийн үйлчилгээг ашиглаж байсан уу?"),
        recover: () => leave(page, questionnaire),
      });
      await member.attempt("the first choice", () =>
        questionnaire.getByRole("radio", { name: "Үгүй", exact: true }).click(),
      );
      const next = async () => {
        await comeIn(page);
        await questionnaire.getByRole("button", { name: "Дараах" }).click();
      };
      await member.step("the first answer", {
        act: next,
        done: heading("Хүргэлт ашиглахад юу саад болдог вэ?"),
      });
      await member.attempt("the text answer", () =>
        questionnaire.getByRole("textbox").fill("Хүргэлтийн бүс хязгаартай"),
      );
      const thanks = page.getByRole("dialog", { name: "Судалгаанд идэвхтэй хамрагдсан танд баярлалаа." });
      await member.step("the last answer", { act: next, done: thanks.getByText("Танд 150 оноо нэмэгдлээ.") });
      await ctx.calm();
      assert.equal((await sandbox.member()).points, "15500");
    },
  },
  {
    name: "an invoice paid with points",
    cameraQr: async (sandbox) => (await sandbox.till(AMOUNT)).qr_text,
    arrange: (sandbox) => sandbox.scenario({ points: 50000 }),
    changes: { "POST /wallet/invoice/payment": 1 },
    async run(ctx) {
      const { page, member, sandbox } = ctx;
      await signIn(ctx);
      const payment = route(page, "/PaymentScreen");
      const pin = payment.getByLabel("Гүйлгээний нууц үг");
      await member.step("the invoice", {
        act: async () => {
          const open = (name: string) => route(page, name).isVisible();
          if (!(await open("/PaymentScreen")) && !(await open("/QRScanScreen")))
            await page.getByRole("button", { name: "QR", exact: true }).click();
        },
        done: pin,
      });
      const success = route(page, "/PaymentSuccessScreen");
      await member.step("the payment", {
        act: async (attempt) => {
          // The member types the PIN; after a lost answer, its last digit once more.
          if (attempt > 1) await pin.press("Backspace");
          await pin.pressSequentially(attempt > 1 ? DEMO.pin.slice(-1) : DEMO.pin, { delay: 40 });
        },
        done: success.getByText("Төлбөр амжилттай!", { exact: true }),
      });
      await ctx.calm();
      const [invoice] = await sandbox.tillRecords();
      assert.equal(invoice.payment_status, "paid");
      assert.equal(invoice.settlements, 1, `settled ${invoice.settlements} times`);
      assert.equal((await sandbox.member()).points, "35000");
    },
  },
  {
    name: "the transaction PIN changed",
    changes: { "POST /wallet/invoice/pincode/change": 1 },
    async run(ctx) {
      const { page, member, sandbox } = ctx;
      await signIn(ctx);
      const me = await openMyProfile(ctx);
      const change = route(page, "/ChangeInvoicePinCodeScreen");
      await member.attempt("the PIN change screen", async () => {
        await comeIn(page);
        await me.getByRole("button").filter({ hasText: "Гүйлгээний нууц үг" }).click();
        await change.getByLabel("Хуучин нууц үг", { exact: true }).fill(DEMO.pin);
        await change.getByLabel("Шинэ нууц үг", { exact: true }).fill("5678");
        await change.getByLabel("Шинэ нууц үг давтах", { exact: true }).fill("5678");
      });
      await member.step("the PIN change", {
        act: () => change.getByRole("button", { name: "Солих" }).click(),
        done: successDialog(page, PIN_CHANGED),
      });
      await ctx.calm();
      const demo = { phone: DEMO.phone, password: DEMO.password };
      assert.equal(await payWithPin(sandbox, demo, "5678"), "paid");
      assert.notEqual(await payWithPin(sandbox, demo, DEMO.pin), "paid");
    },
  },
  {
    name: "the name saved",
    changes: { "PUT /auth/user": 1 },
    async run(ctx) {
      const { page, member, sandbox } = ctx;
      await signIn(ctx);
      const me = await openMyProfile(ctx);
      const nameScreen = route(page, "/NameScreen");
      await member.attempt("the name screen", async () => {
        await comeIn(page);
        await me.getByRole("button", { name: "Нэр, зураг засах" }).click();
        await nameScreen.getByLabel("Нэр", { exact: true }).fill("Сарангэрэл");
      });
      await member.step("the name", {
        act: () => nameScreen.getByRole("button", { name: "Хадгалах" }).click(),
        done: successDialog(page, PROFILE_SAVED),
      });
      await ctx.calm();
      const stored = (await sandbox.member()) as unknown as { first_name: string };
      assert.equal(stored.first_name, "Сарангэрэл");
    },
  },
  {
    name: "the card application sent to the bank",
    changes: { "POST /credit_card/loan/create": 1 },
    async run(ctx) {
      const { page, member } = ctx;
      await signIn(ctx);
      const tile = home(page).getByTestId("credit-card-tile");
      const form = route(page, "/LoanRequestScreen");
      const pageOne = form.getByRole("region", { name: "Хувийн мэдээлэл" });
      const pageTwo = form.getByRole("region", { name: "Хаяг" });
      const offer = route(page, "/CreateCreditCard");
      const openForm = () =>
        member.step("the prefilled form", {
          act: async () => {
            if (!(await offer.isVisible())) {
              const order = tile.getByRole("button", { name: "Захиалах" });
              // Mid-screen: at the top of the list the home's bar lies over it.
              await order.evaluate((button) => button.scrollIntoView({ block: "center" }));
              await order.click();
              await comeIn(page);
            }
            await offer.getByRole("button", { name: "Үргэлжлүүлэх" }).click();
          },
          done: async () =>
            (await pageOne
              .getByLabel("Имэйл")
              .inputValue()
              .catch(() => "")) === "demo@zu.mn",
          recover: () => leave(page, form),
        });
      await openForm();
      // The city list is asked for once per form and fails silently: the member leaves and comes back.
      await member.step("the district", {
        act: async (attempt) => {
          if (attempt > 1) await openForm();
          await comeIn(page);
          await pageOne.getByRole("button", { name: "Дараах" }).click();
        },
        done: pageTwo.getByRole("button", { name: "Дүүрэг: Баянзүрх" }),
        patienceMs: 6000,
        recover: () => leave(page, form),
      });
      const popup = route(page, "ConfirmEmongoliaPopup");
      const bank = route(page, "/MyWebViewScreen").frameLocator('iframe[title="Viruru банк"]');
      await member.step("the application", {
        act: async () => {
          await pageTwo.getByRole("button", { name: "Үргэлжлүүлэх" }).click();
          await comeIn(page);
          await popup.getByRole("button", { name: "OK", exact: true }).click();
        },
        done: bank.getByRole("button", { name: "Зөвшөөрөх" }),
      });
      await member.attempt("the bank's approval", async () => {
        await comeIn(page);
        await bank.getByRole("button", { name: "Зөвшөөрөх", exact: true }).click();
        await bank.getByRole("link", { name: "Апп руу буцах" }).click();
      });
      await route(page, "/PendingScoringScreen").getByText("Таны зээлийн дүнг тооцоолж байна.").waitFor();
    },
  },
];

/** Each journey of a round gets a seed of its own, so they do not all meet the same faults. */
function chaosJourney(journey: FlakyJourney, seed: number, index: number): E2ETest {
  const chaosSeed = (seed * 16 + index) >>> 0;
  return {
    name: `${journey.name}, on a flaky network (seed ${seed})`,
    cameraQr: journey.cameraQr,
    async run(ctx) {
      await journey.arrange?.(ctx.sandbox);
      await ctx.sandbox.chaos({ seed: chaosSeed, ...RATES });
      const member = new FlakyMember(ctx.page);
      let counts: Record<string, RouteCount> | undefined;
      const stopChaos = async () => {
        if (counts) return;
        // Read before the journey's own checks, which may change the back end themselves.
        counts = await ctx.sandbox.idempotency();
        const events = await ctx.sandbox.chaosOff();
        console.log(
          `    ${journey.name} (chaos seed ${chaosSeed}): ${events.length} faults drawn, ${member.lost} lost-connection dialogs met`,
        );
      };
      let stuck: string | undefined;
      try {
        let timer: NodeJS.Timeout | undefined;
        const overdue = new Promise<never>((_, reject) => {
          timer = setTimeout(
            () => reject(new Error(`not done within ${JOURNEY_LIMIT_MS} ms`)),
            JOURNEY_LIMIT_MS,
          );
        });
        await Promise.race([journey.run({ ...ctx, member, calm: stopChaos }), overdue]).finally(() =>
          clearTimeout(timer),
        );
      } finally {
        stuck = member.stop();
        await stopChaos();
      }
      if (stuck) throw new Error(stuck);
      // The device registration is spared by chaos and sent once per sign-in.
      assertDone(counts ?? {}, { ...journey.changes, "POST /device/create": 1 });
    },
  };
}

export const tests: E2ETest[] = Array.from({ length: ROUNDS }, (_, round) =>
  flakyJourneys.map((journey, index) => chaosJourney(journey, CHAOS_SEED + round, index)),
).flat();
