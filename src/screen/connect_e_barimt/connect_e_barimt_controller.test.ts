import { locator } from "../../library/locator";
import { navigator } from "../../library/navigator";
import { ConnectEBarimtService } from "../../service/connect_e_barimt_service";
import { UserStoreManager } from "../../util/shared/store_manager";
import { member, ok, refused, startProfileTest } from "../my_profile/profile_test_support";
import { ConnectEBarimtController } from "./connect_e_barimt_controller";

beforeEach(() => vi.clearAllMocks());

describe("e-receipt link", () => {
  async function form(user: Record<string, unknown> = member) {
    const spies = await startProfileTest(user);
    void navigator.open("/ConnectEBarimtScreen", () => null);
    return { ...spies, c: locator.put(ConnectEBarimtController, new ConnectEBarimtController()) };
  }

  it.each([
    { typed: "1234567", mark: "8 оронтой тоо оруулна уу", enabled: false },
    { typed: "12345678", mark: "", enabled: true },
    { typed: "1234567a", mark: "8 оронтой тоо оруулна уу", enabled: true },
    { typed: "", mark: "утга оруулна уу", enabled: false },
  ])("“$typed”: “$mark”, enabled $enabled", async ({ typed, mark, enabled }) => {
    const { c } = await form();
    c.ebarimtNo.value = "x";
    c.ebarimtNo.value = typed;
    expect([c.ebarimtNoStatus.value.description, c.isButtonEnabled]).toEqual([mark, enabled]);
  });

  it("a linked code is shown but saving waits for an edit", async () => {
    const { c } = await form({ ...member, ebarimt_no: "12345678" });
    expect(c.user.value.ebarimt_no).toBe("12345678");
    expect(c.isButtonEnabled).toBe(false);
  });

  it("a linked code emptied in one edit is marked", async () => {
    const { c } = await form({ ...member, ebarimt_no: "12345678" });
    c.ebarimtNo.value = "";
    expect(c.ebarimtNoStatus.value.description).toBe("утга оруулна уу");
  });

  it("stores the code after success and shows the back end's message in the snack bar", async () => {
    vi.spyOn(ConnectEBarimtService.prototype, "connectEbarimt").mockResolvedValue(
      ok({ message: "И-Баримт амжилттай холбогдлоо." }),
    );
    const { c, showSuccessSnack } = await form();
    c.ebarimtNo.value = "87654321";
    await c.connectEbarimt();
    expect(UserStoreManager.jsonData("KeyUser").get("ebarimt_no").text).toBe("87654321");
    expect(navigator.currentName).toBe("/MyProfileScreen");
    expect(showSuccessSnack).toHaveBeenCalledWith("И-Баримт амжилттай холбогдлоо.");
  });

  it("keeps the record and the field when the link is refused", async () => {
    vi.spyOn(ConnectEBarimtService.prototype, "connectEbarimt").mockResolvedValue(
      refused("8 оронтой тоо оруулна уу."),
    );
    const { c, showError } = await form();
    c.ebarimtNo.value = "87654321";
    await c.connectEbarimt();
    expect(showError).toHaveBeenCalledWith("8 оронтой тоо оруулна уу.");
    expect(UserStoreManager.jsonData("KeyUser").get("ebarimt_no").textOrNull).toBeNull();
    expect(c.ebarimtNo.value).toBe("87654321");
  });
});
