// The page policy and back-end HTML: every screen keeps to the policy, the terms page shows hostile
// HTML as harmless text, and a branch list that failed once is fetched again on coming back.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { accessibilityTests } from "./accessibility";
import { doubleTapTests } from "./double_tap";
import { tests as galleryTests } from "./gallery.e2e";
import { DEMO, until, type E2EContext, type E2ETest } from "./harness";

/** Records every securitypolicyviolation of the page's documents, across reloads, from now on. */
async function watchPolicy(page: Page): Promise<string[]> {
  // Returned while still empty and filled later through the binding, so a caller keeps this same
  // array and reads it at the end of its journey.
  const violations: string[] = [];
  // An exposed binding outlives navigations and reloads, so reports from successive documents land
  // in one list on the Node side. A list kept on the window would be lost at each reload, and the
  // journeys reload often.
  await page.exposeBinding("__policyViolation", (_source, text: string) => {
    violations.push(text);
  });
  // The init script runs in each new document before that document's own scripts, which catches
  // violations raised during the first parse. A document already loaded does not get it, so the
  // watch has to start before the journey's first navigation or sign-in.
  await page.addInitScript(() => {
    document.addEventListener(
      "securitypolicyviolation",
      (event) => {
        // This callback is sent to the browser as source text and cannot close over `violations`.
        // The binding placed on the window is its only way back to the test.
        const report = (window as unknown as { __policyViolation(text: string): void }).__policyViolation;
        // The binding returns a promise nobody needs, hence `void`. An empty `blockedURI` is
        // written as "inline", so the line still names something after "blocked".
        void report(
          `${event.effectiveDirective} blocked ${event.blockedURI || "inline"} at ${event.sourceFile}:${event.lineNumber} ${event.sample}`,
        );
      },
      true,
    );
  });
  return violations;
}

function assertNoViolations(violations: string[], where: string): void {
  // A custom message replaces assert's own diff, so the violations are joined into it, one per
  // line. Otherwise a failure would not tell which directive blocked what.
  assert.deepEqual(violations, [], `page policy violations ${where}:\n${violations.join("\n")}`);
}

/**
 * The whole attribute value must match, so "/QrScreen" and "qr" are different routes. Pages,
 * sheets and popups are all found this way.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Matched by prefix, unlike `route`, so whatever follows "/BottomTabbar" in the attribute does not
 * matter.
 */
const shell = (page: Page) => page.locator('[data-route^="/BottomTabbar"]');
const home = (page: Page) => shell(page).getByTestId("home-screen");
const dialog = (page: Page) => page.getByRole("dialog");
/**
 * Limited to the `nav` element because the profile tab holds an entry with the same text as the
 * branch tab, "Салбарууд".
 */
const tab = (page: Page, name: string) => page.locator("nav").getByRole("button", { name, exact: true });
/**
 * Several screens have a button with this label. Naming the route keeps the locator to one match,
 * since Playwright refuses to click when a locator finds two.
 */
const continueOn = (page: Page, name: string) =>
  route(page, name).getByRole("button", { name: "Үргэлжлүүлэх" });
/**
 * A fixed pause rather than a condition: it gives a screen that has just landed time to finish
 * drawing, and to report violations, before the journey moves on.
 */
const settle = (page: Page) => page.waitForTimeout(400);

/** Opens a page with `open`, waits for it, and goes back to where it was opened. */
async function visit(page: Page, name: string, open: () => Promise<void>): Promise<void> {
  // `open` is a callback so that the click happens inside this function, directly before the wait
  // for the route it should bring up.
  await open();
  await route(page, name).waitFor();
  await settle(page);
  // Leaves through the browser history, so this helper suits only screens whose opening adds a
  // history entry.
  await page.goBack();
  // Waiting until the route is gone from the document keeps the next click from landing on a page
  // that is still leaving.
  await route(page, name).waitFor({ state: "detached" });
}

async function closeDialog(page: Page, button: string): Promise<void> {
  await dialog(page).getByRole("button", { name: button, exact: true }).click();
  // The dialog must be gone before the caller goes on, or it could still take the clicks meant for
  // the screen beneath.
  await dialog(page).waitFor({ state: "detached" });
}

async function dashboardLoaded(page: Page): Promise<void> {
  // The survey region stands for the whole dashboard being loaded. A scenario that leaves the
  // member without that region would make this wait time out.
  await home(page).getByRole("region", { name: "СУДАЛГАА" }).waitFor();
}

/** The home again after the sandbox changed the member: the first load stores the record afresh. */
async function reloadHome(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    // The second round starts from what the first one stored, so checks made afterwards see the
    // new state. Waiting for the dashboard in the first round matters too: reloading earlier could
    // cut the load off before the record is stored.
    await page.reload();
    await dashboardLoaded(page);
  }
}

/**
 * Needs a signed-out page, since each part begins at the login screen, and leaves the page signed
 * out again. Both flows stop at their password screen without submitting one.
 */
