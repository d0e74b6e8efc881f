/*
 * Runs the questionnaire inside a real navigator host, with the three service calls replaced by
 * spies, and checks what is sent and what is on the screen. A test primes the replies, opens the
 * questionnaire through its route, acts as the member would, and reads either the recorded calls
 * or the accessible page. The spies, the user and the fake clock are shared by the tests and put
 * back to their defaults before each one. Opening sets the reply to the first load itself, so a
 * test that wants another reply for a later load has to set it after opening.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { IOResponse } from "../../client/io_response";
import { Json } from "../../client/json";
import { resetLocatorForTests } from "../../library/locator";
import { navigator, resetNavigatorForTests } from "../../library/navigator";
import { NavigatorHost } from "../../library/navigator_host";
import { SurveyRoute } from "../../routes/survey_routes";
import { SurveyService } from "../../service/survey_service";
import { SurveyListModel } from "../home/model/survey_list_model";
import { BURST_GAP_MS } from "../../library/tap_burst";
import { PREVIOUS_LABEL } from "./views/survey_navigation";

const ok = (body: unknown) => new IOResponse(true, "", Json.of(body));
/**
 * A request the back end answered and refused. The tests further down use a connectionError
 * instead for an answer that may or may not have been recorded.
 */
const fail = (message: string) =>
  new IOResponse(false, message, Json.nothing, { kind: "badResponse", status: 400 });

/**
 * The controller makes a new SurveyService for each request, so the spies sit on the prototype,
 * where any instance finds them. They get their replies later: detail in open, answer and prev in
 * beforeEach.
 */
const api = {
  detail: vi.spyOn(SurveyService.prototype, "getSurveyDetail"),
  answer: vi.spyOn(SurveyService.prototype, "submitSurveyAnswer"),
  prev: vi.spyOn(SurveyService.prototype, "prevQuestion"),
};

/**
 * A page underneath the questionnaire, so that closing it has somewhere to return to and
 * routeNames can show that it is gone.
 */
const root = { name: "/Root", build: () => <p>root</p>, binding: () => ({ dependencies() {} }) };

/**
 * The defaults put the question second in the survey, so Back is offered, and leave it without a
 * stored answer. The extra fields are spread last and win over the defaults, even when one is
 * given as undefined.
 */
const question = (type: string, extra: Record<string, unknown> = {}) => ({
  id: 10,
  survey: 3,
  text: "Асуулт юу вэ?",
  type,
  choices: [],
  tree_id: 2,
  answer: null,
  ...extra,
});

/**
 * Lets a mocked reply travel through the controller's chain of promises and be rendered. It waits
 * for promises only: timers and animation frames are not moved on.
 */
const flush = () =>
  act(async () => {
    // Each pass gives way for one microtask turn, so 20 is simply more than the chains here need.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * Made anew before each test, so no held key or pointer state is carried from one to the next.
 */
let user: ReturnType<typeof userEvent.setup>;
/** Each reading of the clock is a second later, unless a test holds it still. */
let clock = { now: 0, step: 1000 };

/** Opens the questionnaire on the given first question; `result` is what it hands back. */
async function open(first: unknown, total = 5): Promise<{ result: Promise<boolean | undefined> }> {
  // Set before the route is opened, because the controller asks for the survey in onInit.
  api.detail.mockResolvedValue(ok({ total_questions: total, items: "[]", question: first }));
  render(<NavigatorHost initialRoute="/Root" pages={[root]} />);
  // A placeholder for the compiler, which can't tell that the callback below runs at once and
  // assigns the real promise.
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = SurveyRoute.toSurveyDetail(SurveyListModel.fromJSON(Json.of({ id: 3 })));
  });
  await flush();
  // Wrapped: an async function returning the promise itself would wait for the questionnaire to close.
  return { result };
}

const next = () => screen.getByRole("button", { name: /Дараах/ });
/**
 * The tap starts the request without waiting for it, so the reply is flushed before the test looks
 * at the page.
 */
