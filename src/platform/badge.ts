import { Badge } from "@capawesome/capacitor-badge";
import { isNative } from "./platform";

/** The number badge on the launcher icon. */
export interface BadgeAdapter {
  /** Shows `count` on the icon; 0 removes the badge. */
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

async function supported(): Promise<boolean> {
  return (await Badge.isSupported()).isSupported;
}

const capacitorBadge: BadgeAdapter = {
  async set(count) {
    if (!(await supported())) return;
    await (count > 0 ? Badge.set({ count }) : Badge.clear());
  },
  async clear() {
    if (await supported()) await Badge.clear();
  },
};

/** Browsers have no launcher icon; tests have nothing to clear either. */
const noBadge: BadgeAdapter = { set: () => Promise.resolve(), clear: () => Promise.resolve() };

export const badge: BadgeAdapter = isNative() ? capacitorBadge : noBadge;