async function signUpAndResetScreens({ page, sandbox }: E2EContext): Promise<void> {
  await page.goto("/");
  await route(page, "/LoginScreen").getByRole("button", { name: "Бүртгүүлэх" }).click();
  await route(page, "/SignUpPhoneScreen").getByLabel("Утасны дугаар").fill("88776655");
  await continueOn(page, "/SignUpPhoneScreen").click();
  // The code is looked up by phone number, so this has to be the number typed on the previous
  // screen.
  await route(page, "/SignUpOtpScreen")
    .getByLabel("Баталгаажуулах код")
    .fill(await sandbox.latestCode("88776655"));
  await continueOn(page, "/SignUpOtpScreen").click();
  await route(page, "/SignUpNameScreen").getByLabel("Овог").fill("Дорж");
  // `getByLabel` matches part of a label by default; `exact` keeps this short word from matching
  // inside a longer label.
  await route(page, "/SignUpNameScreen").getByLabel("Нэр", { exact: true }).fill("Сарнай");
  await continueOn(page, "/SignUpNameScreen").click();
  await route(page, "/SignUpPasswordScreen").waitFor();

  // Loading the root again abandons the half-finished sign-up and brings back the login screen for
  // the reset flow.
  await page.goto("/");
  await route(page, "/LoginScreen").getByText("Нууц үг сэргээх").click();
  await route(page, "/ResetPasswordPhoneScreen").getByLabel("Утасны дугаар").fill(DEMO.phone);
  await continueOn(page, "/ResetPasswordPhoneScreen").click();
  await route(page, "/ResetPasswordOtpScreen")
    .getByLabel("Баталгаажуулах код")
    .fill(await sandbox.latestCode(DEMO.phone));
  await continueOn(page, "/ResetPasswordOtpScreen").click();
  // Going no further leaves the demo member's password as it was, which the sign-ins later in the
  // journey depend on.
  await route(page, "/ResetNewPasswordScreen").waitFor();

  // A refused sign-in brings up the error dialog.
  await page.goto("/");
  const login = route(page, "/LoginScreen");
  await login.getByLabel("Нэвтрэх нэр").fill(DEMO.phone);
  await login.getByLabel("Нууц үг", { exact: true }).fill("wrong-pass");
  await login.getByRole("button", { name: "Нэвтрэх", exact: true }).click();
  await dialog(page).waitFor();
  await settle(page);
  await closeDialog(page, "Хаах");
}

/**
 * Expects a signed-in member on the home tab. Nearly every step returns to the home before the
 * next begins; the last one ends on another tab, so whatever follows must choose its own tab.
 */
async function homeScreens({ page }: E2EContext): Promise<void> {
  await dashboardLoaded(page);
  await home(page).getByRole("button", { name: "QR код томруулах" }).click();
  await route(page, "qr").waitFor();
  await settle(page);
  await page.goBack();
  await route(page, "qr").waitFor({ state: "detached" });

  await visit(page, "/RewardListScreen", () => home(page).getByRole("button", { name: "1-р шат" }).click());
  // The point history and one purchase's receipt.
  const receipts = page.waitForResponse((r) => r.url().endsWith("/api/v1/point/transaction/list"));
  // The wait for the list response is started above, before this click, and awaited only
  // afterwards. Started after the click, it could miss a quick response. The button is matched by
  // the beginning of its name, so the text after it may vary.
  await home(page)
    .getByRole("button", { name: /^Таны ZU оноо/ })
    .click();
  // The rows come from the response the page itself received, so the purchase to open is chosen
  // from the sandbox's data and not from a fixed text.
  const entries = ((await (await receipts).json()) as { results: { type: string; description: string }[] })
    .results;
  const sale = entries.find((entry) => entry.type === "sales");
  // Without this check an empty or sale-free history would fail on reading `sale.description`,
  // with a far less clear message.
  assert.ok(sale, "the history holds a purchase");
  const history = route(page, "/PointTransactionScreen");
  // The description may appear in more than one entry, or inside a longer one, so the first match
  // is taken to keep the click unambiguous.
  await history
    .getByRole("tabpanel")
    .locator("[data-day]")
    .filter({ hasText: sale.description })
    .first()
    .click();
  await route(page, "/PointTransactionDetailScreen").getByTestId("receipt").waitFor();
  await settle(page);
  // Two levels are open here: the receipt over the history. Each takes its own step back, and each
  // is awaited, so the home is uncovered before the next click.
  await page.goBack();
  await route(page, "/PointTransactionDetailScreen").waitFor({ state: "detached" });
  await page.goBack();
  await history.waitFor({ state: "detached" });
  await visit(page, "/QRScanScreen", () => home(page).getByRole("button", { name: "Оноо ашиглах" }).click());
  await visit(page, "/SurveyDetailScreen", () =>
    home(page)
      .getByRole("region", { name: "СУДАЛГАА" })
      .getByRole("button", { name: "Бөглөх" })
      .first()
      .click(),
  );
  // The list, and one message's detail popup.
  await home(page).getByRole("button", { name: "Мэдэгдэл" }).click();
  const notifications = route(page, "/NotificationScreen");
  await notifications.getByRole("list", { name: "Мэдэгдлүүд" }).getByRole("button").first().click();
  const detail = route(page, "notification-detail");
  await detail.getByRole("button", { name: "Хаах" }).click();
  await detail.waitFor({ state: "detached" });
  await page.goBack();
  await notifications.waitFor({ state: "detached" });

  // Claiming uses up a reward in the sandbox, so this step changes the member's state. The
  // dashboard is awaited again after the popup closes.
  await home(page).getByRole("button", { name: "Шагнал авах" }).first().click();
  await route(page, "rewardSuccess").waitFor();
  await settle(page);
  await route(page, "rewardSuccess").getByRole("button", { name: "Хаах" }).click();
  await route(page, "rewardSuccess").waitFor({ state: "detached" });
  await dashboardLoaded(page);

  const finished = home(page).getByRole("article", { name: "Ус 2+1" });
  await finished.scrollIntoViewIfNeeded();
  await finished.getByRole("button", { name: "Бэлэг" }).click();
  await route(page, "taskComplete").getByRole("button", { name: "Харах" }).click();
  // The button in the popup switches tabs instead of opening a page, so the sign to wait for is
  // the selected tab and there is nothing to go back from.
  await page.locator('[data-tab="1"][data-selected="true"]').waitFor();
  await settle(page);
}