const tapNext = async () => {
  await user.click(next());
  await flush();
};

beforeAll(async () => {
  // Loads the screen's module before the first test. A module still being loaded could take longer
  // than the microtasks flush waits for.
  await import("./survey_detail_screen");
});

beforeEach(() => {
  // Wipes the recorded calls, so that the counts in each test start from zero.
  vi.clearAllMocks();
  resetNavigatorForTests();
  resetLocatorForTests();
  user = userEvent.setup();
  clock = { now: 0, step: 1000 };
  // Readings run 1000, 2000, 3000 and so on, which keeps taps in ordinary tests far enough apart
  // not to count as a double tap. The callback reads the variable when called, so a test can
  // change step or now midway.
  vi.spyOn(performance, "now").mockImplementation(() => (clock.now += clock.step));
  // The completion flag lies beside the question's own fields, as submitAnswer reads both from the
  // same body.
  api.answer.mockResolvedValue(
    ok({ ...question("short-text", { id: 11, tree_id: 3 }), is_completed: false }),
  );
  // Steps back to the first question, with "1" stored, so a test can see both the restored choice
  // and the missing Back button.
  api.prev.mockResolvedValue(ok(question("Radio", { id: 9, tree_id: 1, answer: { response: "1" } })));
});

describe("the answer sent for each kind", () => {
  // The helpers return functions because the table is built before anything is rendered and before
  // user is set; the lookup has to wait until the test runs.
  const choose = (name: string) => () => user.click(screen.getByRole("radio", { name }));
  const tick =
    (...names: string[]) =>
    async () => {
      // One click after another, since the order of ticking shows in the answer: В then А is sent
      // as "В, А".
      for (const name of names) await user.click(screen.getByRole("checkbox", { name }));
    };
  const type = (text: string) => () => user.type(screen.getByRole("textbox"), text);

  // The yes and no of a Radio are sent as "0" and "1" with no choices from the back end. Ticking
  // А, Б, А takes А back and leaves "Б". The date row does nothing, so the default day is what
  // gets sent.
  it.each([
    { type: "number-choice", choices: ["1", "2", "3"], act: choose("2"), sent: "2" },
    { type: "emoji-choice", choices: ["emoji_1", "emoji_4"], act: choose("Сайн"), sent: "emoji_4" },
    { type: "Radio", choices: [], act: choose("Тийм"), sent: "0" },
    { type: "Radio", choices: [], act: choose("Үгүй"), sent: "1" },
    { type: "multiple-choice", choices: ["А", "Б", "В"], act: tick("В", "А"), sent: "В, А" },
    { type: "multiple-choice", choices: ["А", "Б", "В"], act: tick("А", "Б", "А"), sent: "Б" },
    { type: "short-text", choices: [], act: type("Талх"), sent: "Талх" },
    { type: "long-text", choices: [], act: type("Сайн байна"), sent: "Сайн байна" },
    { type: "dropdown", choices: ["Ус", "Сүү"], act: choose("Сүү"), sent: "Сүү" },
    { type: "date", choices: [], act: async () => {}, sent: "2000-01-01 00:00:00.000" },
  ])("$type: $sent", async ({ type, choices, act: answer, sent }) => {
    await open(question(type, { choices }));
    await answer();
    await tapNext();
    expect(api.answer).toHaveBeenCalledExactlyOnceWith(10, sent, 3);
  });

  it("a date turned on the wheels is sent with the day picked, and the next date question starts there", async () => {
    await open(question("date"));
    await user.click(screen.getByRole("button", { name: /Асуулт юу вэ\?/ }));
    const sheet = await screen.findByRole("dialog", { name: "Огноо сонгох" });
    within(sheet).getByRole("spinbutton", { name: "Сар" }).focus();
    // From the default 2000-01-01, two steps on the month wheel give 03 and one step on the day
    // wheel gives 02.
    await user.keyboard("{ArrowDown}{ArrowDown}");
    within(sheet).getByRole("spinbutton", { name: "Өдөр" }).focus();
    await user.keyboard("{ArrowDown}");
    expect(screen.getByText("2000 | 03 | 02", { exact: false })).toBeInTheDocument();
    act(() => navigator.back());
    api.answer.mockResolvedValueOnce(
      ok({ ...question("date", { id: 11, tree_id: 3 }), is_completed: false }),
    );
    await tapNext();
    expect(api.answer).toHaveBeenLastCalledWith(10, "2000-03-02 00:00:00.000", 3);
    // Nothing is picked for question 11: show() clears the typed text and replaces the answer but
    // leaves selectedDate alone, so the day carries over.
    await tapNext();
    expect(api.answer).toHaveBeenLastCalledWith(11, "2000-03-02 00:00:00.000", 3);
  });

  it("the picker starts from a stored date answer while no day was picked, and sends what it showed", async () => {
    await open(question("date", { answer: { response: "2024-07-09 00:00:00.000" } }));
    await user.click(screen.getByRole("button", { name: /Асуулт/ }));
    const sheet = await screen.findByRole("dialog", { name: "Огноо сонгох" });
    expect(within(sheet).getByRole("spinbutton", { name: "Он" })).toHaveAttribute("aria-valuetext", "2024");
    act(() => navigator.back());
    await tapNext();
    // Next sends selectedDate, not the stored text, so this day can only be sent if opening the
    // sheet has also made its starting day the selected one.
    expect(api.answer).toHaveBeenCalledWith(10, "2024-07-09 00:00:00.000", 3);
  });
});

