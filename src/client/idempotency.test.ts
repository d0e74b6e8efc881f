import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { ProfileService } from "../service/profile_service";
import { QrService } from "../service/qr_service";
import { AuthService } from "../service/auth_service";
import { CouponService } from "../service/coupon_service";
import { CreditCardService } from "../service/credit_card_service";
import { SurveyService } from "../service/survey_service";
import { DioManager } from "../util/shared/dio_manager";
import { UserStoreManager } from "../util/shared/store_manager";
import { IdempotencyKeys } from "./idempotency";

type Outcome = "ok" | "lost" | 400 | 401 | 500;

const sent: { url: string; key: string | undefined }[] = [];
let outcomes: Outcome[] = [];

function reply(config: InternalAxiosRequestConfig, outcome: Outcome): Promise<AxiosResponse> {
  if (outcome === "lost") return Promise.reject(new AxiosError("socket hang up", "ECONNRESET", config));
  const status = outcome === "ok" ? 200 : outcome;
  const response = { data: '{"message":"."}', status, statusText: "", headers: {}, config };
  if (status === 200) return Promise.resolve(response);
  return Promise.reject(new AxiosError("bad status", AxiosError.ERR_BAD_RESPONSE, config, {}, response));
}

beforeEach(async () => {
  sent.length = 0;
  outcomes = [];
  await UserStoreManager.useMemoryForTests();
  await UserStoreManager.write("KeyToken", {
    refresh_token: "R",
    access_token: "A",
    access_token_expiration: new Date(Date.now() + 3_600_000).toISOString(),
  });
  DioManager.useAdapterForTests(async (config) => {
    const key = config.headers.get("Idempotency-Key");
    sent.push({ url: config.url ?? "", key: typeof key === "string" ? key : undefined });
    return reply(config, outcomes.shift() ?? "ok");
  });
});

afterEach(() => DioManager.useAdapterForTests(null));

const keys = () => sent.map((request) => request.key);
const changePin = (oldPin: string) => new ProfileService().changeInvoicePinCode("4321", "4321", oldPin);

describe("one key per intended change", () => {
  it("sends a change again with its key until an answer, then starts a new one", async () => {
    outcomes = ["lost", "lost", "ok", "ok"];
    for (let i = 0; i < 4; i += 1) await changePin("1234");
    const [first, second, third, fourth] = keys();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
  });

  it.each<[string, Outcome, boolean]>([
    ["a refusal settles it", 400, false],
    ["a server failure leaves it open", 500, true],
    ["a refused session leaves it open", 401, true],
  ])("%s", async (_name, outcome, same) => {
    outcomes = [outcome, "ok"];
    await changePin("1234");
    await changePin("1234");
    const [first, second] = keys();
    expect(second === first).toBe(same);
  });

  it("gives another body its own key, and keeps the first body's while its outcome is open", async () => {
    outcomes = ["lost", "lost", "ok"];
    // A wrong PIN whose answer was lost, then the right one: two different payments of one invoice.
    await new QrService().sendPayInvoice("INV1", "0000", "zupoint");
    await new QrService().sendPayInvoice("INV1", "1234", "zupoint");
    await new QrService().sendPayInvoice("INV1", "1234", "zupoint");
    await new QrService().sendPayInvoice("INV1", "1234", "credit_card");
    const [wrong, right, retry, byCard] = keys();
    expect(new Set([wrong, right, byCard]).size).toBe(3);
    expect(retry).toBe(right);
  });

  it("names a picture by its bytes, not its file name", async () => {
    const form = (name: string, bytes: number[]) => {
      const data = new FormData();
      data.append("image", new File([new Uint8Array(bytes)], name, { type: "image/jpeg" }));
      return data;
    };
    outcomes = ["lost", "lost", "lost"];
    await new ProfileService().userImageUpload(form("a 12:00:00.jpg", [1, 2, 3]));
    await new ProfileService().userImageUpload(form("a 12:00:09.jpg", [1, 2, 3]));
    await new ProfileService().userImageUpload(form("a 12:00:09.jpg", [1, 2, 4]));
    const [first, again, other] = keys();
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ["sign-in", () => new AuthService().login("pw", "99119911"), false],
    ["the invoice lookup", () => new QrService().getInvoiceDetail("ZUPAY:1"), false],
    ["the condition items", () => new CouponService().getConditionDetail(1), false],
    ["the city list", () => new CreditCardService().postInquireCity(), false],
    ["the previous question", () => new SurveyService().prevQuestion(3), false],
    ["a read", () => new CouponService().getCouponList(), false],
    ["the coupon activation", () => new CouponService().getCouponUse([1]), true],
    ["the survey answer", () => new SurveyService().submitSurveyAnswer(1, "a", 2), true],
    ["the profile save", () => new ProfileService().nameUpdate("Сараа", "Бат"), true],
    ["the sign-out", () => new AuthService().logOut(), true],
  ])("%s: keyed %s", async (_name, call, keyed) => {
    await call();
    expect(keys()[0] !== undefined).toBe(keyed);
  });
});

it("sends a change without a key where the body cannot be digested, and still answers it", async () => {
  vi.spyOn(crypto.subtle, "digest").mockRejectedValueOnce(new Error("no WebCrypto"));
  const answer = await changePin("1234");
  expect(answer.success).toBe(true);
  expect(keys()).toEqual([undefined]);
});

describe("the header setting", () => {
  it("leaves the header off when the build says so", async () => {
    const keysOff = new IdempotencyKeys(false);
    const prepared = await keysOff.prepare({ method: "POST", url: "/coupon/activate", data: {} });
    expect(prepared.config.headers).toBeUndefined();
  });

  it.each([
    [undefined, true],
    ["off", false],
  ])("VITE_IDEMPOTENCY_KEY=%s sends keys: %s", async (value, on) => {
    vi.resetModules();
    vi.stubEnv("VITE_IDEMPOTENCY_KEY", value);
    const { AppConfig } = await import("../config");
    expect(AppConfig.idempotencyKeys).toBe(on);
    vi.unstubAllEnvs();
  });
});
