import { App } from "@capacitor/app";
import { AppConfig } from "../config";
import { isNative } from "./platform";

export interface AppInfoAdapter {
  /** The installed version, like "1.0.3". */
  version(): Promise<string>;
}

const capacitorAppInfo: AppInfoAdapter = {
  version: async () => (await App.getInfo()).version,
};

/** The web build carries the package's version from build time. */
const buildAppInfo: AppInfoAdapter = {
  version: () => Promise.resolve(AppConfig.appVersion),
};

export const appInfo: AppInfoAdapter = isNative() ? capacitorAppInfo : buildAppInfo;
