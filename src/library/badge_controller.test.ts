import { FakeBadge } from "../platform/badge_fake";
import { BadgeController } from "./badge_controller";

describe("BadgeController", () => {
  it("starts at 0 and the launcher icon follows every change of the count, however it is made", () => {
    const launcher = new FakeBadge();
    launcher.count = 5; // left over from an earlier process; only a change of the count touches it
    const badge = new BadgeController(launcher);
    expect(badge.notificationCount.value).toBe(0);
    expect(launcher.count).toBe(5);

    badge.incrementNotification();
    badge.incrementNotification();
    expect([badge.notificationCount.value, launcher.count]).toEqual([2, 2]);

    // The bell and an opened notification set the count directly.
    badge.notificationCount.value = 0;
    expect(launcher.count).toBe(0);
  });

  it("a launcher that refuses does not break the count", async () => {
    const launcher = new FakeBadge();
    launcher.set = () => Promise.reject(new Error("no badge support"));
    const badge = new BadgeController(launcher);
    badge.incrementNotification();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(badge.notificationCount.value).toBe(1);
  });

  it("stops driving the launcher once closed", () => {
    const launcher = new FakeBadge();
    const badge = new BadgeController(launcher);
    badge.onClose();
    badge.incrementNotification();
    expect(launcher.count).toBe(0);
  });
});