describe("Next sends nothing without an answer", () => {
  // In the text row "Талх" does reach answerValue, but Next reads textController for text kinds,
  // and show() has emptied that.
  it.each([
    { name: "no chip chosen", q: question("number-choice", { choices: ["1", "2"] }) },
    { name: "every tick taken back", q: question("multiple-choice", { choices: ["А"] }), undo: "А" },
    {
      name: "a text question revisited: its stored answer is not put back in the field",
      q: question("short-text", { answer: { response: "Талх" } }),
    },
    { name: "a choice question without choices", q: question("single", { choices: undefined }) },
  ])("$name", async ({ q, undo }) => {
    await open(q);
    // The first click ticks and the second takes it back, leaving an empty joined text.
    if (undo) {
      await user.click(screen.getByRole("checkbox", { name: undo }));
      await user.click(screen.getByRole("checkbox", { name: undo }));
    }
    if (q.type === "short-text") expect(screen.getByRole("textbox")).toHaveValue("");
    await tapNext();
    expect(api.answer).not.toHaveBeenCalled();
  });
});

describe("what the back end hands out is shown", () => {
  // The choice "Б, В" contains the separator itself, and must stay unticked when the stored text
  // is "Г, А".
  it.each([
    { q: question("Radio", { answer: { response: "1" } }), role: "radio", checked: ["Үгүй"] },
    {
      q: question("number-choice", { choices: ["1", "2", "3"], answer: { response: "3" } }),
      role: "radio",
      checked: ["3"],
    },
    {
      q: question("multiple-choice", { choices: ["А", "Б, В", "Г"], answer: { response: "Г, А" } }),
      role: "checkbox",
      checked: ["А", "Г"],
    },
  ])("a stored $q.type answer $q.answer.response is chosen", async ({ q, role, checked }) => {
    await open(q);
    const ticked = screen
      .getAllByRole(role)
      .filter((el) => el.getAttribute("aria-checked") === "true")
      .map((el) => el.textContent || el.getAttribute("aria-label"));
    // Compares the whole list, so an extra tick fails too. The order is that of the page, which is
    // why "Г, А" is expected as А, Г.
    expect(ticked).toEqual(checked);
  });

  it("tapping the chosen chip again keeps it chosen, and a ticked yes stays ticked", async () => {
    await open(question("Radio", { answer: { response: "0" } }));
    await user.click(screen.getByRole("radio", { name: "Тийм" }));
    expect(screen.getByRole("radio", { name: "Тийм" })).toHaveAttribute("aria-checked", "true");
  });

  it("shows the progress, the picture, the question and its description", async () => {
    await open(
      question("Radio", { tree_id: 3, image_url: "https://x/q.png", description: "Нэгийг сонгоно уу" }),
      7,
    );
    // The position comes from the question's tree_id and the length from the survey's
    // total_questions.
    expect(screen.getByRole("progressbar", { name: "Асуулт" })).toHaveAttribute("aria-valuetext", "3/7");
    expect(screen.getByRole("heading", { name: "Асуулт юу вэ?" })).toBeInTheDocument();
    expect(screen.getByText("Нэгийг сонгоно уу")).toBeInTheDocument();
    expect(document.querySelector('img[src="https://x/q.png"]')).not.toBeNull();
  });

  it.each([
    { type: "long-text", max: "500", rows: "3" },
    { type: "short-text", max: "250", rows: "1" },
  ])(
    "a $type field takes at most $max characters and starts with $rows line(s)",
    async ({ type, max, rows }) => {
      await open(question(type));
      const field = screen.getByRole("textbox");
      expect(field).toHaveAttribute("maxlength", max);
      expect(field).toHaveAttribute("rows", rows);
      // Sets the value directly, past the maxlength attribute that limits typing, so the cut to
      // the limit has to come from the field's own handling. 600 is over both limits.
      fireEvent.change(field, { target: { value: "я".repeat(600) } });
      expect((field as HTMLTextAreaElement).value).toHaveLength(Number(max));
      expect(screen.getByText(`${max}/${max}`)).toBeInTheDocument();
    },
  );

  it("the first question has no Back; a later one steps back to the question the back end returns", async () => {
    await open(question("Radio", { tree_id: 1 }));
    expect(screen.queryByRole("button", { name: PREVIOUS_LABEL })).toBeNull();
    // The second opening needs a new controller and an empty page; otherwise the queries below
    // could find the first questionnaire.
    resetNavigatorForTests();
    resetLocatorForTests();
    document.body.innerHTML = "";
    await open(question("short-text", { id: 12, tree_id: 2 }));
    await user.type(screen.getByRole("textbox"), "бичсэн");
    await user.click(screen.getByRole("button", { name: PREVIOUS_LABEL }));
    await flush();
    expect(api.prev).toHaveBeenCalledExactlyOnceWith(12);
    expect(screen.getByRole("radio", { name: "Үгүй" })).toHaveAttribute("aria-checked", "true");
    expect(screen.queryByRole("button", { name: PREVIOUS_LABEL })).toBeNull();
  });
});

