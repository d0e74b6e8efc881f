import type { Locator, Page } from "playwright-core";
import { PHONE, until, type E2ETest } from "./harness";

const DISTANCE = /^\d+\.\d{2} км зайд байна$/;

/** Kilometres between two positions, the way the cards measure them. */
function kilometres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = Math.PI / 180;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** Whether the card of shop `no` in the branch view `view` lies wholly on screen. */
async function cardInView(view: Locator, no: string): Promise<boolean> {
  const box = await view.locator(`[data-branch-no="${no}"]`).boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= PHONE.viewport.width;
}

function waitForCardInView(view: Locator, no: string): Promise<void> {
  return until(() => cardInView(view, no), `the card of shop ${no} to come into view`);
}

/** The card's left edge on every frame for `ms`, from now. */
function trackCard(view: Locator, no: string, ms: number): Promise<number[]> {
  return view.locator(`[data-branch-no="${no}"]`).evaluate(async (card, duration) => {
    const lefts: number[] = [];
    const start = performance.now();
    while (performance.now() - start < duration) {
      lefts.push(card.getBoundingClientRect().left);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return lefts;
  }, ms);
}

const qrButton = (page: Page) => page.getByRole("button", { name: "QR", exact: true });

// Where the cards measure from until the member's position is known.
const DEFAULT_LOCATION = { latitude: 47.92123, longitude: 106.918556 };
// The first shop of the sandbox.
const FIRST_SHOP = { no: "101", latitude: 47.918873, longitude: 106.917701 };

function distanceFrom(position: { latitude: number; longitude: number }): string {
  const km = kilometres(FIRST_SHOP.latitude, FIRST_SHOP.longitude, position.latitude, position.longitude);
  return `${km.toFixed(2)} км зайд байна`;
}

// Page slides and the card row's scroll come to rest before a screenshot.
const settle = (page: Page) => page.waitForTimeout(500);

export const tests: E2ETest[] = [
  {
    name: "the branch tab shows the shops on the map with distance cards, and a marker tap brings its card into view",
    async run({ page, shot, signIn }) {
      await signIn();
      await page.getByRole("button", { name: "Салбарууд", exact: true }).click();
      const branchTab = page.locator('[data-shown="true"]');
      // Twelve shops of the sandbox and the member's own marker.
      await branchTab.locator("[data-marker-id]").nth(12).waitFor();
      await branchTab.locator('[data-marker-id="user"]').waitFor();
      const cards = branchTab.locator("[data-branch-no]");
      if ((await cards.count()) !== 12) throw new Error(`expected 12 cards, got ${await cards.count()}`);

      // The first shop, measured from the browser's fixed position once it is known.
      await cards.first().getByText(distanceFrom(PHONE.geolocation), { exact: true }).waitFor();
      for (const text of await cards.locator("span").allTextContents()) {
        if (!DISTANCE.test(text)) throw new Error(`distance text "${text}"`);
      }
      if (!(await cardInView(branchTab, FIRST_SHOP.no))) throw new Error("the first card is not in view");
      await settle(page);
      await shot("branch tab");

      const lefts = trackCard(branchTab, "106", 1000);
      await branchTab.locator('[data-marker-id="106"]').click();
      await waitForCardInView(branchTab, "106");
      if (await cardInView(branchTab, FIRST_SHOP.no)) throw new Error("the first card is still in view");
      // The row decelerates into place: the card never runs past where it comes to rest.
      const path = await lefts;
      const rest = path.at(-1)!;
      if (Math.min(...path) < rest - 1)
        throw new Error(`the card overshot by ${rest - Math.min(...path)} px`);
      await page.getByText("ZU Баянгол зочид буудал", { exact: true }).first().waitFor();
      await settle(page);
      await shot("marker tapped");
    },
  },
  {
    name: "without an active card the QR button goes straight to paying with points",
    async run({ page, shot, signIn }) {
      await signIn();
      await qrButton(page).click();
      await page.locator('[data-route="/QRScanScreen"]').waitFor();
      await page.getByText("ZU оноогоор төлөх", { exact: true }).waitFor();
      if ((await page.locator('[data-route="PaymentMeansSheet"]').count()) !== 0) {
        throw new Error("the payment sheet opened without an active card");
      }
      await settle(page);
      await shot("scan with points");
    },
  },
  {
    name: "with an active card the QR button asks how to pay, and the sheet returns after the scanner",
    async run({ page, sandbox, shot, signIn }) {
      await sandbox.scenario({ has_card: true });
      await signIn();
      await qrButton(page).click();
      const sheet = page.locator('[data-route="PaymentMeansSheet"]');
      await sheet.getByText("Төлбөрийн хэрэгсэл", { exact: true }).waitFor();
      await sheet.getByText("ZU Оноо", { exact: true }).waitFor();
      await settle(page);
      await shot("payment sheet");

      await sheet.getByText("ZU кредит карт", { exact: true }).click();
      await page.getByText("Кредит картаар", { exact: true }).waitFor();
      await settle(page);
      await shot("scan with the card");

      await page.goBack();
      await sheet.getByText("Төлбөрийн хэрэгсэл", { exact: true }).waitFor({ state: "visible" });
      await sheet.getByText("ZU Оноо", { exact: true }).click();
      await page.getByText("ZU оноогоор төлөх", { exact: true }).waitFor();
    },
  },
  {
    name: "the profile opens the branch locator as a page with a top bar, over the same shops",
    async run({ page, shot, signIn }) {
      await signIn();
      await page.getByRole("button", { name: "Профайл", exact: true }).click();
      await page.locator('[data-shown="true"]').getByText("Салбарууд", { exact: true }).click();
      const branchPage = page.locator('[data-route="/BranchScreen"]');
      await branchPage.locator("header").getByText("Салбарууд", { exact: true }).waitFor();
      await branchPage.locator("[data-marker-id]").nth(12).waitFor();
      const cards = branchPage.locator("[data-branch-no]");
      if ((await cards.count()) !== 12) throw new Error(`expected 12 cards, got ${await cards.count()}`);
      await cards.first().getByText(distanceFrom(PHONE.geolocation), { exact: true }).waitFor();
      await settle(page);
      await shot("branch page");

      await branchPage.locator('[data-marker-id="106"]').click();
      await waitForCardInView(branchPage, "106");
      if (await cardInView(branchPage, FIRST_SHOP.no)) throw new Error("the first card is still in view");
      await settle(page);
      await shot("branch page marker tapped");

      await branchPage.locator("header").getByRole("button").click();
      await page.locator('[data-route="/BranchScreen"]').waitFor({ state: "detached" });

      // Back on the shell, the tab's own cards follow the tab's markers again.
      await page.locator("nav").getByRole("button", { name: "Салбарууд", exact: true }).click();
      const branchTab = page.locator('[data-shown="true"]');
      await branchTab.locator('[data-marker-id="106"]').click();
      await waitForCardInView(branchTab, "106");
    },
  },
  {
    name: "a refused position keeps the distances measured from the default location",
    async run({ page, context, shot, signIn }) {
      await context.clearPermissions();
      await signIn();
      await page.getByRole("button", { name: "Салбарууд", exact: true }).click();
      const branchTab = page.locator('[data-shown="true"]');
      await branchTab.locator('[data-marker-id="user"]').waitFor();
      const first = branchTab.locator(`[data-branch-no="${FIRST_SHOP.no}"]`);
      await first.getByText(distanceFrom(DEFAULT_LOCATION), { exact: true }).waitFor();
      // Long enough for a position to have arrived, had one been given.
      await page.waitForTimeout(1000);
      await first.getByText(distanceFrom(DEFAULT_LOCATION), { exact: true }).waitFor({ timeout: 100 });
      if ((await page.getByRole("dialog").count()) !== 0) throw new Error("the refusal showed a dialog");
      await shot("position refused");
    },
  },
];
