// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { beforeEach, describe, expect, it } from "vitest";
import { signedIn, type SignedIn } from "./test_client";

let app: FastifyInstance;
let get: SignedIn["get"];
let post: SignedIn["post"];

beforeEach(async () => {
  ({ app, get, post } = await signedIn());
});

async function answer(survey: number, question: number, response: string) {
  return post("/survey/answer", { question, survey, response, note: null });
}

async function points(): Promise<number> {
  return Number((await get("/auth/user/")).json().points);
}

const QUESTION_KEYS = [
  "id",
  "survey",
  "text",
  "description",
  "image_url",
  "type",
  "choices",
  "answer",
  "tree_id",
];

describe("survey list and detail", () => {
  it("lists every open survey with the keys of the survey card", async () => {
    const res = await get("/survey/list");
    expect(res.statusCode).toBe(200);
    const list = res.json();
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const survey of list) {
      for (const key of [
        "id",
        "total_questions",
        "answered_questions",
        "description",
        "end_date",
        "image_url",
        "estimated_complete_time",
        "promo_points",
        "is_completed",
        "is_open",
      ])
        expect(survey).toHaveProperty(key);
    }
    expect(list.some((s: { image_url: unknown }) => s.image_url === null)).toBe(true);
    expect(list.find((s: { id: number }) => s.id === 1).image_url).toMatch(/^http:\/\/.+\.svg$/);
  });

  it("hands out the first question with total_questions and covers every question kind", async () => {
    const res = await get("/survey/detail/1");
    expect(res.statusCode).toBe(200);
    const detail = res.json();
    expect(detail.total_questions).toBe(7);
    for (const key of QUESTION_KEYS) expect(detail.question).toHaveProperty(key);
    expect(detail.question).toMatchObject({ id: 101, tree_id: 1, type: "number-choice", answer: null });

    const kinds = new Set<string>();
    let question = detail.question;
    const responses: Record<string, string> = {
      "number-choice": "9",
      Radio: "0",
      "multiple-choice": "Шатахуун, Хүнс",
      "emoji-choice": "emoji_4",
      date: "2026-03-05 00:00:00.000",
      "short-text": "Талх",
    };
    while (question.type !== "long-text") {
      kinds.add(question.type);
      question = (await answer(1, question.id, responses[question.type])).json();
    }
    kinds.add(question.type);
    expect([...kinds].sort()).toEqual(
      ["Radio", "date", "emoji-choice", "long-text", "multiple-choice", "number-choice", "short-text"].sort(),
    );
  });

  it.each([
    ["/survey/detail/999", 404],
    ["/survey/detail/abc", 404],
  ])("refuses %s with a message", async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(/\S/);
  });

  it("needs a signed-in member", async () => {
    const res = await app.inject({ method: "GET", url: "/api/v1/survey/list" });
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toMatch(/\S/);
  });
});