describe("keyboard", () => {
  it("moves the focus to the question that comes in after Next and after Back, not on the first one", async () => {
    api.answer.mockResolvedValue(
      ok({ ...question("Radio", { id: 11, tree_id: 3, text: "Дараагийн асуулт?" }), is_completed: false }),
    );
    api.prev.mockResolvedValue(ok(question("Radio", { id: 9, tree_id: 2, text: "Өмнөх асуулт?" })));
    // The stored answer lets Next send at once, without a choice that would move the focus first.
    await open(question("Radio", { answer: { response: "1" } }));
    expect(screen.getByRole("heading", { name: "Асуулт юу вэ?" })).not.toHaveFocus();
    await tapNext();
    expect(screen.getByRole("heading", { name: "Дараагийн асуулт?" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: PREVIOUS_LABEL }));
    await flush();
    expect(screen.getByRole("heading", { name: "Өмнөх асуулт?" })).toHaveFocus();
  });
});

describe("a double tap", () => {
  it.each([{ control: "Next" }, { control: "Back" }])(
    "on $control acts on the question shown, not on the one that comes in",
    async ({ control }) => {
      // The question that comes in has a stored answer, so a second Next would send it at once.
      api.answer.mockResolvedValue(
        ok({ ...question("Radio", { id: 11, answer: { response: "0" } }), is_completed: false }),
      );
      api.prev.mockResolvedValue(ok(question("Radio", { id: 9, tree_id: 2, answer: { response: "1" } })));
      await open(question("Radio", { answer: { response: "1" } }));
      // The clock now stands still, so the second tap comes no time after the new question
      // arrived.
      clock.step = 0;
      const button = () =>
        screen.getByRole("button", { name: control === "Next" ? "Дараах" : PREVIOUS_LABEL });
      await user.click(button());
      await flush();
      await user.click(button());
      await flush();
      // Adding both counts lets one check serve either button, and also catches a tap that reached
      // the wrong request.
      expect(api.answer.mock.calls.length + api.prev.mock.calls.length).toBe(1);
      // Once the gap has passed, the same button acts again, so the dropped tap has not locked it.
      clock.now += BURST_GAP_MS;
      await user.click(button());
      await flush();
      expect(api.answer.mock.calls.length + api.prev.mock.calls.length).toBe(2);
    },
  );
});

