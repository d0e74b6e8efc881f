/*
 * Drives the app as a phone user through scanning a till's QR, paying with points or by card and
 * showing the member's own code, then checks the outcome on the screen and, for payments, in the
 * sandbox's till records. The runner calls cameraQr after resetting the sandbox and before the
 * page opens, so the scanned invoice already exists at sign-in and counts as the newest record.
 * The arranging helpers build on each other, from sign-in to the payment screen to the success
 * screen. Faults and request counters have to be in place before the step they are meant to catch.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { accessibilityTests } from "./accessibility";
import { doubleTapTests } from "./double_tap";
import { DEMO, until, type E2EContext, type E2ETest } from "./harness";
import { decodeQrImage } from "./qr_decode";
import type { SandboxClient, TillRecord } from "./sandbox_client";

/**
 * Tied to the literal "35,000" in the journeys: the default 50,000 points less 15,000. Changing
 * this or the default balance means changing those texts too.
 */
const AMOUNT = 15000;
/**
 * The same string is a fault's route, the target countRequests splits at the space, and a key into
 * the idempotency counts, so its form has to suit all three.
 */
const PAYMENT = "POST /wallet/invoice/payment";
const DETAIL = "POST /wallet/invoice/detail";
const INVALID_QR = "Таны уншуулсан QR буруу байна.";

/**
 * Matches the whole attribute value. Screen names carry a leading slash, while the payment sheet's
 * name has none.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Matches by prefix, so the shell is found whatever follows the name in the attribute.
 */
const shell = (page: Page) => page.locator('[data-route^="/BottomTabbar"]');
const home = (page: Page) => shell(page).getByTestId("home-screen");
/**
 * Without exact, the name would match as a substring and also find buttons such as "Миний QR код".
 */
const qrButton = (page: Page) => page.getByRole("button", { name: "QR", exact: true });
const pinField = (page: Page) => route(page, "/PaymentScreen").getByLabel("Гүйлгээний нууц үг");
/**
 * Looks across the whole page. While one dialog fades out and another comes in it matches two
 * elements, and an action or wait that needs a single element would then fail.
 */
const dialog = (page: Page) => page.getByRole("dialog");

/** Lets a page's slide or an overlay's fade finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

/** The camera shows a fresh invoice of the till. */
const invoiceCamera =
  (amount = AMOUNT) =>
  async (sandbox: SandboxClient) =>
    (await sandbox.till(amount)).qr_text;

/**
 * Takes the first record as the newest, so it depends on the order of the sandbox's list. Each
 * call asks the sandbox afresh, so the status and settlement count are current.
 */
async function newestInvoice(sandbox: SandboxClient): Promise<TillRecord> {
  const [newest] = await sandbox.tillRecords();
  assert.ok(newest, "the till has no invoice");
  return newest;
}

/** Counts the app's requests to one "METHOD /path" below /api/v1 from now on. */
function countRequests(page: Page, target: string): () => number {
  // "POST /wallet/invoice/payment" splits into the method "POST" and a path that must end the
  // URL's pathname after /api/v1. A query string plays no part, as pathname leaves it out.
  const [method, path] = target.split(" ");
  let count = 0;
  // The event fires when a request is issued, so delayed and failed requests count too. The
  // listener stays on for the life of the page.
  page.on("request", (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(`/api/v1${path}`)) count += 1;
  });
  // Returns a function, not a number, so that the caller reads the count as it stands at that
  // moment.
  return () => count;
}

/**
 * Waits for the element but not for a particular value. Use it only once the balance has had time
 * to refresh; otherwise wait with a text filter.
 */
async function homePoints(page: Page): Promise<string> {
  return (await home(page).getByTestId("home-points").textContent()) ?? "";
}

/** Signed in with `points`, the dashboard loaded. */
async function signInWithPoints({ sandbox, signIn, page }: E2EContext, points = 50000): Promise<void> {
  // The balance is set before signing in, so the first load of the dashboard already reads it.
  await sandbox.scenario({ points });
  await signIn();
  // Waits for the formatted number, 50000 as "50,000", because the element alone could be there
  // before its balance has arrived.
  await home(page)
    .getByTestId("home-points")
    .filter({ hasText: points.toLocaleString("en-US") })
    .waitFor();
}