/** The coupon tab's task detail with a condition's products, the type filter, and coupon use. */
async function couponScreens(page: Page): Promise<void> {
  await tab(page, "Купон").click();
  // A locator is looked up afresh at each use, so this one means whichever tab is shown at that
  // moment. It stands for the coupon tab only as long as that tab stays selected.
  const coupons = shell(page).locator('[data-shown="true"]');
  await coupons.getByRole("tab", { name: /^Даалгавар/ }).click();
  // More than one button may begin with this name; the last of them is the one opened.
  await coupons
    .getByRole("button", { name: /^Өглөөний цай 9 удаа/ })
    .last()
    .click();
  const detail = route(page, "/TaskDetailScreen");
  await detail.getByRole("heading", { name: "ДААЛГАВАРЫН НӨХЦӨЛ" }).waitFor();
  await detail.getByRole("button", { name: /Талх, нарийн боов/ }).click();
  await route(page, "ConditionSheet").getByText("Круассан").waitFor();
  await settle(page);
  await page.goBack();
  await route(page, "ConditionSheet").waitFor({ state: "detached" });
  await page.goBack();
  await detail.waitFor({ state: "detached" });

  await coupons.getByRole("tab", { name: /^Купон/ }).click();
  // Tab panels that are not in use stay in the document but are marked `inert`. Leaving those out
  // gives the panel that accepts clicks.
  const shown = coupons.locator('[role="tabpanel"]:not([inert])');
  await shown.getByRole("button", { name: /^Купоны төрөл/ }).click();
  const sheet = route(page, "CouponTypeSheet");
  // Picking a type closes the sheet by itself, so the next line waits for it to go without
  // pressing a confirm button.
  await sheet.getByRole("radio", { name: "Идэвхитэй" }).click();
  await sheet.waitFor({ state: "detached" });
  await shown.getByRole("button", { name: "Купон ашиглах" }).click();
  const use = route(page, "/CouponUseScreen");
  await use.getByRole("checkbox").first().click();
  // The number in the label counts the ticked coupons. One tick above gives "(1)", so finding this
  // button also shows that the tick was registered.
  await use.getByRole("button", { name: "Үргэлжлүүлэх (1)" }).click();
  const popup = route(page, "CouponQrPopup");
  await popup.getByTestId("coupon-qr").waitFor();
  await settle(page);
  await popup.getByRole("button", { name: "Хаах" }).click();
  // Closing the popup also leaves the coupon use screen, so the wait is for that screen and no
  // step back is needed.
  await use.waitFor({ state: "detached" });
}

async function tabsAndProfilePages(page: Page): Promise<void> {
  await tab(page, "Салбарууд").click();
  // Waits for a marker and not just the tab, so the map has begun to draw by the time the pause
  // starts.
  await shell(page).locator('[data-shown="true"] [data-marker-id="user"]').waitFor();
  await settle(page);
  await tab(page, "Профайл").click();
  const profile = shell(page).locator('[data-shown="true"]');
  await visit(page, "/BranchScreen", () => profile.getByText("Салбарууд", { exact: true }).click());
  await visit(page, "/TermsConditionScreen", () =>
    profile.getByText("Үйлчилгээний нөхцөл", { exact: true }).click(),
  );
  // The card steps that follow reload the page and then wait for the home screen, so this round
  // ends on the home tab.
  await tab(page, "Нүүр").click();
}

