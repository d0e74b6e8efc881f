import { resetLocatorForTests } from "../../library/locator";
import { FakeBrightness } from "../../platform/brightness_fake";
import { UserStoreManager } from "../../util/shared/store_manager";
import { QrController } from "./qr_controller";

beforeEach(async () => {
  resetLocatorForTests();
  await UserStoreManager.useMemoryForTests({ KeyUser: JSON.stringify({ code: "M-1" }) });
});

describe("the own QR", () => {
  it("shows the stored member code and follows later writes of the record", async () => {
    const c = new QrController(new FakeBrightness());
    c.onInit();
    expect(c.user.value.code).toBe("M-1");
    await UserStoreManager.write("KeyUser", { code: "M-2" });
    expect(c.user.value.code).toBe("M-2");
    c.onClose();
  });
});

describe("the brightness slider", () => {
  it("starts at 0, then shows the level the device reports", async () => {
    const c = new QrController(new FakeBrightness(0.3));
    expect(c.brightness.value).toBe(0);
    await c.readBrightness();
    expect(c.brightness.value).toBe(0.3);
  });

  it("stays at 0 while the device does not say", async () => {
    const c = new QrController(new FakeBrightness(null));
    await c.readBrightness();
    expect(c.brightness.value).toBe(0);
  });

  it("follows a level the device accepted", async () => {
    const device = new FakeBrightness(0.3);
    const c = new QrController(device);
    await c.setBrightness(0.8);
    expect(device.sets).toEqual([0.8]);
    expect(c.brightness.value).toBe(0.8);
  });

  it("keeps the device's report when it refuses, failing with the fixed text and showing nothing", async () => {
    const c = new QrController(new FakeBrightness(0.3, true));
    await c.readBrightness();
    await expect(c.setBrightness(0.9)).rejects.toThrow("Failed to set brightness");
    expect(c.brightness.value).toBe(0.3);
    expect(() => c.onChangeBrightness(0.1)).not.toThrow();
  });

  it("reads the level again each time the app comes back to the foreground while the screen is open", async () => {
    const device = new FakeBrightness(0.3);
    const c = new QrController(device);
    c.onInit();
    await c.readBrightness();
    device.changeOutside(0.7);
    await vi.waitFor(() => expect(c.brightness.value).toBe(0.7));
    c.onClose();
    device.changeOutside(0.2);
    await Promise.resolve();
    expect(c.brightness.value).toBe(0.7);
  });
});