describe("question order", () => {
  it("follows the yes branch to the end and pays the survey's points", async () => {
    const before = await points();
    await get("/survey/detail/1");
    const steps: [number, string][] = [
      [101, "10"],
      [102, "0"],
      [103, "Хүнс, Ресторан"],
      [105, "emoji_5"],
      [106, "2026-11-30 00:00:00.000"],
      [107, "Сүү"],
    ];
    const seen: [number, number][] = [];
    for (const [id, response] of steps) {
      const next = (await answer(1, id, response)).json();
      expect(next.is_completed).toBe(false);
      seen.push([next.id, next.tree_id]);
    }
    expect(seen).toEqual([
      [102, 2],
      [103, 3],
      [105, 4],
      [106, 5],
      [107, 6],
      [108, 7],
    ]);

    const done = await answer(1, 108, "Үйлчилгээ сайн байна.");
    expect(done.statusCode).toBe(200);
    expect(done.json()).toEqual({
      is_completed: true,
      points_before: before,
      points_added: 500,
      points_after: before + 500,
    });
    expect(await points()).toBe(before + 500);

    const list = (await get("/survey/list")).json();
    expect(list.map((s: { id: number }) => s.id)).not.toContain(1);
    const again = await get("/survey/detail/1");
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toMatch(/\S/);
    expect((await answer(1, 108, "дахин")).statusCode).toBe(409);
  });

  it("takes the no branch on the other answer, and a branch that ends the survey early", async () => {
    await get("/survey/detail/1");
    await answer(1, 101, "3");
    expect((await answer(1, 102, "1")).json()).toMatchObject({ id: 104, tree_id: 3, type: "single-choice" });
    expect((await answer(1, 104, "Хүү өндөр")).json()).toMatchObject({ id: 105, tree_id: 4 });

    await get("/survey/detail/3");
    expect((await answer(3, 301, "1")).json()).toMatchObject({ id: 303, type: "long-text" });
    expect((await answer(3, 303, "Хүргэлтийн бүс хязгаартай")).json()).toMatchObject({
      is_completed: true,
      points_added: 150,
    });
  });

  it("completes a survey without points and answers without points_added", async () => {
    const before = await points();
    await get("/survey/detail/4");
    const done = await answer(4, 401, "Яармаг");
    expect(done.json()).toEqual({ is_completed: true, points_before: before, points_after: before });
    expect(await points()).toBe(before);
  });

  it("steps back with the stored answer, re-decides the branch, and refuses before the first", async () => {
    await get("/survey/detail/1");
    const first = await post("/survey/prev/question", { question_id: 101 });
    expect(first.statusCode).toBe(400);
    expect(first.json().message).toMatch(/\S/);

    await answer(1, 101, "7");
    await answer(1, 102, "0");
    const back = await post("/survey/prev/question", { question_id: 103 });
    expect(back.statusCode).toBe(200);
    expect(back.json()).toMatchObject({ id: 102, tree_id: 2, answer: { response: "0" } });
    expect((await answer(1, 103, "Хүнс")).statusCode).toBe(409);
    expect((await answer(1, 102, "1")).json().id).toBe(104);

    // Reopening resumes on the current question with its stored answer.
    await post("/survey/prev/question", { question_id: 104 });
    const resumed = (await get("/survey/detail/1")).json();
    expect(resumed.question).toMatchObject({ id: 102, answer: { response: "1" } });
    expect(resumed.answered_questions).toBe(2);
  });
});

describe("answers the back end refuses", () => {
  it.each([
    ["a number outside the choices", 101, "11"],
    ["yes/no other than 0 or 1", 102, "2"],
    ["a repeated tick", 103, "Хүнс, Хүнс"],
    ["ticks joined without the blank", 103, "Хүнс,Шатахуун"],
    ["an unknown emoji", 105, "emoji_9"],
    ["an impossible date", 106, "2026-02-30 00:00:00.000"],
    ["a date in another form", 106, "2026/02/03"],
    ["an empty short text", 107, "  "],
    ["a long text over 500 characters", 108, "я".repeat(501)],
  ])("%s", async (_name, question, response) => {
    const path: [number, string][] = [
      [101, "9"],
      [102, "0"],
      [103, "Хүнс"],
      [105, "emoji_1"],
      [106, "2026-01-01 00:00:00.000"],
      [107, "Ус"],
    ];
    await get("/survey/detail/1");
    for (const [id, value] of path) {
      if (id === question) break;
      await answer(1, id, value);
    }
    const res = await answer(1, question, response);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/\S/);
  });

  it.each([
    ["no body", undefined],
    ["an array", [1, 2]],
    ["ids as words", { question: "one", survey: 1, response: "9" }],
    ["a response that is not text", { question: 101, survey: 1, response: 9 }],
    ["an unknown survey", { question: 101, survey: 77, response: "9" }],
    ["a question of another survey", { question: 201, survey: 1, response: "Ус" }],
    ["a huge response", { question: 107, survey: 1, response: "x".repeat(100_000) }],
  ])("a malformed answer: %s", async (_name, payload) => {
    const res = await post("/survey/answer", payload);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json().message).toMatch(/\S/);
  });

  it.each([
    ["no question id", {}],
    ["question 0 (nothing loaded yet)", { question_id: 0 }],
    ["a question not reached", { question_id: 105 }],
  ])("a previous-question request with %s", async (_name, payload) => {
    await get("/survey/detail/1");
    const res = await post("/survey/prev/question", payload);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json().message).toMatch(/\S/);
  });
});
