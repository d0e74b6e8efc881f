import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context";
import { escapeHtml, page, reloadEvery } from "./layout";

export function registerSmsPage(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Querystring: { phone?: string } }>("/sandbox/sms", async (request, reply) => {
    const phone = typeof request.query.phone === "string" ? request.query.phone.trim() : "";
    const messages = ctx.state.sms.filter((m) => !phone || m.phone === phone);
    const rows = messages
      .map(
        (m) =>
          `<tr><td>${escapeHtml(m.phone)}</td><td class="code">${escapeHtml(m.code)}</td><td lang="mn">${escapeHtml(m.text)}</td><td class="muted">${escapeHtml(m.sent_at)}</td></tr>`,
      )
      .join("");
    const body = `
      <section><form method="get"><label for="phone">Phone</label><input id="phone" name="phone" value="${escapeHtml(phone)}" placeholder="all phones">
      <button>Filter</button></form><p class="muted">Codes the sandbox "sent" by SMS, newest first. The page reloads every 3 seconds.</p></section>
      <section class="table"><table><tr><th>Phone</th><th>Code</th><th>Text</th><th>Sent</th></tr>${rows || '<tr><td colspan="4" class="muted">No messages yet.</td></tr>'}</table></section>`;
    return reply.type("text/html; charset=utf-8").send(page("SMS inbox", body, reloadEvery(3000)));
  });
}