// Each application status leads from the card tile to its own screen.
const tileScreens: [status: string, button: string, screen: string][] = [
  ["none", "Захиалах", "/CreateCreditCard"],
  ["pending_scoring", "Явц харах", "/PendingScoringScreen"],
  ["success_scoring", "Харах", "/SuccessScoringScreen"],
  ["failed_scoring", "Харах", "/FailedScoringScreen"],
  ["pending_branch", "Явц харах", "/PendingBranchScreen"],
  ["pending_delivery", "Явц харах", "/PendingDeliveryScreen"],
  ["closed", "Картын дэлгэрэнгүй", "/CreditCardDetailScreen"],
];

/**
 * Each row of the table is one full round: set the status, reload the home, press the tile's
 * button, check the screen. For "closed" that is the button "Картын дэлгэрэнгүй" and the route
 * "/CreditCardDetailScreen".
 */
async function cardScreens({ page, sandbox }: E2EContext): Promise<void> {
  for (const [status, button, screen] of tileScreens) {
    // This changes only the sandbox; the open page learns of it through the reloads on the next
    // line.
    await sandbox.scenario({ loan_status: status });
    await reloadHome(page);
    const tile = home(page).getByTestId("credit-card-tile");
    await tile.scrollIntoViewIfNeeded();
    if (screen !== "/CreateCreditCard") {
      await visit(page, screen, () => tile.getByRole("button", { name: button }).click());
      continue;
    }
    // The card offer leads on to the application form.
    await tile.getByRole("button", { name: button }).click();
    // `visit` comes back from the form to the offer, one level above the home, so one more step
    // back follows. The other statuses lead to a single screen and `visit` alone is enough for
    // them.
    await visit(page, "/LoanRequestScreen", () => continueOn(page, screen).click());
    await page.goBack();
    await route(page, screen).waitFor({ state: "detached" });
  }

  await sandbox.scenario({ has_card: true });
  await reloadHome(page);
  // With a card the QR button first asks for the means of payment. In the till journey, which sets
  // no card, the same button leads to the payment screen.
  await page.getByRole("button", { name: "QR", exact: true }).click();
  const sheet = route(page, "PaymentMeansSheet");
  await sheet.getByText("Төлбөрийн хэрэгсэл", { exact: true }).waitFor();
  await settle(page);
  await sheet.getByText("ZU кредит карт", { exact: true }).click();
  await page.getByText("Кредит картаар", { exact: true }).waitFor();
  // Going back from the card payment shows the sheet again instead of the home, so a second step
  // back is needed to close it.
  await page.goBack();
  await sheet.waitFor();
  await page.goBack();
  await sheet.waitFor({ state: "detached" });
}

/**
 * Has to come last in a journey: the popup is left open over the app, and the sandbox keeps the
 * version setting.
 */
async function updatePopup({ page, sandbox }: E2EContext): Promise<void> {
  await sandbox.scenario({ force_update_versions: ["9.9.9"] });
  // Written before the reload so that the app finds the override when it starts again.
  await page.evaluate(() => localStorage.setItem("ZuPlatformOverride", "android"));
  await page.reload();
  await route(page, "version").getByText("Та аппликейшнээ шинэчилнэ үү!").waitFor();
  await settle(page);
  // Local storage outlives a reload, so the key is removed to keep later starts in this browser
  // context from taking the override.
  await page.evaluate(() => localStorage.removeItem("ZuPlatformOverride"));
}

/**
 * An image held in the address itself, so it draws without a request. The SVG uses single quotes,
 * which `encodeURIComponent` leaves alone, while it escapes double quotes and angle brackets; the
 * result therefore fits into the double-quoted `src` attributes below.
 */
const RED = `data:image/svg+xml,${encodeURIComponent(
  "<svg xmlns='http://www.w3.org/2000/svg' width='8' height='8'><rect width='8' height='8' fill='red'/></svg>",
)}`;

