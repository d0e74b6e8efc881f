import type { E2ETest } from "./harness";

export const tests: E2ETest[] = [
  {
    name: "a first launch shows sign-in, and a stored session opens the tab shell after a reload",
    async run({ page, shot, signIn }) {
      await page.goto("/");
      await page.locator('[data-route="/LoginScreen"]').waitFor();
      await shot("first launch");
      await signIn();
      await page.reload();
      await page.locator('[data-route^="/BottomTabbar"]').waitFor();
      await shot("stored session");
    },
  },
];