/** From the tab shell's QR button to the payment screen of the invoice the camera shows. */
async function scanToPayment(page: Page, means: "points" | "card" = "points"): Promise<void> {
  // Nothing here triggers the scan itself: the fake camera already shows the code. Choosing "card"
  // expects the sheet to open, so the caller must first give the member a card.
  await qrButton(page).click();
  if (means === "card") {
    await route(page, "PaymentMeansSheet").getByText("ZU кредит карт", { exact: true }).click();
    // Confirms the chosen means before the payment, so a scan that went on with points fails here
    // and not at the later check of the payment type.
    await page.getByText("Кредит картаар", { exact: true }).waitFor();
  }
  // The longer limit covers starting the camera, reading the code and looking up the invoice.
  await route(page, "/PaymentScreen").waitFor({ timeout: 15_000 });
}

/**
 * Adds to what the field already holds, so a caller retyping a PIN has to remove digits first.
 * There is no submit step: completing the entry sends the payment.
 */
async function typePin(page: Page, pin: string): Promise<void> {
  await pinField(page).pressSequentially(pin, { delay: 40 });
}

/** The payment screen shows the invoice's amount as plain digits with the money sign. */
async function expectAmount(page: Page, name: string, amount: number): Promise<void> {
  // The exact match is on ungrouped digits: 15000 is found as "15000", not as "15,000".
  const text = route(page, name).getByText(String(amount), { exact: true });
  await text.waitFor();
  // The sign is sought inside the element that holds the number, so a money sign elsewhere on the
  // screen does not satisfy this.
  assert.equal(await text.locator('[aria-label="₮"]').count(), 1, "the amount carries the money sign");
}

/**
 * The status would read "paid" after two settlements as well; only the settlement count tells a
 * double charge from a single one.
 */
async function paidOnce(sandbox: SandboxClient, paymentType: string): Promise<TillRecord> {
  const record = await newestInvoice(sandbox);
  assert.equal(record.payment_status, "paid");
  assert.equal(record.payment_type, paymentType);
  assert.equal(record.settlements, 1, `settled ${record.settlements} times`);
  return record;
}

/**
 * Only the success screen is given time to leave. The payment and scanner screens are counted at
 * once, so one left open beneath it fails the check.
 */
async function backOnShell(page: Page): Promise<void> {
  await route(page, "/PaymentSuccessScreen").waitFor({ state: "detached" });
  assert.equal(await route(page, "/PaymentScreen").count(), 0);
  assert.equal(await route(page, "/QRScanScreen").count(), 0);
  await shell(page).waitFor();
}

/** Signed in, scanned, and on the payment screen with the PIN about to be typed. */
async function toPayment(ctx: E2EContext): Promise<void> {
  await signInWithPoints(ctx);
  await scanToPayment(ctx.page);
}

/** Paid with points and on the success screen. */
async function toSuccess(ctx: E2EContext): Promise<void> {
  await toPayment(ctx);
  await typePin(ctx.page, DEMO.pin);
  await route(ctx.page, "/PaymentSuccessScreen").waitFor();
}

/** The QR icon of the personal details. */
async function openOwnQr(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Профайл", exact: true }).click();
  await page.locator('[data-shown="true"]').getByRole("button", { name: "Хэрэглэгчийн тохиргоо" }).click();
  await route(page, "/MyProfileScreen").getByRole("button", { name: "Миний QR код" }).click();
  await route(page, "/QrScreen").waitFor();
}