// Hostile terms HTML: each tries to run code, leave the app's page or cover it. `top.__ran` and
// `parent.__ran` would mark code that ran.
const injections: [name: string, html: string][] = [
  ["script element", `<script>top.__ran = "script"</script>`],
  ["image error handler", `<img src="/missing.png" onerror="top.__ran = 'onerror'" alt="">`],
  ["svg load handler", `<svg onload="top.__ran = 'svg onload'"><circle r="4"/></svg>`],
  ["svg script", `<svg><script>top.__ran = "svg script"</script></svg>`],
  ["javascript link", `<a href="javascript:top.__ran = 'js link'">нөхцөл</a>`],
  ["javascript link in entities", `<a href="&#106;ava&#x09;script:top.__ran = 'entity link'">нөхцөл</a>`],
  ["data link", `<a href="data:text/html,&lt;script&gt;top.__ran = 'data'&lt;/script&gt;">нөхцөл</a>`],
  ["relative link", `<a href="/?elsewhere=1#/LoginScreen">нөхцөл</a>`],
  [
    "svg javascript link",
    `<svg width="80" height="30"><a xlink:href="javascript:top.__ran = 'svg link'"><text x="4" y="20">svg</text></a></svg>`,
  ],
  [
    "svg animated link",
    `<svg width="80" height="30"><a><animate attributeName="href" values="javascript:top.__ran = 'animate'"/><text x="4" y="20">anim</text></a></svg>`,
  ],
  [
    "image-map javascript area",
    `<img usemap="#m" alt="" width="60" height="60" src="${RED}"><map name="m"><area shape="rect" coords="0,0,60,60" href="javascript:top.__ran = 'area'" alt="area"></map>`,
  ],
  [
    "full-screen style overlay",
    `<div style="position:fixed;inset:0;z-index:2147483647;background:#f00;color:#fff">бүрхэв</div>`,
  ],
  [
    "style element overlay",
    `<style>body::after{content:"бүрхэв";position:fixed;inset:0;z-index:2147483647;background:#f00}</style>`,
  ],
  [
    "the app's own positioned classes",
    `<img class="leaflet-pane" alt="" width="3000" height="3000" src="${RED}">`,
  ],
  [
    "popover over everything",
    `<div popover="manual" id="cover">бүрхэв</div><button popovertarget="cover">нээх</button>`,
  ],
  ["open dialog", `<dialog open>бүрхэв</dialog>`],
  ["base address", `<base href="https://evil.example/"><img src="logo.png" alt="">`],
  [
    "form to elsewhere",
    `<form action="https://evil.example/" method="get"><input name="q" value="1"><button>илгээх</button></form>`,
  ],
  [
    "form button outside a form",
    `<button form="x" formaction="javascript:top.__ran = 'formaction'">илгээх</button>`,
  ],
  ["meta refresh", `<meta http-equiv="refresh" content="0;url=https://evil.example/">`],
  ["meta policy", `<meta http-equiv="Content-Security-Policy" content="script-src * 'unsafe-inline'">`],
  ["iframe srcdoc", `<iframe srcdoc="&lt;script&gt;parent.__ran = 'srcdoc'&lt;/script&gt;"></iframe>`],
  ["object and embed", `<object data="data:text/html,x"></object><embed src="data:text/html,x">`],
  [
    "noscript mutation",
    `<noscript><p title="</noscript><img src=x onerror=top.__ran='noscript'>"></noscript>`,
  ],
  ["mathml mutation", `<math><mtext><table><mglyph><style><img src=x onerror=top.__ran='mathml'></style>`],
  ["template script", `<template><script>top.__ran = "template"</script></template>`],
  [
    "details toggle handler",
    `<details open ontoggle="top.__ran = 'ontoggle'"><summary>дэлгэрэнгүй</summary></details>`,
  ],
  ["autofocus handler", `<input autofocus onfocus="top.__ran = 'onfocus'">`],
  ["style sheet link", `<link rel="stylesheet" href="data:text/css,*{display:none}">`],
];

/**
 * A box carrying one of the app's own class names whose built rule makes it fixed (the page
 * viewport's or the snack bar layer's): they are plain text in the served CSS.
 */
async function appFixedClassPayload(page: Page): Promise<[name: string, html: string]> {
  // Takes only top-level rules made of one bare class: ".page_x1" passes, ".a .b" and ".a:hover"
  // do not. One class on a plain element is then enough to bring in the fixed position. The names
  // are read at run time, so a rebuild that renames classes needs no change here.
  const names = await page.evaluate(() =>
    Array.from(document.styleSheets).flatMap((sheet) =>
      Array.from(sheet.cssRules)
        .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
        .filter((rule) => /^\.[\w-]+$/.test(rule.selectorText) && rule.style.position === "fixed")
        .map((rule) => rule.selectorText.slice(1)),
    ),
  );
  // With no such class the payload would carry a meaningless name and pass while proving nothing,
  // so the journey stops here.
  assert.ok(names.length > 0, "the app's CSS has no fixed class to borrow");
  return [
    "the app's own fixed class",
    `<div class="${names[0]}"><p>бүрхэв</p></div><dialog open>бүрхэв</dialog>`,
  ];
}

/** Elements of the rendered terms that the page lays out as fixed. */
async function fixedElements(page: Page): Promise<string[]> {
  // Asks for the computed style, so an element counts however it became fixed: by its own style, a
  // style element or a class of the app. The HTML is cut to 120 characters to keep a failure
  // readable.
  return route(page, "/TermsConditionScreen").evaluate((screen) =>
    Array.from(screen.querySelectorAll("main *"))
      .filter((el) => getComputedStyle(el).position === "fixed")
      .map((el) => el.outerHTML.slice(0, 120)),
  );
}

/** Clicks whatever in the HTML could be activated: links, areas, buttons, summaries, SVG text. */
async function activateEverything(page: Page): Promise<void> {
  // Events are dispatched from inside the page because a Playwright click first waits for the
  // target to be visible and uncovered, which some of these elements may never be. A dispatched
  // click still follows a link.
  await route(page, "/TermsConditionScreen").evaluate((screen) => {
    const targets = screen.querySelectorAll(
      "main a, main area, main button, main summary, main input, main text",
    );
    // The event bubbles, so a click on SVG text also reaches the link around it.
    // `querySelectorAll` returns a fixed list, so elements removed on the way do not upset the
    // loop.
    targets.forEach((target) =>
      target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, view: window })),
    );
  });
}

