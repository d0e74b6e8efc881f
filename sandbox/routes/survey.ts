// Surveys: the back end hands out one question at a time, decides what follows an answer
// (including branches), steps back on request and pays the points on completion.
import type { FastifyReply, FastifyRequest } from "fastify";
import { bodyObject, shortText, wholeNumber } from "../body";
import type { RouteModule } from "../context";
import { seedImage } from "../seed/images";
import { SEED_SURVEYS, type SeedQuestion, type SeedSurvey } from "../seed/survey";

const MAX_RESPONSE_LENGTH = 2000;
const TEXT_LIMITS: Record<string, number> = { "short-text": 250, "long-text": 500 };
const DATE_ANSWER = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

const MESSAGES = {
  badRequest: "Хүсэлт буруу байна.",
  surveyNotFound: "Судалгаа олдсонгүй.",
  questionNotFound: "Асуулт олдсонгүй.",
  completed: "Та энэ судалгааг бөглөсөн байна.",
  notCurrent: "Энэ асуулт идэвхгүй байна. Судалгааг дахин нээнэ үү.",
  badAnswer: "Хариулт буруу байна.",
  noPrevious: "Өмнөх асуулт байхгүй байна.",
};

interface Progress {
  /** Question ids in the order shown; the last one is the current question. */
  path: number[];
  answers: Map<number, string>;
  completed: boolean;
}

interface Located {
  survey: SeedSurvey;
  question: SeedQuestion;
}

const questionIndex = new Map<number, Located>();
for (const survey of SEED_SURVEYS)
  for (const question of survey.questions) questionIndex.set(question.id, { survey, question });

function isValidDate(match: RegExpExecArray): boolean {
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const d = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day && hours < 24;
}

/** Whether `response` is an answer that the question's kind accepts. */
function acceptsAnswer(question: SeedQuestion, response: string): boolean {
  switch (question.type) {
    case "short-text":
    case "long-text":
      return response.trim() !== "" && response.length <= TEXT_LIMITS[question.type];
    case "Radio":
      return response === "0" || response === "1";
    case "multiple-choice": {
      const ticked = response.split(", ");
      return (
        response !== "" &&
        new Set(ticked).size === ticked.length &&
        ticked.every((c) => question.choices.includes(c))
      );
    }
    case "date": {
      const match = DATE_ANSWER.exec(response);
      return match !== null && isValidDate(match);
    }
    default:
      return question.choices.includes(response);
  }
}

function nextQuestionId(question: SeedQuestion, response: string): number | null {
  if (question.branches && Object.hasOwn(question.branches, response)) return question.branches[response];
  return question.next;
}

function pictureUrl(origin: string, name: string | null): string | null {
  return name === null ? null : origin + seedImage(name);
}

