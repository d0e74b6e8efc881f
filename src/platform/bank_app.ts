import { AppConfig } from "../config";
import { getPlatform } from "./platform";
import { launchUrl } from "./url_launcher";

/** How the member was handed over: to the bank's app, to its store page, or not at all. */
export type BankAppHandOver = "app" | "store" | "none";

/** The bank's app by its scheme alone: no host, no path. */
export const bankAppLink = (): string => AppConfig.bankAppScheme;

function bankStorePage(platform: "android" | "ios"): string {
  return platform === "android"
    ? `market://details?id=${AppConfig.bankAndroidPackageId}`
    : `https://apps.apple.com/app/id${AppConfig.bankIosStoreId}`;
}

/** The bank's app can be opened here: only on the phone, where it is installed. */
export function canOpenBankApp(): boolean {
  return getPlatform() !== "web";
}

/** Opens the bank's app; where it is not installed, its page in the store. */
export async function openBankApp(): Promise<BankAppHandOver> {
  const platform = getPlatform();
  if (platform === "web") return "none";
  if (await launchUrl(bankAppLink())) return "app";
  return (await launchUrl(bankStorePage(platform))) ? "store" : "none";
}
