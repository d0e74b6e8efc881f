/*
 * Checks how the payment controller hands over to the bank's app: the app itself first, the
 * platform's store page when the app does not open, and just a message on the web. A fake opener
 * stands in for the phone and records what it managed to open.
 */
import { AppConfig } from "../../config";
import { setUrlOpener, type UrlOpener } from "../../platform/url_launcher";
import { BANK_APP_ON_PHONE_TEXT, CreditCardPaymentController } from "./credit_card_payment_controller";

/** Opens only what the phone has an app for. */
class PhoneOpener implements UrlOpener {
  readonly opened: string[] = [];
  constructor(private readonly installed: (url: string) => boolean) {}
  /**
   * Resolves to false instead of throwing when no app takes the address, and that answer sends the
   * controller on to the store.
   */
  open(url: string): Promise<boolean> {
    const ok = this.installed(url);
    if (ok) this.opened.push(url);
    return Promise.resolve(ok);
  }
}

/**
 * The launch call is not awaited, so a zero timeout lets its pending promise steps finish before
 * the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function controller() {
  const c = new CreditCardPaymentController();
  const showError = vi.spyOn(c, "showError").mockResolvedValue();
  return { c, showError };
}

afterEach(() => localStorage.removeItem("ZuPlatformOverride"));

describe("hand-over to the bank's app", () => {
  it.each([
    { platform: "android", installed: true, opened: [AppConfig.bankAppScheme] },
    {
      platform: "android",
      installed: false,
      opened: [`market://details?id=${AppConfig.bankAndroidPackageId}`],
    },
    {
      platform: "ios",
      installed: false,
      opened: [`https://apps.apple.com/app/id${AppConfig.bankIosStoreId}`],
    },
  ])("on $platform with the app installed: $installed", async ({ platform, installed, opened }) => {
    localStorage.setItem("ZuPlatformOverride", platform);
    // Without the app only addresses with the bank's scheme are refused, so the store address
    // still opens.
    const opener = new PhoneOpener((url) => installed || !url.startsWith(AppConfig.bankAppScheme));
    setUrlOpener(opener);
    const { c, showError } = controller();
    c.launchZodozaBank();
    await settle();
    expect(opener.opened).toEqual(opened);
    expect(showError).not.toHaveBeenCalled();
  });

  it("on the web says the bank's app is on the phone and opens nothing", async () => {
    // This opener accepts everything, so an empty list proves that no address was even tried.
    const opener = new PhoneOpener(() => true);
    setUrlOpener(opener);
    const { c, showError } = controller();
    c.launchZodozaBank();
    await settle();
    expect(showError).toHaveBeenCalledWith(BANK_APP_ON_PHONE_TEXT);
    expect(opener.opened).toEqual([]);
  });
});
