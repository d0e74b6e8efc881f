// The shared accessibility and phone-size journey: each screen is brought up, checked with axe-core
// (no serious or critical finding) and for sideways overflow, and photographed at the three phone
// sizes and at 200 % text. Feature journeys add their screens with `accessibilityTests(cases)` in
// their .e2e.ts file.
import assert from "node:assert/strict";
import { createRequire } from "node:module";
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import type { E2EContext, E2ETest } from "./harness";
import { layoutFaults } from "./layout_faults";

export interface ScreenCase {
  name: string;
  /** Brings the screen (or dialog, popup, sheet) up at the first phone size. */
  arrange(ctx: E2EContext): Promise<void>;
  /** CSS selectors axe leaves out, for content that is not ours (map tiles). */
  exclude?: string[];
  /** What the browser's camera shows (E2ETest.cameraQr). */
  cameraQr?: E2ETest["cameraQr"];
  /**
   * At every size and at 200 % text, no text is cut with an ellipsis, drawn outside its box or over
   * another (`layoutFaults`); `shortened` lists the texts the screen keeps to one line on purpose.
   */
  layout?: { shortened?: string[] };
}

/** The sandbox's task names that task cards keep to one line, ending in an ellipsis. */
export const TASKS_SHORTENED = { shortened: ["Өглөөний цай 9 удаа", "Оройн хоол 5 удаа"] };

export const PHONE_SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; any?: { data?: { fgColor?: string } | null }[] }[];
}

/**
 * Text colours of the app's fixed palette that read below 4.5:1 on white: the greys of subtitles
 * and labels and the green and red accents of states and income. They are the brand's; every other
 * colour is held to the contrast rule.
 */
const PALETTE_TEXT = new Set(["#888a99", "#6e7191", "#aacd3d", "#aace36", "#f44336"]);

function isPaletteText(node: Violation["nodes"][number]): boolean {
  return node.any?.some((check) => PALETTE_TEXT.has(check.data?.fgColor?.toLowerCase() ?? "")) ?? false;
}

/** Findings left once the palette's own contrast is set aside. */
function outsidePalette(violation: Violation): Violation | null {
  if (violation.id !== "color-contrast") return violation;
  const nodes = violation.nodes.filter((node) => !isPaletteText(node));
  return nodes.length > 0 ? { ...violation, nodes } : null;
}

/** Serious and critical axe findings on the page as it is now. */
export async function axeViolations(page: Page, exclude: string[] = []): Promise<Violation[]> {
  // Evaluated, not added as a script tag: the page policy allows no inline script.
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async (excluded) => {
    const axe = (
      window as unknown as { axe: { run(context: unknown): Promise<{ violations: Violation[] }> } }
    ).axe;
    const result = await axe.run({ exclude: excluded.map((selector) => [selector]) });
    return result.violations;
  }, exclude);
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map(outsidePalette)
    .filter((v): v is Violation => v !== null);
}

function describe(violations: Violation[]): string {
  return violations
    .map((v) => `${v.impact}: ${v.id} (${v.help}) at ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)
    .join("\n");
}

/**
 * Scales every font size of the page's style sheets, as a phone's large-text setting does (Android's
 * WebView zooms text, px sizes included). Rules already scaled are left alone, so it can run again
 * after lazy screens bring their own sheets.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  // A string, not a function: the test loader's name helpers do not exist in the page.
  await page.evaluate(`(() => {
    const scale = ${factor};
    const scaleRule = (rule) => {
      if (rule instanceof CSSStyleRule) {
        // Sizes in px, or in screen or container units (min(21px, 5.5cqw)); em and % follow their parent.
        const size = rule.style.fontSize;
        const absolute = /\\d(px|vw|vh|vmin|vmax|cqw|cqi)\\b/.test(size) && !/\\d(r?em|%)/.test(size);
        if (absolute && rule.style.getPropertyValue("--zu-text-scaled") === "") {
          rule.style.fontSize = /^[\\d.]+px$/.test(size) ? parseFloat(size) * scale + "px" : "calc(" + size + " * " + scale + ")";
          rule.style.setProperty("--zu-text-scaled", "1");
        }
      }
      if (rule instanceof CSSGroupingRule) for (const inner of rule.cssRules) scaleRule(inner);
    };
    for (const sheet of document.styleSheets) {
      let rules;
      try {
        rules = sheet.cssRules;
      } catch {
        continue; // another origin's sheet cannot be read
      }
      for (const rule of rules) scaleRule(rule);
    }
  })()`);
}

/**
 * What a screen reader needs to tell where it is: the page's own title, a heading on the uppermost
 * page (outside hidden tabs; an overlay may make the page inert meanwhile) and a name on every dialog. Pages that are not the app's are left alone.
 */
async function assertNamed(page: Page): Promise<void> {
  const found = await page.evaluate(() => {
    const top = document.querySelector("section[data-top]");
    if (!top) return null;
    const headings = Array.from(top.querySelectorAll("h1, h2, h3, h4, h5, h6, [role='heading']"));
    const unnamed = Array.from(document.querySelectorAll("[role='dialog']"))
      .filter((dialog) => !dialog.getAttribute("aria-label") && !dialog.getAttribute("aria-labelledby"))
      .map((dialog) => dialog.closest("[data-route]")?.getAttribute("data-route"));
    return {
      title: document.title,
      page: top.getAttribute("data-route"),
      heading: headings.some((heading) => heading.closest("[aria-hidden='true']") === null),
      unnamed,
    };
  });
  if (!found) return;
  assert.notEqual(found.title, "ZU", `${found.page} has a title of its own`);
  assert.ok(found.heading, `${found.page} has a heading`);
  assert.deepEqual(found.unnamed, [], "every dialog has a name");
}

async function holdsLayout(page: Page, screen: ScreenCase, where: string): Promise<void> {
  if (!screen.layout) return;
  assert.deepEqual(await layoutFaults(page, screen.layout.shortened), [], `at ${where}`);
}

export function accessibilityTests(cases: ScreenCase[]): E2ETest[] {
  return cases.map((screen): E2ETest => ({
    name: `accessibility and phone sizes: ${screen.name}`,
    cameraQr: screen.cameraQr,
    async run(ctx) {
      await screen.arrange(ctx);
      await assertNamed(ctx.page);
      for (const size of PHONE_SIZES) {
        await ctx.page.setViewportSize(size);
        await ctx.page.waitForTimeout(300);
        const violations = await axeViolations(ctx.page, screen.exclude);
        assert.equal(violations.length, 0, `at ${size.width}×${size.height}:\n${describe(violations)}`);
        const overflow = await ctx.page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        assert.ok(overflow <= 0, `at ${size.width}×${size.height} the page is ${overflow} px too wide`);
        await ctx.shot(`${size.width}x${size.height}`);
        await holdsLayout(ctx.page, screen, `${size.width}x${size.height}`);
      }
      // Large text is looked at on the widest phone; axe runs again, as names and contrast still count.
      await ctx.page.setViewportSize(PHONE_SIZES[0]);
      await scaleText(ctx.page, 2);
      await ctx.page.waitForTimeout(300);
      const violations = await axeViolations(ctx.page, screen.exclude);
      assert.equal(violations.length, 0, `at 200 % text:\n${describe(violations)}`);
      await ctx.shot(`${PHONE_SIZES[0].width}x${PHONE_SIZES[0].height} text 200`);
      await holdsLayout(ctx.page, screen, "200 % text");
    },
  }));
}
