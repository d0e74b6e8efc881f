import { Json } from "../../../client/json";
import { dateAnswer, joinChoices, readDateAnswer, splitChoices } from "./answer_text";
import { SurveyDetailModel } from "./survey_detail_model";
import { SurveyQuestionModel } from "./survey_question_model";

describe("SurveyQuestionModel", () => {
  it.each([
    { name: "a number", tree_id: 3, expected: 3 },
    { name: "a fraction, truncated", tree_id: 2.9, expected: 2 },
    { name: "a text", tree_id: "3", expected: undefined },
    { name: "null", tree_id: null, expected: undefined },
    { name: "a flag", tree_id: true, expected: undefined },
  ])("tree_id as $name reads as $expected", ({ tree_id, expected }) => {
    expect(SurveyQuestionModel.fromJSON(Json.of({ tree_id })).treeId).toBe(expected);
  });

  it("reads optional texts only from strings, choices as texts, and a missing answer as empty", () => {
    const q = SurveyQuestionModel.fromJSON(
      Json.of({ id: "7", description: 5, image_url: null, choices: ["a", 2, null], answer: null }),
    );
    expect(q).toMatchObject({ id: 7, description: undefined, imageUrl: undefined, type: "" });
    expect(q.choices).toEqual(["a", "2", ""]);
    expect(q.answer.response).toBe("");
    expect(SurveyQuestionModel.fromJSON(Json.of({ choices: "a, b" })).choices).toEqual([]);
  });

  it("keeps a stored answer and survives a broken note", () => {
    const q = SurveyQuestionModel.fromJSON(Json.of({ answer: { response: "1", note: "{broken" } }));
    expect(q.answer.response).toBe("1");
  });
});

describe("SurveyDetailModel", () => {
  it.each([["[]"], ["not json"], [""], [undefined]])("reads a survey whose items text is %j", (items) => {
    const detail = SurveyDetailModel.fromJSON(
      Json.of({ total_questions: 7.0, items, question: { id: 101, tree_id: 1, type: "Radio" } }),
    );
    expect(detail.totalQuestions).toBe(7);
    expect(detail.question).toMatchObject({ id: 101, treeId: 1, type: "Radio" });
  });

  it("reads nothing as an empty survey whose question block stays hidden", () => {
    const detail = SurveyDetailModel.fromJSON(Json.nothing);
    expect(detail.totalQuestions).toBe(0);
    expect(detail.question.treeId).toBeUndefined();
  });
});

describe("answer texts", () => {
  it.each([
    { date: new Date(2000, 0, 1), text: "2000-01-01 00:00:00.000" },
    { date: new Date(2026, 2, 5), text: "2026-03-05 00:00:00.000" },
    { date: new Date(2026, 10, 30, 9, 4, 7, 8), text: "2026-11-30 09:04:07.008" },
    { date: new Date(new Date(2000, 0, 1).setFullYear(987)), text: "0987-01-01 00:00:00.000" },
  ])("a date is sent as $text", ({ date, text }) => {
    expect(dateAnswer(date)).toBe(text);
  });

  it.each([
    { text: "2026-03-05 00:00:00.000", day: [2026, 2, 5] },
    { text: "1999-12-31", day: [1999, 11, 31] },
    { text: "2026-02-30 00:00:00.000", day: undefined },
    { text: "05/03/2026", day: undefined },
    { text: "Тийм", day: undefined },
  ])("a stored date answer $text reads as $day", ({ text, day }) => {
    const read = readDateAnswer(text);
    expect(read && [read.getFullYear(), read.getMonth(), read.getDate()]).toEqual(day);
  });

  it("joins ticks in order with a comma and a blank, and splits them back", () => {
    expect(joinChoices(["Хүнс", "Шатахуун"])).toBe("Хүнс, Шатахуун");
    expect(joinChoices([])).toBe("");
    expect(splitChoices("")).toEqual([]);
    // A choice holding ", " comes back as two: it is never drawn ticked.
    expect(splitChoices(joinChoices(["a, b"]))).toEqual(["a", "b"]);
  });
});