describe("completion", () => {
  it("shows the new balance and the points added; its button hands true back to the opener", async () => {
    api.answer.mockResolvedValue(
      ok({ is_completed: true, points_before: 1500, points_added: 500, points_after: 2000 }),
    );
    const { result } = await open(question("Radio"));
    await user.click(screen.getByRole("radio", { name: "Тийм" }));
    await tapNext();
    const dialog = screen.getByRole("dialog", { name: "Судалгаанд идэвхтэй хамрагдсан танд баярлалаа." });
    // RollingNumber carries the full number as its label from the first render, so there is no
    // need to wait for the digits to roll.
    expect(within(dialog).getByRole("img", { name: "2000" })).toBeInTheDocument();
    expect(within(dialog).getByText("Танд 500 оноо нэмэгдлээ.")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Баярлалаа" }));
    await expect(result).resolves.toBe(true);
    expect(navigator.routeNames).toEqual(["/Root"]);
  });

  it("without points_added shows 0 added; the back key closes only the dialog and hands nothing back", async () => {
    // The missing points_added is read as 0, not as a failure.
    api.answer.mockResolvedValue(ok({ is_completed: true, points_after: 1500 }));
    const { result } = await open(question("Radio"));
    await user.click(screen.getByRole("radio", { name: "Үгүй" }));
    await tapNext();
    expect(screen.getByText("Танд 0 оноо нэмэгдлээ.")).toBeInTheDocument();
    act(() => navigator.back());
    await flush();
    expect(navigator.routeNames).toEqual(["/Root", "/SurveyDetailScreen"]);
    expect(screen.getByRole("radio", { name: "Үгүй" })).toHaveAttribute("aria-checked", "true");
    // A promise can't be asked whether it is still pending, so a flag records it settling and
    // flush gives it the turns to do so.
    let settled = false;
    void result.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
  });
});

describe("failures leave the questionnaire usable", () => {
  it("a refused answer shows its message and keeps the question and the answer; Next can be tapped again", async () => {
    api.answer.mockResolvedValueOnce(fail("Хариулт буруу байна."));
    await open(question("number-choice", { choices: ["1", "2"] }));
    await user.click(screen.getByRole("radio", { name: "2" }));
    await tapNext();
    expect(await screen.findByText("Хариулт буруу байна.")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { name: "Уншиж байна" })).toBeNull();
    // The message lies over the questionnaire and takes it out of the accessible tree, hence
    // hidden here and in the tests below.
    expect(screen.getByRole("radio", { name: "2", hidden: true })).toHaveAttribute("aria-checked", "true");
    // Closes the message, so that the second tap reaches Next.
    act(() => navigator.back());
    await tapNext();
    expect(api.answer).toHaveBeenCalledTimes(2);
  });

  it.each([
    {
      name: "was recorded: the next question the back end hands out is shown",
      handedOut: question("short-text", { id: 11, tree_id: 3, text: "Дараагийн асуулт?" }),
      heading: "Дараагийн асуулт?",
      chosen: null,
    },
    {
      name: "was not recorded: the question keeps the composed answer",
      handedOut: question("number-choice", { choices: ["1", "2"] }),
      heading: "Асуулт юу вэ?",
      chosen: "2",
    },
  ])("after an answer whose fate is unknown, one that $name", async ({ handedOut, heading, chosen }) => {
    const lost = IOResponse.failed("Интернэт холболтоо шалгана уу", { kind: "connectionError" });
    api.answer.mockResolvedValueOnce(lost);
    await open(question("number-choice", { choices: ["1", "2"] }));
    // Replaces the reply set by open, so only the re-read gets it. In the second row it carries
    // the same id 10 with no answer: readDetail then returns before show(), which would have wiped
    // the composed "2".
    api.detail.mockResolvedValue(ok({ total_questions: 5, items: "[]", question: handedOut }));
    await user.click(screen.getByRole("radio", { name: "2" }));
    await tapNext();
    expect(await screen.findByText("Интернэт холболтоо шалгана уу")).toBeInTheDocument();
    // The first load and the one re-read.
    expect(api.detail).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("heading", { name: heading, hidden: true })).toBeInTheDocument();
    if (chosen) {
      expect(screen.getByRole("radio", { name: chosen, hidden: true })).toHaveAttribute(
        "aria-checked",
        "true",
      );
    }
    // The message is shown once: the re-read's own outcome is not.
    expect(screen.getAllByText("Интернэт холболтоо шалгана уу")).toHaveLength(1);
  });

  it("a failed previous-question request shows its message and stays on the question", async () => {
    api.prev.mockResolvedValueOnce(fail("Өмнөх асуулт байхгүй байна."));
    await open(question("short-text"));
    await user.click(screen.getByRole("button", { name: PREVIOUS_LABEL }));
    await flush();
    expect(await screen.findByText("Өмнөх асуулт байхгүй байна.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Асуулт юу вэ?", hidden: true })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: PREVIOUS_LABEL, hidden: true })).toBeInTheDocument();
  });

  it("a failed first load shows its message, no question and no Back or Next", async () => {
    api.detail.mockResolvedValue(fail("Судалгаа олдсонгүй."));
    // Opened by hand, because open would prime a successful first load.
    render(<NavigatorHost initialRoute="/Root" pages={[root]} />);
    act(() => void SurveyRoute.toSurveyDetail(SurveyListModel.fromJSON(Json.of({ id: 3 }))));
    await flush();
    expect(await screen.findByText("Судалгаа олдсонгүй.")).toBeInTheDocument();
    // With no question loaded the id stays 0 and the navigation is left out. Without hidden, the
    // query could find nothing merely because the message covers the page.
    expect(screen.queryByRole("button", { name: /Дараах/, hidden: true })).toBeNull();
    expect(screen.queryByRole("heading", { level: 2, name: "Асуулт юу вэ?", hidden: true })).toBeNull();
  });

  it("a question whose tree_id is not a number hides its block but still offers Back", async () => {
    // A text "2" is no number, so treeId is undefined: showsQuestion turns false, while hasBack
    // holds because undefined is not 1. Back then brings a question with a numeric tree_id and the
    // block returns.
    await open(question("Radio", { tree_id: "2" }));
    expect(screen.queryByRole("heading", { name: "Асуулт юу вэ?" })).toBeNull();
    await user.click(screen.getByRole("button", { name: PREVIOUS_LABEL }));
    await flush();
    expect(screen.getByRole("heading", { name: "Асуулт юу вэ?" })).toBeInTheDocument();
  });
});