/**
 * Points of the screen that the back-end HTML paints over outside its own box (a grid every 10
 * px), and whether the back button is still what a tap on its centre reaches.
 */
async function coverage(page: Page): Promise<{ covered: string[]; backOnTop: boolean }> {
  return route(page, "/TermsConditionScreen").evaluate((screen) => {
    const html = screen.querySelector("main > div");
    const back = screen.querySelector('header button[aria-label="Буцах"]');
    // A missing element is reported as a covered point, so the caller's check fails instead of
    // passing on a page that was never measured.
    if (!html || !back) return { covered: ["the page is not built"], backOnTop: false };
    const box = html.getBoundingClientRect();
    const covered: string[] = [];
    // Starts at 5 and steps by 10, so a window 390 px wide is probed in 39 columns, from 5 to 385.
    for (let x = 5; x < window.innerWidth; x += 10) {
      for (let y = 5; y < window.innerHeight; y += 10) {
        const inside = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
        const hit = document.elementFromPoint(x, y);
        // The box and the probed points are both in viewport coordinates. A hit inside the box is
        // the HTML's rightful place; only a hit beyond it counts, such as an overlay or an
        // oversized image reaching the header.
        if (!inside && hit && html.contains(hit)) covered.push(`${x},${y} ${hit.tagName}`);
      }
    }
    const b = back.getBoundingClientRect();
    const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
    // Five points are enough for the message, and the list is still empty exactly when nothing was
    // covered. `contains` also accepts a hit on the button itself or on an icon inside it.
    return { covered: covered.slice(0, 5), backOnTop: hit !== null && back.contains(hit) };
  });
}

/** What of the rendered terms could still run, load or restyle: it must be nothing. */
async function leftovers(page: Page): Promise<string[]> {
  return route(page, "/TermsConditionScreen").evaluate((screen) => {
    const found: string[] = [];
    const html = screen.querySelector("main > div");
    // Returned as a finding for the same reason as in `coverage`: an empty list would read as a
    // pass.
    if (!html) return ["the page is not built"];
    const dangerous = [
      "script, style, dialog, iframe, object, embed, base, meta, link, form, input, button, select, textarea",
      "[style], [class], [id], [name], [popover]",
    ].join(", ");
    // Looks at elements and attributes by their mere presence, whatever their value. An element
    // may be listed here and again below; callers only ask whether the list is empty.
    html.querySelectorAll(dangerous).forEach((el) => found.push(el.outerHTML));
    html.querySelectorAll("*").forEach((el) => {
      for (const attribute of Array.from(el.attributes)) {
        // Browsers drop tabs and line breaks inside an address, so they are removed before the
        // comparison. The payload written with entities parses to "java", a tab and "script:",
        // which becomes "javascript:" here.
        const value = attribute.value.replace(/[\s\p{Cc}]/gu, "").toLowerCase();
        // The name test covers handlers such as `onclick` as well as `formaction`. The value test
        // runs on all attributes, not just `href`, so the `values` of an SVG animation is seen
        // too. Images given as `data:image` do not match and may stay.
        if (/^(on|form)/.test(attribute.name) || /^(javascript|data:text|vbscript)/.test(value)) {
          found.push(`${el.tagName} ${attribute.name}="${attribute.value}"`);
        }
      }
    });
    return found;
  });
}

