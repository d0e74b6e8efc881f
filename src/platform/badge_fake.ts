import type { BadgeAdapter } from "./badge";

/** Records what the launcher would show, for tests. */
export class FakeBadge implements BadgeAdapter {
  count = 0;

  set(count: number): Promise<void> {
    this.count = count;
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.count = 0;
    return Promise.resolve();
  }
}
