import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { E2ETest } from "./harness";
import { layoutFaults } from "./layout_faults";

const require = createRequire(import.meta.url);
const QR_TEXT = "ZU-HARNESS-CAMERA-CHECK";

/** Panels 200 wide, each showing one fault the layout check must find, or none. */
const LAYOUT_FIXTURE = `<style>
  body { margin: 0; font: 16px sans-serif; }
  .panel { width: 200px; margin: 8px; background: #eee; }
  .fixed { height: 20px; }
  .cut { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .clamp { display: -webkit-box; -webkit-line-clamp: 1; -webkit-box-orient: vertical; overflow: hidden; }
  .tight { line-height: 8px; padding: 8px 0; }
</style>`;

const layoutCases = [
  {
    name: "text that wraps in a growing box",
    html: '<div class="panel">A long line of text that wraps</div>',
    faults: [],
  },
  {
    name: "an ellipsis",
    html: '<div class="panel cut">A long line of text that is cut off here</div>',
    faults: ["cut with an ellipsis"],
  },
  {
    name: "a line clamp",
    html: '<div class="panel clamp">A long line of text that is clamped off</div>',
    faults: ["clamped"],
  },
  {
    name: "lines below a fixed height",
    html: '<div class="panel fixed">First line<br>second line<br>third line</div>',
    faults: ["outside its box"],
  },
  {
    name: "lines drawn over each other",
    html: '<div class="panel tight">One line<br>Another line</div>',
    faults: ["overlap"],
  },
];

/** Checks the harness itself, so that a failing journey points at the app and not at the rig. */
export const tests: E2ETest[] = [
  {
    name: "the fake camera shows a QR code that a web decoder reads",
    cameraQr: async () => QR_TEXT,
    async run({ page, sandbox }) {
      // The sandbox's pages carry no content policy, so the decoder can be injected there.
      await page.route("**/qr-scanner-worker.min.js", (route) =>
        route.fulfill({
          path: require.resolve("qr-scanner/qr-scanner-worker.min.js"),
          contentType: "text/javascript",
        }),
      );
      await page.goto(`${sandbox.url}/sandbox/`);
      await page.addScriptTag({
        content: readFileSync(require.resolve("qr-scanner/qr-scanner.umd.min.js"), "utf8"),
      });
      const decoded = await page.evaluate(async () => {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        const video = document.createElement("video");
        video.muted = true;
        video.srcObject = stream;
        await video.play();
        const scanner = (
          window as unknown as {
            QrScanner: { scanImage(v: HTMLVideoElement, o: object): Promise<{ data: string }> };
          }
        ).QrScanner;
        for (let attempt = 0; attempt < 20; attempt++) {
          try {
            return (await scanner.scanImage(video, { returnDetailedScanResult: true })).data;
          } catch {
            await new Promise((resolve) => setTimeout(resolve, 200));
          }
        }
        return "";
      });
      if (decoded !== QR_TEXT) throw new Error(`decoded "${decoded}" instead of "${QR_TEXT}"`);
    },
  },
  {
    name: "the layout check finds cut, spilled and overlapping text and passes a sound layout",
    async run({ page }) {
      for (const { name, html, faults } of layoutCases) {
        await page.setContent(LAYOUT_FIXTURE + html);
        const found = (await layoutFaults(page)).map((fault) => fault.slice(0, fault.indexOf(":")));
        assert.deepEqual([...new Set(found)], faults, name);
      }
      // A line the screen keeps short on purpose is let through when named.
      await page.setContent(
        LAYOUT_FIXTURE + '<div class="panel cut">A long line of text that is cut off here</div>',
      );
      assert.deepEqual(await layoutFaults(page, ["A long line of text that is cut off here"]), []);
    },
  },
  {
    name: "the sandbox's till and SMS inbox answer the control API",
    async run({ sandbox }) {
      const invoice = await sandbox.till(12_500);
      if (!invoice.qr_text || !invoice.invoice_code)
        throw new Error(`till answered ${JSON.stringify(invoice)}`);
      const messages = await sandbox.sms("99000000");
      if (!Array.isArray(messages)) throw new Error("the SMS inbox did not answer a list");
    },
  },
];
