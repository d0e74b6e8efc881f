import type { Page } from "playwright-core";
import { PHONE, type E2ETest } from "./harness";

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

async function cardInView(page: Page, no: string): Promise<boolean> {
  const box = await page.locator(`[data-branch-no="${no}"]`).first().boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= PHONE.viewport.width;
}

async function waitForCardInView(page: Page, no: string): Promise<void> {
  const until = Date.now() + 5000;
  while (!(await cardInView(page, no))) {
    if (Date.now() > until) throw new Error(`the card of shop ${no} did not come into view`);
    await page.waitForTimeout(50);
  }
}

const qrButton = (page: Page) => page.getByRole("button", { name: "QR", exact: true });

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
      const { latitude, longitude } = PHONE.geolocation;
      const expected = `${kilometres(47.918873, 106.917701, latitude, longitude).toFixed(2)} км зайд байна`;
      await cards.first().getByText(expected, { exact: true }).waitFor();
      for (const text of await cards.locator("span").allTextContents()) {
        if (!DISTANCE.test(text)) throw new Error(`distance text "${text}"`);
      }
      if (!(await cardInView(page, "101"))) throw new Error("the first card is not in view");
      await shot("branch tab");

      await branchTab.locator('[data-marker-id="106"]').click();
      await waitForCardInView(page, "106");
      if (await cardInView(page, "101")) throw new Error("the first card is still in view");
      await page.getByText("ZU Баянгол зочид буудал", { exact: true }).first().waitFor();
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
      await shot("payment sheet");

      await sheet.getByText("ZU кредит карт", { exact: true }).click();
      await page.getByText("Кредит картаар", { exact: true }).waitFor();
      await shot("scan with the card");

      await page.goBack();
      await sheet.getByText("Төлбөрийн хэрэгсэл", { exact: true }).waitFor({ state: "visible" });
      await sheet.getByText("ZU Оноо", { exact: true }).click();
      await page.getByText("ZU оноогоор төлөх", { exact: true }).waitFor();
    },
  },
];
