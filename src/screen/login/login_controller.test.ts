import { AuthRoute } from "../../routes/auth_routes";
import { DeviceStoreManager, UserStoreManager } from "../../util/shared/store_manager";
import { answer, bodiesSentTo, dropConnection, received, startAccountServer } from "./account_test_server";
import { LoginController, loginFailedText } from "./login_controller";

vi.mock("../../routes/auth_routes", () => ({
  AuthRoute: { toHome: vi.fn(() => Promise.resolve()), logout: vi.fn() },
}));

startAccountServer();

const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

function loginAnswer(extra: Record<string, unknown> = {}) {
  return {
    refresh_token: "refresh-abc",
    access_token: "access-abc",
    access_token_expiration: inAnHour(),
    user: { username: "99119911", first_name: "Бат", points: 1500 },
    ...extra,
  };
}

async function controller(username = "99119911", password = "demo1234"): Promise<LoginController> {
  const c = new LoginController();
  c.onInit();
  c.username.value = username;
  c.password.value = password;
  vi.spyOn(c, "showError").mockResolvedValue();
  return c;
}

beforeEach(async () => {
  vi.mocked(AuthRoute.toHome).mockClear();
  localStorage.clear();
  await UserStoreManager.useMemoryForTests();
  await DeviceStoreManager.useMemoryForTests();
});

describe("sign-in button and fields", () => {
  it.each([
    ["", "", false],
    ["99119911", "", false],
    ["", "demo1234", false],
    ["9", "x", true],
    // The button only asks for non-empty text; the field still marks spaces as missing.
    ["99119911", "   ", true],
  ])("login name %j, password %j → enabled %s", async (username, password, enabled) => {
    const c = await controller(username, password);
    expect(c.isButtonEnabled).toBe(enabled);
  });

  it("marks a password of spaces and an emptied login name in red", async () => {
    const c = await controller("99119911", "   ");
    c.username.value = "";
    expect(c.passwordStatus.value).toMatchObject({ status: "error", description: "утга оруулна уу" });
    expect(c.usernameStatus.value).toMatchObject({ status: "error", description: "утга оруулна уу" });
  });

  it("shows no error before the member types", () => {
    const c = new LoginController();
    c.onInit();
    expect(c.usernameStatus.value.status).toBe("normal");
    expect(c.passwordStatus.value.status).toBe("normal");
  });
});

describe("onTapLogin", () => {
  it("stores the tokens and the member, registers the device with the new token, then goes home", async () => {
    localStorage.setItem("ZuPlatformOverride", "android");
    await DeviceStoreManager.write("KeyFCMToken", "push-token-1");
    answer("post", "/auth/login/", 200, loginAnswer());
    answer("post", "/device/create", 200, {});
    const c = await controller();

    await c.onTapLogin();

    expect(bodiesSentTo("/auth/login/")).toEqual([{ username: "99119911", password: "demo1234" }]);
    expect(UserStoreManager.jsonData("KeyToken").raw).toEqual({
      refresh_token: "refresh-abc",
      access_token: "access-abc",
      access_token_expiration: expect.any(String),
    });
    expect(UserStoreManager.jsonData("KeyUser").get("first_name").text).toBe("Бат");
    expect(UserStoreManager.jsonData("KeyUser").get("points").text).toBe("1500");
    expect(AuthRoute.toHome).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(bodiesSentTo("/device/create")).toHaveLength(1));
    const device = received.find((request) => request.path === "/device/create");
    expect(device).toEqual({
      path: "/device/create",
      body: { registration_id: "push-token-1", type: "android" },
      authorization: "Bearer access-abc",
    });
    expect(c.isLoading.value).toBe(false);
  });

  it.each([
    ["ios", "ios"],
    [null, ""],
  ])("sends the platform word for %s as %j", async (override, word) => {
    if (override) localStorage.setItem("ZuPlatformOverride", override);
    await DeviceStoreManager.write("KeyFCMToken", "NOTOKEN");
    answer("post", "/auth/login/", 200, loginAnswer());
    answer("post", "/device/create", 200, {});
    await (await controller()).onTapLogin();
    await vi.waitFor(() =>
      expect(bodiesSentTo("/device/create")).toEqual([{ registration_id: "NOTOKEN", type: word }]),
    );
  });

  it("registers no device while no push token is stored, and signs in anyway", async () => {
    answer("post", "/auth/login/", 200, loginAnswer());
    const c = await controller();
    await c.onTapLogin();
    await c.sendFCToken();
    expect(AuthRoute.toHome).toHaveBeenCalledOnce();
    expect(received.map((request) => request.path)).toEqual(["/auth/login/"]);
  });

  it("signs in with an empty member record when the answer has no user", async () => {
    answer("post", "/auth/login/", 200, loginAnswer({ user: undefined }));
    await (await controller()).onTapLogin();
    expect(UserStoreManager.jsonData("KeyUser").raw).toMatchObject({ username: "", credit_card: null });
    expect(AuthRoute.toHome).toHaveBeenCalledOnce();
  });

  it("is silent when the device registration fails", async () => {
    await DeviceStoreManager.write("KeyFCMToken", "push-token-1");
    answer("post", "/auth/login/", 200, loginAnswer());
    answer("post", "/device/create", 500, { message: "down" });
    const c = await controller();
    await c.onTapLogin();
    await vi.waitFor(() => expect(bodiesSentTo("/device/create")).toHaveLength(1));
    expect(c.showError).not.toHaveBeenCalled();
  });

  it.each([
    ["a wrong password", () => answer("post", "/auth/login/", 400, { message: "Нууц үг буруу" })],
    ["a 500 without message", () => answer("post", "/auth/login/", 500)],
    ["a dropped connection", () => dropConnection("post", "/auth/login/")],
  ])("shows the fixed text for %s and keeps what was typed", async (_case, arrange) => {
    arrange();
    const c = await controller("99119911", "wrong-pass");
    await c.onTapLogin();
    expect(c.showError).toHaveBeenCalledExactlyOnceWith(loginFailedText);
    expect(c.username.value).toBe("99119911");
    expect(c.password.value).toBe("wrong-pass");
    expect(c.isLoading.value).toBe(false);
    expect(UserStoreManager.has("KeyToken")).toBe(false);
    expect(AuthRoute.toHome).not.toHaveBeenCalled();
  });

  it("starts one request however often it is tapped", async () => {
    answer("post", "/auth/login/", 200, loginAnswer());
    const c = await controller();
    await Promise.all([c.onTapLogin(), c.onTapLogin()]);
    expect(bodiesSentTo("/auth/login/")).toHaveLength(1);
  });

  it("writes no password, session token or push token to the log", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void lines.push(args.join(" ")));
    await DeviceStoreManager.write("KeyFCMToken", "push-token-1");
    answer("post", "/auth/login/", 200, loginAnswer());
    answer("post", "/device/create", 200, {});
    await (await controller("99119911", "demo1234")).onTapLogin();
    await vi.waitFor(() => expect(bodiesSentTo("/device/create")).toHaveLength(1));
    await vi.waitFor(() => expect(lines.length).toBeGreaterThan(6));
    for (const secret of ["demo1234", "access-abc", "refresh-abc", "push-token-1"]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
