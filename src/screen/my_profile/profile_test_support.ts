// Shared set-up of the profile controllers' tests: a stored member, a navigator with the profile on
// top, services answered by spies.
import { act } from "@testing-library/react";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { IOController } from "../../library/io_controller";
import { resetLocatorForTests } from "../../library/locator";
import { navigator, resetNavigatorForTests } from "../../library/navigator";
import { UserStoreManager } from "../../util/shared/store_manager";
import { storedUser } from "../../util/stored_user";

export const ok = (body: unknown = {}) => new IOResponse(true, "", Json.of(body));
export const refused = (message = "Түр алдаа гарлаа") =>
  IOResponse.failed(message, { kind: "badResponse", status: 400 });

export const member = {
  username: "99119911",
  phone: "99119911",
  first_name: "Болормаа",
  last_name: "Дорж",
  image_url: "",
  birthday: "1992-05-14",
  gender: 1,
  points: "15350",
  ebarimt_no: null,
};

/** Lets answers, store writes and screen opens (whose code is loaded) go through. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

export async function startProfileTest(user: Record<string, unknown> = member) {
  resetNavigatorForTests();
  resetLocatorForTests();
  const session = { access_token: "a", refresh_token: "r", access_token_expiration: "2999-01-01T00:00:00Z" };
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store reset for tests, not a React hook
  await UserStoreManager.useMemoryForTests({
    KeyUser: JSON.stringify(user),
    KeyToken: JSON.stringify(session),
  });
  navigator.clearAndOpen("/BottomTabbar", () => null);
  void navigator.open("/MyProfileScreen", () => null);
  return {
    showError: vi.spyOn(IOController.prototype, "showError").mockResolvedValue(),
    showSuccess: vi.spyOn(IOController.prototype, "showSuccess").mockResolvedValue(),
    showSuccessSnack: vi.spyOn(IOController.prototype, "showSuccessSnack").mockReturnValue(),
    stored: () => storedUser(),
  };
}