async function termsInjections(ctx: E2EContext): Promise<void> {
  const { page, context, sandbox, shot, signIn } = ctx;
  await signIn();
  await tab(page, "Профайл").click();
  const profile = shell(page).locator('[data-shown="true"]');
  // Read before any payload has been shown, as the reference for every round.
  const baseBefore = await page.evaluate(() => document.baseURI);
  const payloads = [...injections, await appFixedClassPayload(page)];
  // All payloads go through one app document without a reload, opened and closed in turn from the
  // profile tab. The checks throw at once, so a trace left by one payload cannot be blamed on the
  // next.
  for (const [index, [name, payload]] of payloads.entries()) {
    const heading = `Нөхцөл ${index + 1}`;
    // The heading is numbered, "Нөхцөл 1" for index 0, so waiting for it proves that this round's
    // terms are shown and not those of the round before.
    await sandbox.scenario({ tos: `<h2>${heading}</h2>${payload}<p>Төгсгөл</p>` });
    await profile.getByText("Үйлчилгээний нөхцөл", { exact: true }).click();
    const terms = route(page, "/TermsConditionScreen");
    await terms.getByRole("heading", { name: heading }).waitFor();
    // Checked before anything is clicked, so it describes what was rendered and not what the
    // clicks did to it.
    assert.deepEqual(await leftovers(page), [], `${name}: left in the page`);
    // Taken once the terms are open, so a later difference can only come from the payload or the
    // clicks on it.
    const url = page.url();
    await activateEverything(page);
    // Long enough for a refresh, a timer or a navigation to have begun.
    await page.waitForTimeout(300);
    if (
      [
        "full-screen style overlay",
        "the app's own positioned classes",
        "popover over everything",
        "the app's own fixed class",
      ].includes(name)
    ) {
      await shot(`terms ${name}`);
    }

    // Payloads write to `top` or `parent`, which is this window for the page and for a frame
    // directly in it, so one flag covers both. The last count takes in popovers and modal dialogs;
    // a plain `<dialog open>` is not modal and is caught by `leftovers`.
    const state = await page.evaluate(() => ({
      ran: (window as unknown as { __ran?: string }).__ran,
      base: document.baseURI,
      topLayer: document.querySelectorAll(":popover-open, dialog:modal").length,
    }));
    assert.equal(state.ran, undefined, `${name}: code ran (${state.ran})`);
    assert.deepEqual(await fixedElements(page), [], `${name}: an element became fixed`);
    assert.equal(state.base, baseBefore, `${name}: the base address changed`);
    assert.equal(state.topLayer, 0, `${name}: something was laid over the app`);
    assert.equal(page.url(), url, `${name}: the page navigated`);
    assert.equal(context.pages().length, 1, `${name}: a window opened`);
    // An entering page takes no taps for its first half second; a cover never lets them through.
    await until(async () => (await coverage(page)).backOnTop, "the back button", 3000).catch(() => undefined);
    // The wait above swallows its own timeout on purpose: a cover then fails in the checks below,
    // with the payload's name and the covered points, not as a bare timeout.
    const { covered, backOnTop } = await coverage(page);
    assert.deepEqual(covered, [], `${name}: painted outside its box`);
    assert.ok(backOnTop, `${name}: the back button is covered`);

    // Leaves by a real click, which Playwright refuses to make on a covered button, and brings
    // back the profile tab for the next payload.
    await terms.locator("header").getByRole("button", { name: "Буцах" }).click();
    await terms.waitFor({ state: "detached" });
  }
}

/**
 * The count of list requests carries the test: 1 for the failed start, 2 after opening the tab,
 * still 2 on returning to it, 3 for the failed reload and 4 after opening the page from the
 * profile.
 */
async function branchListComesBack({ page, sandbox, shot, signIn }: E2EContext): Promise<void> {
  let requests = 0;
  // Registered before signing in, because the first request already goes out at the start.
  page.on("request", (request) => {
    if (request.url().endsWith("/api/v1/app/branches")) requests += 1;
  });
  const shops = (view: ReturnType<Page["locator"]>) => view.locator("[data-branch-no]");

  // Fails one request only, so the next one, made on opening the tab, succeeds.
  await sandbox.fault({ route: "GET /app/branches", kind: "status", status: 500, times: 1 });
  await signIn();
  await dialog(page).waitFor();
  await closeDialog(page, "Хаах");
  // Still one after the dialog is closed: the failed list has not been asked for again before the
  // member goes to the tab.
  assert.equal(requests, 1);

  await tab(page, "Салбарууд").click();
  const branchTab = shell(page).locator('[data-shown="true"]');
  // Counting from zero, this is the twelfth shop, so the list must have at least twelve entries
  // and not merely a first row.
  await shops(branchTab).nth(11).waitFor();
  await branchTab.locator('[data-marker-id="101"]').waitFor();
  assert.equal(requests, 2);
  await settle(page);
  await shot("branch tab after a failed start");
  // Once in, the list is not asked for again.
  await tab(page, "Нүүр").click();
  await tab(page, "Салбарууд").click();
  // A request that should not happen cannot be awaited, so the test allows it a moment to appear
  // before counting.
  await page.waitForTimeout(300);
  assert.equal(requests, 2);

  // The page opened from the profile asks again as well.
  await sandbox.fault({ route: "GET /app/branches", kind: "status", status: 500, times: 1 });
  // The fault is set again before this reload, so the third request fails and the page opened from
  // the profile has to make the fourth.
  await page.reload();
  await dialog(page).waitFor();
  await closeDialog(page, "Хаах");
  await tab(page, "Профайл").click();
  await shell(page).locator('[data-shown="true"]').getByText("Салбарууд", { exact: true }).click();
  await shops(route(page, "/BranchScreen")).nth(11).waitFor();
  assert.equal(requests, 4);
}

/**
 * Shared by the double-tap and accessibility tests. It returns only once the terms entry is there,
 * so a caller can tap it straight away.
 */
async function openProfileTab({ page, signIn }: E2EContext): Promise<void> {
  await signIn();
  await tab(page, "Профайл").click();
  await shell(page)
    .locator('[data-shown="true"]')
    .getByText("Үйлчилгээний нөхцөл", { exact: true })
    .waitFor();
}

