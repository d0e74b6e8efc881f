import { act, render, screen } from "@testing-library/react";
import { locator, resetLocatorForTests } from "../../library/locator";
import { Shown } from "../../library/shown";
import { FakeBrightness } from "../../platform/brightness_fake";
import { UserStoreManager } from "../../util/shared/store_manager";
import { QrController } from "./qr_controller";
import { QrScreen } from "./qr_screen";

beforeEach(async () => {
  resetLocatorForTests();
  await UserStoreManager.useMemoryForTests({ KeyUser: JSON.stringify({ code: "M-1" }) });
});

it("the slider reads the level again when the screen comes back into view", async () => {
  const device = new FakeBrightness(0.3);
  locator.put(QrController, new QrController(device));
  const page = (shown: boolean) => (
    <Shown shown={shown}>
      <QrScreen />
    </Shown>
  );
  // The device answers asynchronously; each step lets it.
  const settle = () => act(async () => undefined);
  const { rerender } = render(page(true));
  await settle();
  const slider = screen.getByRole("slider");
  expect(slider).toHaveValue("0.3");
  rerender(page(false));
  await act(async () => device.setBrightness(0.6).then(() => undefined));
  // Set by another screen while this one was covered: the slider has not heard of it yet.
  expect(slider).toHaveValue("0.3");
  rerender(page(true));
  await settle();
  expect(slider).toHaveValue("0.6");
});
