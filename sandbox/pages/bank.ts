// The partner bank's identity authorisation page, and the back end's redirect address that
// the app intercepts before it loads.
import type { FastifyReply } from "fastify";
import { bodyObject } from "../body";
import { loanById, setLoanStatus, type LoanRecord } from "../card/state";
import type { RouteModule } from "../context";
import { escapeHtml } from "./layout";

const FORM_TYPE = "application/x-www-form-urlencoded";
const SUCCESS_MESSAGE = "Таны мэдээлэл амжилттай баталгаажлаа.";
const REFUSED_MESSAGE = "Та E-Mongolia баталгаажуулалтаас татгалзлаа.";
const RETURNING = "Таны хариуг хүлээн авлаа. Апп руу буцаж байна.";
const OPENED_BY_APP = "Кредит картын хүсэлт илгээхэд апп энэ хуудсыг хүсэлтийн дугаартай нь нээнэ.";
const INVALID_LINK = "Холбоос хүчингүй эсвэл хугацаа нь дууссан байна.";

function page(title: string, body: string, head = ""): string {
  return `<!doctype html>
<html lang="mn">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${head}
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; background: #f4f6fb; color: #14142b; }
.card { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 16px; padding: 24px; box-shadow: 0 4px 16px #0001; }
h1 { font-size: 20px; margin: 0 0 12px; }
p { line-height: 1.5; }
.actions { display: flex; flex-wrap: wrap; gap: 12px; margin-top: 24px; }
button { flex: 1; font-size: 16px; padding: 14px; border-radius: 12px; border: 0; cursor: pointer; }
.approve { background: #2e7d32; color: #fff; }
.refuse { background: #fff; color: #c62828; border: 2px solid #c62828; }
</style>
</head>
<body><div class="card">${body}</div></body>
</html>`;
}

function firstText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The application waiting for this page's answer, when `loanId` and `state` match it. */
function waitingLoan(loanId: string, state: string): LoanRecord | undefined {
  if (!/^\d{1,9}$/.test(loanId) || state === "") return undefined;
  const loan = loanById(Number(loanId));
  return loan && loan.status === "pending_emongolia" && loan.bankState === state ? loan : undefined;
}

/**
 * Sends the browser on to the back end's redirect address from the page itself (a refresh, or
 * the link when a sandboxed frame blocks refreshes) rather than by an HTTP redirect, so that the
 * app's web view sees a navigation to that address and can stop it before it loads.
 */
function handBack(redirect: string): string {
  const href = escapeHtml(redirect);
  return page(
    "Viruru банк",
    `<h1>Viruru банк</h1><p>${RETURNING}</p><p><a href="${href}">Апп руу буцах</a></p>`,
    `<meta http-equiv="refresh" content="0;url=${href}">`,
  );
}

function invalidLink(reply: FastifyReply) {
  return reply
    .code(400)
    .type("text/html; charset=utf-8")
    .send(page("Viruru банк", `<h1>Viruru банк</h1><p>${INVALID_LINK}</p>`));
}

export const registerBankPage: RouteModule = (app, ctx) => {
  app.register(async (bank) => {
    // The page's own form posts; scoped to this plugin so the API keeps JSON only.
    if (!bank.hasContentTypeParser(FORM_TYPE))
      bank.addContentTypeParser(FORM_TYPE, { parseAs: "string", bodyLimit: 4096 }, (_request, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      });

    bank.get<{ Querystring: Record<string, unknown> }>("/sandbox/bank/authorize", async (request, reply) => {
      const loanId = firstText(request.query.loan_id);
      const state = firstText(request.query.state);
      if (loanId === "" && state === "")
        return reply
          .type("text/html; charset=utf-8")
          .send(page("Viruru банк", `<h1>Viruru банк</h1><p>${OPENED_BY_APP}</p>`));
      const loan = waitingLoan(loanId, state);
      if (!loan) return invalidLink(reply);
      const applicant = loan.application
        ? `${loan.application.last_name} ${loan.application.first_name}`
        : "";
      const hidden =
        `<input type="hidden" name="loan_id" value="${escapeHtml(loanId)}">` +
        `<input type="hidden" name="state" value="${escapeHtml(state)}">`;
      const body =
        `<h1>E-Mongolia баталгаажуулалт</h1>` +
        `<p>Viruru банк таны иргэний мэдээллийг E-Mongolia-аас татаж, кредит картын хүсэлт №${loan.id}-г баталгаажуулна.</p>` +
        (applicant ? `<p>Өргөдөл гаргагч: <b>${escapeHtml(applicant)}</b></p>` : "") +
        `<form method="post" action="/sandbox/bank/authorize" class="actions">${hidden}` +
        `<button class="refuse" name="decision" value="refuse">Татгалзах</button>` +
        `<button class="refuse" name="decision" value="refuse_silent">Тайлбаргүй татгалзах</button>` +
        `<button class="approve" name="decision" value="approve">Зөвшөөрөх</button>` +
        `</form>`;
      return reply.type("text/html; charset=utf-8").send(page("Viruru банк", body));
    });

    bank.post("/sandbox/bank/authorize", async (request, reply) => {
      const form = bodyObject(request.body) ?? {};
      const loan = waitingLoan(firstText(form.loan_id), firstText(form.state));
      const decision = firstText(form.decision);
      if (!loan || !["approve", "refuse", "refuse_silent"].includes(decision)) return invalidLink(reply);
      loan.bankState = null;
      if (decision === "approve") setLoanStatus(loan, "pending_scoring");
      // A refusal may come without an explanation.
      const answers: Record<string, Record<string, string>> = {
        approve: { type: "success", message: SUCCESS_MESSAGE },
        refuse: { type: "failed", message: REFUSED_MESSAGE },
        refuse_silent: { type: "failed" },
      };
      const query = new URLSearchParams(answers[decision]);
      return reply
        .type("text/html; charset=utf-8")
        .send(handBack(`${ctx.origin(request)}/oauth/zodoza/redirect?${query}`));
    });
  });

  app.get<{ Querystring: Record<string, unknown> }>("/oauth/zodoza/redirect", async (request, reply) => {
    const success = request.query.type === "success";
    const message = firstText(request.query.message);
    const body =
      `<h1>${success ? "Баталгаажуулалт амжилттай" : "Баталгаажуулалт амжилтгүй"}</h1>` +
      (message ? `<p>${escapeHtml(message)}</p>` : "") +
      `<p>ZU апп руу буцна уу.</p>`;
    return reply.type("text/html; charset=utf-8").send(page("ZU", body));
  });
};