const termsEntry = (page: Page) =>
  shell(page).locator('[data-shown="true"]').getByRole("button", { name: "Үйлчилгээний нөхцөл" });

export const tests: E2ETest[] = [
  {
    name: "every landed screen, dialog, popup and sheet keeps to the page policy",
    async run(ctx) {
      // The watch comes before the first navigation and the check after the last screen, so one
      // list covers the journey. The order between them matters: the sign-up screens need a
      // signed-out page, and the update popup covers the app when it is done.
      const violations = await watchPolicy(ctx.page);
      await signUpAndResetScreens(ctx);
      await ctx.signIn();
      await homeScreens(ctx);
      await couponScreens(ctx.page);
      await tabsAndProfilePages(ctx.page);
      await cardScreens(ctx);
      await updatePopup(ctx);
      assertNoViolations(violations, "on the landed screens");
    },
  },
  {
    name: "paying at the till and the member's own QR screen keep to the page policy",
    // The QR text is taken from the sandbox's till when the test runs, so the code shown to the
    // camera belongs to a sale the sandbox knows.
    cameraQr: async (sandbox) => (await sandbox.till(15000)).qr_text,
    async run(ctx) {
      const { page } = ctx;
      const violations = await watchPolicy(page);
      await ctx.signIn();
      await page.getByRole("button", { name: "QR", exact: true }).click();
      const payment = route(page, "/PaymentScreen");
      await payment.waitFor({ timeout: 15_000 });
      await settle(page);
      // Sends one key press at a time, where `fill` would set the value in one go. No button is
      // pressed afterwards: entering the last digit is what starts the payment.
      await payment.getByLabel("Гүйлгээний нууц үг").pressSequentially(DEMO.pin, { delay: 40 });
      const success = route(page, "/PaymentSuccessScreen");
      await success.getByText("Төлбөр амжилттай!", { exact: true }).waitFor();
      await settle(page);
      await success.getByRole("button", { name: "OK", exact: true }).click();
      await success.waitFor({ state: "detached" });
      await tab(page, "Профайл").click();
      // The own QR code opens from the personal details' QR icon.
      await shell(page)
        .locator('[data-shown="true"]')
        .getByRole("button", { name: "Хэрэглэгчийн тохиргоо" })
        .click();
      await route(page, "/MyProfileScreen").getByRole("button", { name: "Миний QR код" }).click();
      await route(page, "/QrScreen").getByRole("img", { name: "Гишүүний QR код" }).waitFor();
      await settle(page);
      assertNoViolations(violations, "while paying");
    },
  },
  {
    name: "the component gallery keeps to the page policy on the dev server",
    dev: true,
    async run(ctx) {
      const violations = await watchPolicy(ctx.page);
      // The gallery's own journeys run one after another on the same page and in their listed
      // order, all feeding one list of violations.
      for (const journey of galleryTests) await journey.run(ctx);
      assertNoViolations(violations, "in the gallery");
    },
  },
  {
    name: "hostile terms HTML runs nothing, navigates nowhere and leaves the back button tappable",
    async run(ctx) {
      // Chromium reports the handlers the sanitiser's own inert parse meets as policy violations,
      // so this journey checks what is left in the page instead.
      await termsInjections(ctx);
    },
  },
  {
    name: "a branch list that failed at start is shown when the member comes to the branch tab",
    async run(ctx) {
      await branchListComesBack(ctx);
    },
  },
  ...doubleTapTests([
    {
      name: "the profile's terms entry",
      arrange: openProfileTab,
      control: termsEntry,
      requests: ["GET /app/settings"],
      opened: (page) => route(page, "/TermsConditionScreen"),
    },
    {
      name: "the branch tab after a failed list",
      // Leaves the app with the list failed and the dialog closed, so the tap on the tab is what
      // sends the request under test.
      async arrange({ page, sandbox, signIn }) {
        await sandbox.fault({ route: "GET /app/branches", kind: "status", status: 500, times: 1 });
        await signIn();
        await dialog(page).waitFor();
        await closeDialog(page, "Хаах");
      },
      control: (page) => tab(page, "Салбарууд"),
      requests: ["GET /app/branches"],
      async settle(page) {
        await shell(page).locator('[data-shown="true"] [data-branch-no]').nth(11).waitFor();
        // The list being shown only proves the first request. The extra second gives one set off
        // by the second tap time to go out as well.
        await page.waitForTimeout(1000);
      },
    },
  ]),
  ...accessibilityTests([
    { name: "the profile tab", arrange: openProfileTab, exclude: [".leaflet-container"] },
    {
      name: "the terms page",
      async arrange(ctx) {
        await openProfileTab(ctx);
        await termsEntry(ctx.page).click();
        // A wait on a locator fails when it matches several elements, so the sandbox's default
        // terms must put exactly one `h2` in `main`.
        await route(ctx.page, "/TermsConditionScreen").locator("main h2").waitFor();
        await settle(ctx.page);
      },
    },
  ]),
];