/** The app on the phone with its bundle but no back end: every call to it fails at once. */
async function backEndUnreachable(page: Page): Promise<void> {
  // Set on the context, so it still holds after a reload and lasts for the rest of the journey.
  // Paths outside these three prefixes load as usual.
  await page.context().route(/\/(api|media|sandbox)\//, (r) => r.abort("internetdisconnected"));
}

const journeys: E2ETest[] = [
  {
    name: "pays an invoice with points: scan from the tab shell, PIN, success, OK, fewer points on the home",
    cameraQr: invoiceCamera(),
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await signInWithPoints(ctx);
      await scanToPayment(page);
      await expectAmount(page, "/PaymentScreen", AMOUNT);
      await settle(page);
      await shot("payment");
      await typePin(page, DEMO.pin);
      await route(page, "/PaymentSuccessScreen").getByText("Төлбөр амжилттай!", { exact: true }).waitFor();
      await expectAmount(page, "/PaymentSuccessScreen", AMOUNT);
      await settle(page);
      await shot("success");
      await route(page, "/PaymentSuccessScreen").getByRole("button", { name: "OK", exact: true }).click();
      await backOnShell(page);
      // 50,000 less 15,000. The filter waits, because the home may still show the old balance just
      // after the return.
      await home(page).getByTestId("home-points").filter({ hasText: "35,000" }).waitFor();
      await paidOnce(sandbox, "zupoint");
    },
  },
  {
    name: "pays with the card chosen in the sheet; the back arrow returns to the shell with a lower available limit",
    cameraQr: invoiceCamera(),
    async run({ page, sandbox, shot, signIn }) {
      // Set before sign-in, so the app knows of the card when the QR button is tapped and offers
      // the sheet.
      await sandbox.scenario({ has_card: true, card_status: "A" });
      // Read after the scenario is set and before paying, so the difference is due to this payment
      // alone.
      const before = (await sandbox.member()).credit_card?.available_limit ?? 0;
      await signIn();
      await scanToPayment(page, "card");
      await expectAmount(page, "/PaymentScreen", AMOUNT);
      await typePin(page, DEMO.pin);
      await route(page, "/PaymentSuccessScreen").waitFor();
      // Leaves by the header instead of OK. The locator needs a single match, so the header must
      // hold just one button.
      await route(page, "/PaymentSuccessScreen").locator("header").getByRole("button").click();
      await backOnShell(page);
      await paidOnce(sandbox, "credit_card");
      // A limit of 1,000,000 before, for example, would be expected as "985,000" both on the tile
      // and in the reopened sheet.
      const after = (before - AMOUNT).toLocaleString("en-US");
      await home(page).getByTestId("credit-card-tile").getByText(after, { exact: true }).waitFor();
      await qrButton(page).click();
      await route(page, "PaymentMeansSheet").getByText(after, { exact: true }).waitFor();
      await shot("limit after paying by card");
    },
  },
  {
    name: "a wrong PIN shows the back end's message and keeps the PIN screen; the right one then pays",
    cameraQr: invoiceCamera(),
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await toPayment(ctx);
      await typePin(page, "0000");
      await dialog(page).getByText("Гүйлгээний нууц үг буруу байна.").waitFor();
      await settle(page);
      await shot("wrong pin");
      await dialog(page).getByRole("button", { name: "Хаах", exact: true }).click();
      await dialog(page).waitFor({ state: "detached" });
      // The kept digits are why four Backspaces follow: typing the right PIN straight away would
      // only add to the wrong one.
      assert.equal(await pinField(page).inputValue(), "0000", "the entered PIN stays");
      assert.equal((await newestInvoice(sandbox)).payment_status, "pending");
      for (let digit = 0; digit < 4; digit += 1) await pinField(page).press("Backspace");
      await typePin(page, DEMO.pin);
      await route(page, "/PaymentSuccessScreen").waitFor();
      await paidOnce(sandbox, "zupoint");
    },
  },
  {
    name: "a code that is not an invoice shows the fixed text; the camera stays paused until the dialog closes",
    // The camera keeps showing this text for the whole journey, which is what makes a second
    // lookup possible without another tap.
    cameraQr: async () => "NOT-A-TILL-INVOICE",
    async run({ page, shot, signIn }) {
      await signIn();
      const lookups = countRequests(page, DETAIL);
      await qrButton(page).click();
      await dialog(page).getByText(INVALID_QR, { exact: true }).waitFor({ timeout: 15_000 });
      await settle(page);
      await shot("not an invoice");
      // The code is still in front of the camera; a paused camera looks it up no more.
      await page.waitForTimeout(1500);
      assert.equal(lookups(), 1, `looked up ${lookups()} times while the dialog was open`);
      await dialog(page).getByRole("button", { name: "Хаах", exact: true }).click();
      // Closing the dialog lets the camera read the same code again, so the count going from 1 to
      // 2 shows that scanning resumed.
      await until(() => lookups() === 2, "the second lookup after the dialog closed", 10_000);
      // The first dialog fades out while the second comes in.
      await until(async () => (await dialog(page).count()) === 1, "one dialog left");
      await dialog(page).getByText(INVALID_QR, { exact: true }).waitFor();
      // After two failed lookups the scanner is still open, and no second one has been stacked on
      // it.
      assert.equal(await route(page, "/QRScanScreen").count(), 1);
    },
  },
  {
    name: "never twice: completing the PIN entry twice quickly settles once",
    cameraQr: invoiceCamera(),
    async run(ctx) {
      const { page, sandbox } = ctx;
      await toPayment(ctx);
      // Keeps the first payment unanswered while the last digit is typed again. It applies twice
      // so that a second request, if one were sent, would be delayed as well.
      await sandbox.fault({ route: PAYMENT, kind: "latency", ms: 1500, times: 2 });
      const payments = countRequests(page, PAYMENT);
      await typePin(page, DEMO.pin);
      // A second completion while the first payment is out: the last digit again.
      await pinField(page).press("Backspace");
      // With a PIN of 1234, Backspace leaves 123 and this types the 4, completing the entry again.
      await typePin(page, DEMO.pin.slice(-1));
      // Guards the test itself: if the field had ignored the keys, one request would prove nothing
      // about a second completion.
      assert.equal(await pinField(page).inputValue(), DEMO.pin, "the entry was completed a second time");
      await route(page, "/PaymentSuccessScreen").waitFor();
      // Longer than the 1500 ms delay, so a late second request or a second success screen has
      // time to show before the counts are read.
      await page.waitForTimeout(2000);
      assert.equal(payments(), 1, `${payments()} payment requests`);
      assert.equal(await route(page, "/PaymentSuccessScreen").count(), 1);
      await paidOnce(sandbox, "zupoint");
    },
  },
  {
    name: "never twice: taps on the spinner during the payment settle once",
    cameraQr: invoiceCamera(),
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await toPayment(ctx);
      await sandbox.fault({ route: PAYMENT, kind: "latency", ms: 2000, times: 1 });
      const payments = countRequests(page, PAYMENT);
      await typePin(page, DEMO.pin);
      const busy = route(page, "/PaymentScreen").getByTestId("payment-busy");
      await busy.waitFor();
      await shot("paying");
      // Measured once, so that the taps go to fixed coordinates and land on whatever lies there,
      // without the checks a locator's tap would make first.
      const box = await busy.boundingBox();
      assert.ok(box);
      // Five taps 50 ms apart take about a quarter of a second, well within the 2000 ms the
      // payment is held back.
      for (let tap = 0; tap < 5; tap += 1) {
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(50);
      }
      await route(page, "/PaymentSuccessScreen").waitFor();
      await page.waitForTimeout(1000);
      assert.equal(payments(), 1, `${payments()} payment requests`);
      await paidOnce(sandbox, "zupoint");
      // The success screen is still open here, so this reads the home beneath it and shows that
      // its balance refreshes without waiting for OK.
      assert.equal(await homePoints(page).then((text) => text.includes("35,000")), true);
    },
  },
  {
    name: "never twice: a retry after the answer was lost gets the first payment back, settled once",
    cameraQr: invoiceCamera(),
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await toPayment(ctx);
      // Until cleared: the browser resends a request whose reused connection was dropped.
      await sandbox.fault({ route: PAYMENT, kind: "drop", after: true });
      await typePin(page, DEMO.pin);
      await dialog(page).waitFor();
      // Cleared before the dialog is closed, so that the member's own retry can get its answer.
      await sandbox.clearFaults();
      await settle(page);
      await shot("answer lost");
      // Without this, the retry could be the first payment to go through and the journey would
      // pass without testing a repeat.
      assert.equal((await newestInvoice(sandbox)).settlements, 1, "the first try was settled");
      await dialog(page).getByRole("button", { name: "Хаах", exact: true }).click();
      await dialog(page).waitFor({ state: "detached" });
      // The member tries again: the last digit once more.
      await pinField(page).press("Backspace");
      await typePin(page, DEMO.pin.slice(-1));
      await route(page, "/PaymentSuccessScreen").waitFor();
      await expectAmount(page, "/PaymentSuccessScreen", AMOUNT);
      const record = await paidOnce(sandbox, "zupoint");
      // Read as totals, not as a difference, so the done count has to stand at 0 when the journey
      // begins.
      const counts = (await sandbox.idempotency())[PAYMENT];
      // The browser's own resends of the lost try are answered from it too.
      assert.equal(counts.done, 1);
      // At least one and not exactly one, since the browser's resends add a number of replays that
      // varies.
      assert.ok(counts.replayed >= 1, "the retry was answered from the first payment");
      // The repeat must be answered with the first result, not turned away as a payment of an
      // invoice already paid.
      assert.equal(record.refused_repeats, 0);
      await route(page, "/PaymentSuccessScreen").getByRole("button", { name: "OK", exact: true }).click();
      await home(page).getByTestId("home-points").filter({ hasText: "35,000" }).waitFor();
    },
  },
  {
    name: "never twice: a wrong PIN and then the right one, each answer lost, settle once with the success screen",
    cameraQr: invoiceCamera(),
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      await toPayment(ctx);
      // Taken before the first try, so the checks at the end compare only what this journey added.
      const before = (await sandbox.idempotency())[PAYMENT];
      // One attempt whose answer never arrives, from typing to the closed dialog. It empties the
      // field first because the PIN of the try before stays in it.
      const lostTry = async (pin: string) => {
        // Until cleared: the browser resends a request whose reused connection was dropped.
        await sandbox.fault({ route: PAYMENT, kind: "drop", after: true });
        await pinField(page).fill("");
        await typePin(page, pin);
        await dialog(page).waitFor();
        await sandbox.clearFaults();
        await settle(page);
        await dialog(page).getByRole("button", { name: "Хаах", exact: true }).click();
        await dialog(page).waitFor({ state: "detached" });
      };
      await lostTry("0000");
      // The app sees the same lost answer for a wrong PIN as for a right one; only the till's
      // record tells them apart.
      assert.equal((await newestInvoice(sandbox)).settlements, 0, "the wrong PIN paid nothing");
      // A changed PIN must count as a new attempt. If it were answered from the lost wrong-PIN
      // try, nothing would be settled.
      await lostTry(DEMO.pin);
      await shot("right PIN, answer lost");
      assert.equal((await newestInvoice(sandbox)).settlements, 1, "the right PIN was settled");
      // The member tries the right PIN again: its first answer comes back.
      await pinField(page).press("Backspace");
      await typePin(page, DEMO.pin.slice(-1));
      await route(page, "/PaymentSuccessScreen").waitFor();
      await expectAmount(page, "/PaymentSuccessScreen", AMOUNT);
      await paidOnce(sandbox, "zupoint");
      const after = (await sandbox.idempotency())[PAYMENT];
      // Two different PINs were sent, yet just one payment may be completed: the wrong PIN's try
      // does not add to this count.
      assert.equal(after.done - before.done, 1);
      // The browser's own resends of the lost tries were answered from them too.
      assert.ok(after.replayed - before.replayed >= 1, "the retry was answered from the first payment");
    },
  },
  {
    name: "the home's QR and the own-QR screen show the stored member code to a real decoder",
    async run({ page, sandbox, shot, signIn }) {
      const { code } = await sandbox.member();
      assert.ok(code, "the demo member has a code");
      await signIn();
      const small = home(page).getByRole("img", { name: "Гишүүний QR код" });
      // Polls, because the decoder gives "" until the image has loaded and can be read. Comparing
      // with the sandbox's code shows that the picture holds the right content, not merely some
      // QR.
      await until(async () => (await decodeQrImage(small)) === code, "the home's QR to read back the code");
      await openOwnQr(page);
      const own = route(page, "/QrScreen").getByRole("img", { name: "Гишүүний QR код" });
      await until(async () => (await decodeQrImage(own)) === code, "the own QR to read back the code");
      await settle(page);
      await shot("own qr");
    },
  },
  {
    name: "the own-QR screen: the web cannot set the brightness, so the slider keeps what it reads; it leads to paying with points",
    async run({ page, signIn }) {
      await signIn();
      await openOwnQr(page);
      const slider = route(page, "/QrScreen").getByRole("slider", { name: "Дэлгэцийн тодрол" });
      // The starting level is confirmed first, so that finding 0.5 again after the change means
      // the slider went back.
      await until(
        async () => (await slider.inputValue()) === "0.5",
        "the slider at the level the web reports",
      );
      await slider.fill("0.9");
      // Gives the app time to put the slider back after the refused change.
      await page.waitForTimeout(300);
      assert.equal(await slider.inputValue(), "0.5");
      assert.equal(await dialog(page).count(), 0, "a refused brightness shows nothing");
      await route(page, "/QrScreen").getByRole("button", { name: "Оноо зарцуулах" }).click();
      await page.getByText("ZU оноогоор төлөх", { exact: true }).waitFor();
    },
  },
  {
    name: "without a back end, a signed-in member's cold start shows the member QR within one tap",
    async run({ page, sandbox, shot, signIn }) {
      const { code } = await sandbox.member();
      await signIn();
      // The QR has to appear once while the back end answers, so the app has had the chance to
      // store what it shows later.
      await home(page).getByRole("img", { name: "Гишүүний QR код" }).waitFor();
      await backEndUnreachable(page);
      // A reload drops what the page held in memory but keeps the browser's storage, which makes
      // it a cold start for a signed-in member.
      await page.reload();
      const qr = home(page).getByRole("img", { name: "Гишүүний QR код" });
      await qr.waitFor();
      // Failures of the dashboard's calls may show one error dialog; one tap closes it.
      await page.waitForTimeout(1500);
      // Counted once after the pause, since either no dialog or one is acceptable; the wait for
      // detachment below passes at once if there was none.
      const dialogs = await dialog(page).count();
      assert.ok(dialogs <= 1, `${dialogs} dialogs cover the QR`);
      if (dialogs === 1) await dialog(page).getByRole("button", { name: "Хаах", exact: true }).click();
      await dialog(page).waitFor({ state: "detached" });
      // The sandbox client gave the code before the cut-off, so the comparison needs nothing from
      // the blocked back end.
      await until(async () => (await decodeQrImage(qr)) === code, "the member QR to decode offline");
      await shot("offline member qr");
    },
  },
  {
    name: "without a camera the scanner says so and leads back, never a black view",
    // With no cameraQr the runner uses the shared browser, without a fake camera or a granted
    // camera permission.
    async run({ page, shot, signIn }) {
      await signIn();
      await qrButton(page).click();
      const scanner = route(page, "/QRScanScreen");
      await scanner.getByRole("alert").waitFor();
      await settle(page);
      await shot("no camera");
      await scanner.getByRole("alert").getByRole("button", { name: "Буцах", exact: true }).click();
      await scanner.waitFor({ state: "detached" });
    },
  },
];

