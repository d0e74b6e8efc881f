import { AppLauncher } from "@capacitor/app-launcher";
import { AppConfig } from "../config";
import { isNative } from "./platform";

/** Hands an address to the system (browser, another app). */
export interface UrlOpener {
  open(url: string): Promise<boolean>;
}

const capacitorOpener: UrlOpener = {
  async open(url) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

const webOpener: UrlOpener = {
  open(url) {
    window.open(url, "_blank", "noopener,noreferrer");
    return Promise.resolve(true);
  },
};

/** Records what would have been opened; for tests. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(true);
  }
}

let opener: UrlOpener =
  import.meta.env.MODE === "test" ? new FakeUrlOpener() : isNative() ? capacitorOpener : webOpener;

export function setUrlOpener(next: UrlOpener): void {
  opener = next;
}

/** Web pages, the bank's app and the store pages of this app and the bank's; nothing else leaves the app. */
function isLaunchable(url: string): boolean {
  if (/^https?:\/\/[^\s]+$/i.test(url)) return true;
  if (url.startsWith(AppConfig.bankAppScheme)) return true;
  return [
    `market://details?id=${AppConfig.androidPackageId}`,
    `market://details?id=${AppConfig.bankAndroidPackageId}`,
    `itms-apps://itunes.apple.com/app/id${AppConfig.iosStoreId}`,
  ].includes(url);
}

/** Opens the address outside the app; false when it is not allowed or could not be opened. */
export async function launchUrl(url: string): Promise<boolean> {
  return isLaunchable(url) ? opener.open(url) : false;
}
