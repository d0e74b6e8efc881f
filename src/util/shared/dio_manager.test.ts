import { AxiosError, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { IOClient } from "../../client/io_client";
import type { IOFailure } from "../../client/io_response";
import { UserModel } from "../../client/model/user_model";
import { DioManager } from "./dio_manager";
import { Helper } from "./helper";
import { UserStoreManager } from "./store_manager";

const logout = vi.hoisted(() => vi.fn(async () => {}));
vi.mock("../../routes/auth_routes", () => ({ AuthRoute: { logout } }));
vi.mock("../../platform/app_info", () => ({ appInfo: { version: async () => "1.0.3" } }));

class TestService extends IOClient {}

type Handler = (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

function answer(config: InternalAxiosRequestConfig, status: number, body: string): Promise<AxiosResponse> {
  const response = { data: body, status, statusText: "", headers: {}, config, request: {} };
  if (status >= 200 && status < 300) return Promise.resolve(response);
  return Promise.reject(new AxiosError("bad status", AxiosError.ERR_BAD_RESPONSE, config, {}, response));
}

/** Resolves never; rejects like a real transport when the request is aborted. */
function hang(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise((_, reject) => {
    const signal = config.signal as AbortSignal;
    signal.addEventListener("abort", () => reject(new CanceledError(undefined, undefined, config)));
  });
}

const sent: { url: string; authorization: unknown }[] = [];

function useHandler(handler: Handler) {
  DioManager.useAdapterForTests((config) => {
    sent.push({ url: config.url ?? "", authorization: config.headers.get("Authorization") });
    return handler(config);
  });
}

function storeToken(secondsLeft: number, access = "OLD") {
  return UserStoreManager.write("KeyToken", {
    refresh_token: "REFRESHTOK",
    access_token: access,
    access_token_expiration: new Date(Date.now() + secondsLeft * 1000).toISOString(),
  });
}

const refreshOk = (config: InternalAxiosRequestConfig) =>
  answer(
    config,
    200,
    JSON.stringify({
      access: "NEWACCESS",
      access_token_expiration: new Date(Date.now() + 3_600_000).toISOString(),
    }),
  );

beforeEach(async () => {
  sent.length = 0;
  logout.mockClear();
  await UserStoreManager.useMemoryForTests();
});
afterEach(() => {
  DioManager.useAdapterForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the token interceptor", () => {
  it("sends a token with more than 60 s left unchanged", async () => {
    await storeToken(120);
    useHandler((config) => answer(config, 200, "{}"));
    await new TestService().sendGetRequest("/app/home");
    expect(sent).toEqual([{ url: "/app/home", authorization: "Bearer OLD" }]);
  });

  it("refreshes once for two requests near expiry and sends both with the new token", async () => {
    await storeToken(30);
    useHandler((config) =>
      config.url === "/auth/token/refresh/" ? refreshOk(config) : answer(config, 200, "{}"),
    );
    const service = new TestService();
    const results = await Promise.all([
      service.sendGetRequest("/app/home"),
      service.sendGetRequest("/survey/list"),
    ]);

    expect(results.every((r) => r.success)).toBe(true);
    expect(sent).toEqual([
      { url: "/auth/token/refresh/", authorization: undefined },
      { url: "/app/home", authorization: "Bearer NEWACCESS" },
      { url: "/survey/list", authorization: "Bearer NEWACCESS" },
    ]);
    expect(Helper.token.access_token).toBe("NEWACCESS");
    expect(Helper.token.refresh_token).toBe("REFRESHTOK");
  });

  it("signs out when the refresh answer has no access, sends nothing and cancels what is in flight", async () => {
    await storeToken(120);
    useHandler((config) => {
      if (config.url === "/slow") return hang(config);
      if (config.url === "/auth/token/refresh/") return answer(config, 200, '{"detail":"token not valid"}');
      return answer(config, 200, "{}");
    });
    const service = new TestService();
    const oldClient = DioManager.instance;
    const slow = service.sendGetRequest("/slow");
    await vi.waitFor(() => expect(sent).toHaveLength(1));

    await storeToken(10);
    const held = await service.sendGetRequest("/app/home");
    expect(held.success).toBe(false);
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(sent.map((s) => s.url)).toEqual(["/slow", "/auth/token/refresh/"]);
    expect((await slow).message).toBe("Хүсэлт цуцлагдлаа");
    expect(DioManager.instance).not.toBe(oldClient);
  });

  it("a sign-out while the refresh is out is not undone by its answer", async () => {
    await storeToken(30);
    useHandler(async (config) => {
      if (config.url !== "/auth/token/refresh/") return answer(config, 200, "{}");
      await UserStoreManager.deleteStore();
      return refreshOk(config);
    });
    const response = await new TestService().sendGetRequest("/app/home");
    expect(response.success).toBe(false);
    expect(UserStoreManager.has("KeyToken")).toBe(false);
    expect(sent.map((request) => request.url)).toEqual(["/auth/token/refresh/"]);
  });

  it("a refresh that cannot reach the server also signs out", async () => {
    await storeToken(0);
    useHandler((config) => Promise.reject(new AxiosError("down", AxiosError.ERR_NETWORK, config)));
    expect((await new TestService().sendGetRequest("/app/home")).success).toBe(false);
    await vi.waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(sent.map((s) => s.url)).toEqual(["/auth/token/refresh/"]);
  });

  it("after a sign-out no refresh goes out with an empty refresh token", async () => {
    await UserStoreManager.deleteStore();
    useHandler((config) => answer(config, 200, "{}"));
    const response = await new TestService().sendGetRequest("/auth/user/");
    expect(response).toMatchObject({ success: false, failure: { kind: "cancelled" } });
    expect(sent).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });

  it("does not retry or refresh on 401", async () => {
    await storeToken(120);
    useHandler((config) => answer(config, 401, '{"message":"Нэвтрэх эрхгүй"}'));
    const result = await new TestService().sendGetRequest("/auth/user/");
    expect(result).toMatchObject({ success: false, message: "Нэвтрэх эрхгүй" });
    expect(result.data.isNothing).toBe(true);
    expect(sent).toHaveLength(1);
    expect(logout).not.toHaveBeenCalled();
  });

  it("token-less posts carry no Authorization", async () => {
    useHandler((config) => answer(config, 200, "{}"));
    await new TestService().sendPostRequest("/auth/login/", { data: { username: "u" }, isTokener: false });
    expect(sent).toEqual([{ url: "/auth/login/", authorization: undefined }]);
  });
});

const bad = (status: number): IOFailure => ({ kind: "badResponse", status });
const kind = (name: Exclude<IOFailure["kind"], "badResponse">): IOFailure => ({ kind: name });
const other = kind("other");

describe("responses", () => {
  beforeEach(() => storeToken(3600));

  it("a 200 answer is a success with its message and body; real numbers keep their fraction", async () => {
    useHandler((config) =>
      answer(config, 200, '{"message":"Амжилттай","user":{"points":1500.0,"gender":2}}'),
    );
    const result = await new TestService().sendGetRequest("/auth/user/");
    expect(result.success).toBe(true);
    expect(result.message).toBe("Амжилттай");
    const user = UserModel.fromJSON(result.data.get("user"));
    expect([user.points, user.gender]).toEqual(["1500.0", 2]);
  });

  type Handler = (c: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
  const reject =
    (code: string): Handler =>
    (c) =>
      Promise.reject(new AxiosError("x", code, c));
  it.each<[string, Handler, string, IOFailure]>([
    ["a 500 with a message", (c) => answer(c, 500, '{"message":"Алдаа"}'), "Алдаа", bad(500)],
    ["a 403 without a message", (c) => answer(c, 403, "{}"), "", bad(403)],
    ["a 502 page that is not JSON", (c) => answer(c, 502, "<html>"), "", bad(502)],
    ["a 200 that is not JSON", (c) => answer(c, 200, "<html>"), "Интернэт холболтоо шалгана уу", other],
    [
      "a connection error",
      reject(AxiosError.ERR_NETWORK),
      "Интернэт холболтоо шалгана уу",
      kind("connectionError"),
    ],
    [
      "a cancelled request",
      (c) => Promise.reject(new CanceledError(undefined, undefined, c)),
      "Хүсэлт цуцлагдлаа",
      kind("cancelled"),
    ],
    ["a bad certificate", reject("CERT_HAS_EXPIRED"), "Сертификат", kind("badCertificate")],
    [
      "an overall axios timeout",
      reject(AxiosError.ETIMEDOUT),
      "Сервертэй холбогдоход алдаа гарлаа",
      kind("connectionTimeout"),
    ],
    ["any other failure", reject("ESOMETHING"), "Интернэт холболтоо шалгана уу", other],
  ])("%s", async (_, handler, message, failure) => {
    useHandler(handler);
    const result = await new TestService().sendPostRequest("/coupon/activate", { data: { id: 1 } });
    expect(result).toMatchObject({ success: false, message, failure });
    expect(result.data.isNothing).toBe(true);
  });

  it.each([
    ["no answer within 60 s", hang, "Сервертэй холбогдоход алдаа гарлаа", kind("connectionTimeout")],
    [
      "a body not complete within 60 s",
      (c: InternalAxiosRequestConfig) => {
        c.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
        return hang(c);
      },
      "Хүсэлт хүлээж авахад алдаа гарлаа",
      kind("receiveTimeout"),
    ],
  ])("%s", async (_, handler, message, failure) => {
    vi.useFakeTimers();
    useHandler(handler);
    const pending = new TestService().sendGetRequest("/app/home");
    await vi.advanceTimersByTimeAsync(59_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await pending).toMatchObject({ success: false, message, failure });
  });

  it("a success carries no failure", async () => {
    useHandler((c) => answer(c, 200, "{}"));
    expect((await new TestService().sendGetRequest("/app/home")).failure).toBeNull();
  });

  it("anything but a transport failure passes through", async () => {
    useHandler(() => Promise.reject(new TypeError("bug")));
    await expect(new TestService().sendGetRequest("/app/home")).rejects.toThrow("bug");
  });
});

describe("the log", () => {
  it("shows no token, password, PIN or code", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void lines.push(args.join(" ")));
    await storeToken(10, "OLDACCESS");
    useHandler((config) => {
      if (config.url === "/auth/token/refresh/") return refreshOk(config);
      if (config.url === "/fail") return answer(config, 400, '{"message":"Буруу","otp":"987654"}');
      return answer(
        config,
        200,
        '{"access_token":"ACCESSDEEP","data":[{"refresh_token":"RT2","code":"C1"}]}',
      );
    });
    const service = new TestService();
    await service.sendPostRequest("/auth/password/change/", {
      data: {
        old_password: "hunter22",
        new_password1: "hunter33",
        invoice_pincode: "4321",
        nested: { verify_code: "5555", list: [{ secret_token: "SECRETX" }] },
      },
    });
    await service.sendGetRequest("/credit_card/statement", { query: { refresh: "QUERYTOK", month: 5 } });
    await service.sendPostRequest("/fail", { data: { pincode: "1111", otp: "222222" } });
    await service.sendPostRequest("/device/create", { data: { registration_id: "PUSHTOKEN", type: "" } });
    useHandler((config) => answer(config, 200, '{"qr_text":"COUPONQR"}'));
    await service.sendPostRequest("/wallet/invoice/detail", { data: { qr_text: "INVOICEQR" } });
    const form = new FormData();
    form.append("password", "FORMPASS");
    await service.sendMultiPartRequest(form);

    const log = lines.join("\n");
    expect(log).toContain("ServiceLog");
    expect(log).toContain("/auth/password/change/");
    expect(log).toContain("month=5");
    expect(log).toContain("Буруу");
    for (const secret of [
      "OLDACCESS",
      "NEWACCESS",
      "REFRESHTOK",
      "ACCESSDEEP",
      "RT2",
      "hunter22",
      "hunter33",
      "4321",
      "5555",
      "SECRETX",
      "QUERYTOK",
      "987654",
      "1111",
      "222222",
      "FORMPASS",
      "PUSHTOKEN",
      "COUPONQR",
      "INVOICEQR",
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe("the real transport", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(window, "cookieStore");
    DioManager.useAdapterForTests(null);
  });

  it("sends a same-origin request without waiting for the browser's cookie store", async () => {
    // A cookie store that never answers: axios would read the XSRF cookie from it before sending.
    Object.defineProperty(window, "cookieStore", {
      configurable: true,
      value: { get: () => new Promise(() => undefined) },
    });
    const send = vi.spyOn(XMLHttpRequest.prototype, "send").mockImplementation(() => undefined);
    DioManager.useAdapterForTests(null);
    // The token-less client: no session to check first.
    void new TestService().sendPostRequest(`${location.origin}/api/v1/auth/login/`, { isTokener: false });
    await vi.waitFor(() => expect(send).toHaveBeenCalled(), { timeout: 200 });
  });
});