/**
 * Each entry brings the page to a control, names that control and says what a double tap on it may
 * open just once. The arranging steps wait for slides to end where needed, so both taps hit a
 * control that stands still.
 */
const doubleTaps = doubleTapTests([
  {
    name: "the tab shell's QR button opens the scanner once",
    async arrange({ signIn }) {
      await signIn();
    },
    control: qrButton,
    opened: (page) => route(page, "/QRScanScreen"),
  },
  {
    name: "the payment sheet's card row opens the scanner once",
    // Without the card the sheet and its row would not be offered, so the scenario comes before
    // sign-in.
    async arrange({ page, sandbox, signIn }) {
      await sandbox.scenario({ has_card: true, card_status: "A" });
      await signIn();
      await qrButton(page).click();
      await route(page, "PaymentMeansSheet").getByText("ZU кредит карт", { exact: true }).waitFor();
      await settle(page);
    },
    control: (page) => route(page, "PaymentMeansSheet").getByText("ZU кредит карт", { exact: true }),
    opened: (page) => route(page, "/QRScanScreen"),
  },
  {
    name: "the personal details' QR icon opens the QR screen once",
    async arrange({ page, signIn }) {
      await signIn();
      await page.getByRole("button", { name: "Профайл", exact: true }).click();
      await page
        .locator('[data-shown="true"]')
        .getByRole("button", { name: "Хэрэглэгчийн тохиргоо" })
        .click();
      // Waits for content of the details screen itself before its slide is given time to finish.
      await route(page, "/MyProfileScreen").getByText("Гарах").waitFor();
      await settle(page);
    },
    control: (page) => route(page, "/MyProfileScreen").getByRole("button", { name: "Миний QR код" }),
    opened: (page) => route(page, "/QrScreen"),
  },
  {
    name: "the own-QR screen's Оноо зарцуулах opens the scanner once",
    async arrange({ page, signIn }) {
      await signIn();
      await openOwnQr(page);
      await settle(page);
    },
    control: (page) => route(page, "/QrScreen").getByRole("button", { name: "Оноо зарцуулах" }),
    opened: (page) => route(page, "/QRScanScreen"),
  },
  {
    name: "the success screen's OK returns to the shell once",
    cameraQr: invoiceCamera(),
    async arrange(ctx) {
      await toSuccess(ctx);
      // Calls the helper at the top, not the settle method below, as an object's method is not in
      // scope by its bare name.
      await settle(ctx.page);
    },
    // The shell's QR button lies under OK: the second tap must not open the scanner.
    control: (page) => route(page, "/PaymentSuccessScreen").getByRole("button", { name: "OK", exact: true }),
    // Success here means screens being gone, so this checks what remains instead of naming
    // something opened. The one-second pause lets a scanner opened by the second tap appear before
    // it is counted.
    async settle(page) {
      await route(page, "/PaymentSuccessScreen").waitFor({ state: "detached" });
      await page.waitForTimeout(1000);
      assert.equal(await shell(page).count(), 1);
      for (const name of ["/PaymentScreen", "/QRScanScreen", "/PaymentSuccessScreen"])
        assert.equal(await route(page, name).count(), 0, `${name} is still open`);
    },
  },
]);

