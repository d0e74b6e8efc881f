import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { DioManager } from "../util/shared/dio_manager";
import { UserStoreManager } from "../util/shared/store_manager";
import { SurveyService } from "./survey_service";

vi.mock("../platform/app_info", () => ({ appInfo: { version: async () => "1.0.3" } }));

const sent: { method: string; url: string; body: unknown }[] = [];

beforeEach(async () => {
  sent.length = 0;
  await UserStoreManager.useMemoryForTests();
  await UserStoreManager.write("KeyToken", {
    refresh_token: "R",
    access_token: "A",
    access_token_expiration: new Date(Date.now() + 3_600_000).toISOString(),
  });
  DioManager.useAdapterForTests((config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const body = typeof config.data === "string" ? (JSON.parse(config.data) as unknown) : config.data;
    sent.push({ method: config.method?.toUpperCase() ?? "", url: config.url ?? "", body });
    return Promise.resolve({ data: "{}", status: 200, statusText: "", headers: {}, config, request: {} });
  });
});
afterEach(() => DioManager.useAdapterForTests(null));

describe("SurveyService", () => {
  it.each([
    { call: (s: SurveyService) => s.getSurveyList(), method: "GET", url: "/survey/list", body: undefined },
    {
      call: (s: SurveyService) => s.getSurveyDetail(12),
      method: "GET",
      url: "/survey/detail/12",
      body: undefined,
    },
    {
      call: (s: SurveyService) => s.submitSurveyAnswer(105, "emoji_4", 1),
      method: "POST",
      url: "/survey/answer",
      body: { question: 105, survey: 1, response: "emoji_4", note: null },
    },
    {
      call: (s: SurveyService) => s.prevQuestion(103),
      method: "POST",
      url: "/survey/prev/question",
      body: { question_id: 103 },
    },
  ])("$method $url", async ({ call, method, url, body }) => {
    expect((await call(new SurveyService())).success).toBe(true);
    expect(sent).toEqual([{ method, url, body }]);
  });
});
