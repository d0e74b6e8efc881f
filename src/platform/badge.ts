import { Badge } from "@capawesome/capacitor-badge";
import { isNative } from "./platform";

/** The number badge on the launcher icon. */
export interface BadgeAdapter {
  clear(): Promise<void>;
}

const capacitorBadge: BadgeAdapter = {
  async clear() {
    if ((await Badge.isSupported()).isSupported) await Badge.clear();
  },
};

/** Browsers have no launcher icon; tests have nothing to clear either. */
const noBadge: BadgeAdapter = { clear: () => Promise.resolve() };

export const badge: BadgeAdapter = isNative() ? capacitorBadge : noBadge;
