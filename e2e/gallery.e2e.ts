import type { Page } from "playwright-core";
import type { E2ETest } from "./harness";

const SECTIONS = ["textfield", "otp", "buttons", "feedback", "bars", "sheets", "rows"];

async function openGallery(page: Page): Promise<void> {
  await page.goto("/#gallery");
  // The dev server may optimise its dependencies on the first visit and reload the page once.
  await page
    .locator('[data-route="/Gallery"] [data-testid="gallery-textfield"]')
    .waitFor({ timeout: 60_000 });
  await page.waitForLoadState("networkidle");
  await page.locator('[data-route="/Gallery"] [data-testid="gallery-textfield"]').waitFor();
}

/** The component gallery of development builds, photographed section by section and overlay by overlay. */
export const tests: E2ETest[] = [
  {
    name: "the component gallery shows every component and opens the navigator's overlays",
    dev: true,
    async run({ page, shot }) {
      await openGallery(page);
      const gallery = page.locator('[data-route="/Gallery"]');
      for (const section of SECTIONS) {
        await gallery.getByTestId(`gallery-${section}`).scrollIntoViewIfNeeded();
        await shot(section);
      }
      const open = async (text: string) => {
        await gallery.getByTestId("gallery-feedback").scrollIntoViewIfNeeded();
        await gallery.getByRole("button", { name: text, exact: true }).click();
      };
      await open("Алдааны цонх");
      await page.getByRole("dialog").getByRole("heading", { name: "Уучлаарай" }).waitFor();
      await shot("error dialog");
      await page.getByRole("dialog").getByRole("button", { name: "Хаах", exact: true }).click();
      await page.getByRole("dialog").waitFor({ state: "detached" });

      await open("Нэвтрэх товчтой");
      await page.getByRole("dialog").getByRole("heading", { name: "Амжилттай" }).waitFor();
      await shot("success dialog");
      await page.getByRole("dialog").getByRole("button", { name: "Нэвтрэх", exact: true }).click();
      await page.getByRole("dialog").waitFor({ state: "detached" });

      await open("Popup");
      await page.getByRole("dialog").waitFor();
      await shot("popup");
      await page.goBack();
      await page.getByRole("dialog").waitFor({ state: "detached" });

      await open("Гурван snack");
      await page.getByText("Нэг", { exact: true }).waitFor();
      await shot("snack bar");

      await gallery.getByTestId("gallery-sheets").scrollIntoViewIfNeeded();
      await gallery.getByRole("button", { name: /^Үсэг/ }).click();
      await page.getByRole("dialog").waitFor();
      await shot("letter picker");
      await page.getByRole("dialog").getByRole("button", { name: "Ө", exact: true }).click();
      await page.getByRole("dialog").waitFor({ state: "detached" });
      await gallery.getByRole("button", { name: "Үсэг: Ө" }).waitFor();
    },
  },
];
