import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { E2ETest } from "./harness";

const require = createRequire(import.meta.url);
const QR_TEXT = "ZU-HARNESS-CAMERA-CHECK";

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
