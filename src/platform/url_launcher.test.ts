import { AppConfig } from "../config";
import { FakeUrlOpener, launchUrl, setUrlOpener } from "./url_launcher";

describe("launchUrl", () => {
  it.each([
    { url: "https://zu.mn/terms", allowed: true },
    { url: "http://example.com", allowed: true },
    { url: `${AppConfig.bankAppScheme}pay?amount=1`, allowed: true },
    { url: `market://details?id=${AppConfig.androidPackageId}`, allowed: true },
    { url: `itms-apps://itunes.apple.com/app/id${AppConfig.iosStoreId}`, allowed: true },
    { url: "market://details?id=other.app", allowed: false },
    { url: "javascript:alert(1)", allowed: false },
    { url: "file:///etc/passwd", allowed: false },
    { url: "intent://scan#Intent;end", allowed: false },
    { url: "", allowed: false },
  ])("$url → $allowed", async ({ url, allowed }) => {
    const opener = new FakeUrlOpener();
    setUrlOpener(opener);
    expect(await launchUrl(url)).toBe(allowed);
    expect(opener.opened).toEqual(allowed ? [url] : []);
  });
});