export const registerSurveyRoutes: RouteModule = (app, ctx) => {
  let progress = new Map<string, Progress>();
  ctx.onReset(() => {
    progress = new Map();
  });

  const progressOf = (memberId: number, survey: SeedSurvey, create: boolean): Progress | undefined => {
    const key = `${memberId}:${survey.id}`;
    let found = progress.get(key);
    if (!found && create) {
      found = { path: [survey.firstQuestion], answers: new Map(), completed: false };
      progress.set(key, found);
    }
    return found;
  };

  const questionJson = (request: FastifyRequest, located: Located, memberId: number, own: Progress) => {
    const { survey, question } = located;
    const response = own.answers.get(question.id);
    return {
      id: question.id,
      survey: survey.id,
      text: question.text,
      description: question.description,
      image_url: pictureUrl(ctx.origin(request), question.picture),
      type: question.type,
      choices: question.choices,
      required: true,
      level: null,
      tree_id: question.treeId,
      answer:
        response === undefined
          ? null
          : {
              id: question.id * 100000 + memberId,
              survey: survey.id,
              question: question.id,
              response,
              note: "{}",
            },
    };
  };

  const surveyJson = (request: FastifyRequest, survey: SeedSurvey, own: Progress | undefined) => ({
    id: survey.id,
    created_at: `${survey.startDate}T09:00:00`,
    updated_at: `${survey.startDate}T09:00:00`,
    description: survey.description,
    start_date: survey.startDate,
    end_date: survey.endDate,
    is_open: true,
    is_completed: own?.completed ?? false,
    image_url: pictureUrl(ctx.origin(request), survey.picture),
    estimated_complete_time: survey.estimatedMinutes,
    promo_points: survey.promoPoints,
    total_questions: survey.totalQuestions,
    answered_questions: own ? own.path.filter((id) => own.answers.has(id)).length : 0,
    type: "survey",
  });

  const surveyById = (raw: unknown) => {
    const id = wholeNumber(raw);
    return id === null ? undefined : SEED_SURVEYS.find((s) => s.id === id);
  };

  app.get("/survey/list", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    return SEED_SURVEYS.map((survey) => ({ survey, own: progressOf(member.id, survey, false) }))
      .filter(({ own }) => !own?.completed)
      .map(({ survey, own }) => surveyJson(request, survey, own));
  });

  app.get<{ Params: { id: string } }>("/survey/detail/:id", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const survey = surveyById(request.params.id);
    if (!survey) return ctx.fail(reply, 404, MESSAGES.surveyNotFound);
    const own = progressOf(member.id, survey, true) as Progress;
    if (own.completed) return ctx.fail(reply, 409, MESSAGES.completed);
    const current = questionIndex.get(own.path[own.path.length - 1]) as Located;
    return {
      ...surveyJson(request, survey, own),
      max_users: 1000,
      notification_body: survey.description,
      items: "[]",
      question: questionJson(request, current, member.id, own),
    };
  });

  app.post("/survey/answer", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const body = bodyObject(request.body);
    const questionId = wholeNumber(body?.question);
    const response = shortText(body?.response, MAX_RESPONSE_LENGTH);
    if (!body || questionId === null || response === null) return ctx.fail(reply, 400, MESSAGES.badRequest);
    const survey = surveyById(body.survey);
    if (!survey) return ctx.fail(reply, 404, MESSAGES.surveyNotFound);
    const located = questionIndex.get(questionId);
    if (!located || located.survey !== survey) return ctx.fail(reply, 404, MESSAGES.questionNotFound);
    return answer(request, reply, member.id, member.points, located, response);
  });

  function answer(
    request: FastifyRequest,
    reply: FastifyReply,
    memberId: number,
    /** The balance before this answer. */
    points: number,
    located: Located,
    response: string,
  ) {
    const { survey, question } = located;
    const own = progressOf(memberId, survey, true) as Progress;
    if (own.completed) return ctx.fail(reply, 409, MESSAGES.completed);
    if (own.path[own.path.length - 1] !== question.id) return ctx.fail(reply, 409, MESSAGES.notCurrent);
    if (!acceptsAnswer(question, response)) return ctx.fail(reply, 400, MESSAGES.badAnswer);
    own.answers.set(question.id, response);
    const nextId = nextQuestionId(question, response);
    if (nextId === null) {
      own.completed = true;
      // A survey without points answers without "points_added", as the back end does for those.
      if (survey.promoPoints === 0)
        return { is_completed: true, points_before: points, points_after: points };
      const after = ctx.addPoints(memberId, survey.promoPoints, `Судалгаа: ${survey.description}`);
      return {
        is_completed: true,
        points_before: after - survey.promoPoints,
        points_added: survey.promoPoints,
        points_after: after,
      };
    }
    own.path.push(nextId);
    return {
      ...questionJson(request, questionIndex.get(nextId) as Located, memberId, own),
      is_completed: false,
    };
  }

  app.post("/survey/prev/question", async (request, reply) => {
    const member = ctx.requireMember(request, reply);
    if (!member) return reply;
    const questionId = wholeNumber(bodyObject(request.body)?.question_id);
    if (questionId === null) return ctx.fail(reply, 400, MESSAGES.badRequest);
    const located = questionIndex.get(questionId);
    if (!located) return ctx.fail(reply, 404, MESSAGES.questionNotFound);
    const own = progressOf(member.id, located.survey, false);
    if (!own || own.completed || own.path[own.path.length - 1] !== questionId)
      return ctx.fail(reply, 409, MESSAGES.notCurrent);
    if (own.path.length === 1) return ctx.fail(reply, 400, MESSAGES.noPrevious);
    own.path.pop();
    const previous = questionIndex.get(own.path[own.path.length - 1]) as Located;
    return questionJson(request, previous, member.id, own);
  });
};