/**
 * Each arrange must end by waiting for the very state to be examined, as nothing after it in the
 * entry does so.
 */
const screens = accessibilityTests([
  {
    name: "the scanner over the camera, looking up a code",
    cameraQr: async () => "NOT-A-TILL-INVOICE",
    async arrange({ page, sandbox, signIn }) {
      // Holds each lookup for a minute, so the progress bar is still there during the examination.
      // The runner clears the fault before the next journey.
      await sandbox.fault({ route: DETAIL, kind: "latency", ms: 60_000 });
      await signIn();
      await qrButton(page).click();
      await route(page, "/QRScanScreen").getByRole("progressbar").waitFor({ timeout: 15_000 });
    },
  },
  {
    name: "the scanner without a camera",
    async arrange({ page, signIn }) {
      await signIn();
      await qrButton(page).click();
      await route(page, "/QRScanScreen").getByRole("alert").waitFor();
    },
  },
  {
    name: "the wrong-code dialog",
    cameraQr: async () => "NOT-A-TILL-INVOICE",
    async arrange({ page, signIn }) {
      await signIn();
      await qrButton(page).click();
      await dialog(page).getByText(INVALID_QR, { exact: true }).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: "the payment screen",
    cameraQr: invoiceCamera(),
    arrange: toPayment,
  },
  {
    name: "the payment success screen",
    cameraQr: invoiceCamera(),
    arrange: toSuccess,
  },
  {
    name: "the own-QR screen",
    layout: {},
    async arrange({ page, signIn }) {
      await signIn();
      await openOwnQr(page);
    },
  },
]);

/**
 * The runner imports this by name and may spread its entries over several workers, so no entry can
 * count on another having run first.
 */
export const tests: E2ETest[] = [...journeys, ...doubleTaps, ...screens];
