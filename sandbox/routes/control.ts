import type { FastifyInstance } from "fastify";
import { applyCardScenario } from "../card/state";
import { chaosBodySchema, chaosDefaults, type Chaos, type ChaosSettings } from "../chaos";
import type { SandboxContext } from "../context";
import { faultBodySchema, type FaultRequest, type FaultTable } from "../faults";
import { idempotencyCounts } from "../idempotency";
import type { PushHub } from "../push_hub";
import { expireMemberSessions } from "../sessions";
import { longHistory } from "../seed/long_history";
import { ubDateTime } from "../seed/time";
import { findMemberByPhone } from "../state";
import { redeemCouponCode } from "./coupon";
import { createInvoice, tillRecord } from "./invoice";
import { userJson } from "./user";

export interface ControlDeps {
  reset(): void;
  faults: FaultTable;
  chaos: Chaos;
  push: PushHub;
  idempotency: { routes(): string[] };
}

interface ScenarioBody {
  phone?: string;
  loan_status?: string;
  has_card?: boolean;
  card_status?: "A" | "L";
  odd_statement_date?: boolean;
  contract_one_page?: boolean;
  force_update_versions?: string[];
  points?: number;
  expire_tokens?: boolean;
  /** No coupons and no coupon tasks. */
  empty_wallet?: boolean;
  /** Replaces the point history with this many generated entries (0: none). */
  point_history_size?: number;
  /** The terms HTML that "/app/settings" hands out. */
  tos?: string;
}

const scenarioSchema = {
  type: "object",
  properties: {
    phone: { type: "string", maxLength: 20 },
    loan_status: { type: "string", maxLength: 50 },
    has_card: { type: "boolean" },
    card_status: { type: "string", enum: ["A", "L"] },
    odd_statement_date: { type: "boolean" },
    contract_one_page: { type: "boolean" },
    force_update_versions: { type: "array", maxItems: 20, items: { type: "string", maxLength: 30 } },
    points: { type: "integer", minimum: 0, maximum: 1_000_000_000 },
    expire_tokens: { type: "boolean" },
    empty_wallet: { type: "boolean" },
    point_history_size: { type: "integer", minimum: 0, maximum: 20_000 },
    tos: { type: "string", maxLength: 100_000 },
  },
} as const;

interface PushBody {
  title: string;
  body: string;
  data?: Record<string, unknown>;
  image_url?: string;
}

const pushSchema = {
  type: "object",
  required: ["title", "body"],
  properties: {
    title: { type: "string", maxLength: 200 },
    body: { type: "string", maxLength: 2000 },
    data: { type: "object", maxProperties: 50 },
    image_url: { type: "string", maxLength: 2000 },
  },
} as const;

/** The JSON control API the tests and the simulator pages use, and the web push stream. */
export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext, deps: ControlDeps): void {
  app.get<{ Querystring: { phone?: string } }>(
    "/sandbox/api/sms",
    { schema: { querystring: { type: "object", properties: { phone: { type: "string", maxLength: 20 } } } } },
    async (request) => {
      const phone = request.query.phone?.trim();
      return { messages: ctx.state.sms.filter((m) => !phone || m.phone === phone) };
    },
  );

  app.post("/sandbox/api/reset", async () => {
    deps.reset();
    return { message: "Анхны төлөвт орлоо." };
  });

  app.post<{ Body: ScenarioBody }>(
    "/sandbox/api/scenario",
    { schema: { body: scenarioSchema } },
    async (request, reply) => {
      const body = request.body ?? {};
      const member = findMemberByPhone(ctx.state, body.phone ?? ctx.settings.demoPhone);
      if (!member) return ctx.fail(reply, 404, "Гишүүн олдсонгүй.");
      const { loan_status, has_card, card_status, odd_statement_date, contract_one_page } = body;
      const card = { loan_status, has_card, card_status, odd_statement_date, contract_one_page };
      if (Object.values(card).some((v) => v !== undefined)) applyCardScenario(member.id, card);
      if (body.force_update_versions !== undefined)
        ctx.state.content.forceUpdateVersions = body.force_update_versions;
      if (body.points !== undefined) member.points = body.points;
      if (body.expire_tokens === true) expireMemberSessions(ctx.state, member.id);
      if (body.empty_wallet === true) {
        member.wallet.coupons = [];
        member.wallet.tasks = [];
      }
      if (body.point_history_size !== undefined)
        member.wallet.transactions = longHistory(body.point_history_size, ctx.state.nextId);
      if (body.tos !== undefined) ctx.state.content.tos = body.tos;
      return { message: "Хувилбар тохирлоо.", user: userJson(member) };
    },
  );

  app.post<{ Body: { amount: number; description?: string } }>(
    "/sandbox/api/till",
    {
      schema: {
        body: {
          type: "object",
          required: ["amount"],
          properties: {
            amount: { type: "integer", minimum: 1, maximum: 100_000_000 },
            description: { type: "string", maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const invoice = createInvoice(
        ctx.state,
        request.body.amount,
        request.body.description ?? "ZU дэлгүүрийн худалдан авалт",
      );
      return {
        invoice_code: invoice.invoice_code,
        qr_text: invoice.qr_text,
        payment_amount: invoice.payment_amount,
      };
    },
  );

  // The till's record: every invoice, newest first, with how and how often it was settled.
  app.get("/sandbox/api/till", async () => ({ invoices: ctx.state.invoices.map(tillRecord) }));

  app.post<{ Body: { qr_text: string } }>(
    "/sandbox/api/coupon/redeem",
    {
      schema: {
        body: {
          type: "object",
          required: ["qr_text"],
          properties: { qr_text: { type: "string", minLength: 1, maxLength: 1000 } },
        },
      },
    },
    async (request, reply) => {
      const result = redeemCouponCode(ctx.state, request.body.qr_text);
      if (!result.ok) return ctx.fail(reply, result.status, result.message);
      return { message: "Купоныг хүлээн авлаа.", coupons: result.coupons };
    },
  );

  app.post<{ Body: PushBody }>("/sandbox/api/push", { schema: { body: pushSchema } }, async (request) => {
    const { title, body, data = {}, image_url = "" } = request.body;
    const notifications = ctx.state.content.notifications;
    const id = notifications.reduce((max, n) => Math.max(max, n.id), 0) + 1;
    notifications.unshift({
      id,
      title,
      body,
      image_url,
      data,
      type: "push",
      created_at: ubDateTime(new Date()),
    });
    const delivered = deps.push.broadcast({ id: String(id), title, body, data, image_url });
    return { message: "Илгээлээ.", id, delivered };
  });

  app.get<{ Querystring: { token: string } }>(
    "/sandbox/push/stream",
    {
      schema: {
        querystring: {
          type: "object",
          required: ["token"],
          properties: { token: { type: "string", minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      reply.hijack();
      // Hijacked replies skip Fastify's headers, so the CORS headers set by the plugin are copied over.
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value);
      }
      reply.raw.writeHead(200, {
        "content-type": "text/event-stream; charset=utf-8",
        "cache-control": "no-cache",
        connection: "keep-alive",
      });
      reply.raw.write(": connected\n\n");
      deps.push.add(request.query.token, reply.raw);
      return reply;
    },
  );

  app.get("/sandbox/api/faults", async () => ({ faults: deps.faults.list() }));

  app.post<{ Body: FaultRequest }>(
    "/sandbox/api/faults",
    { schema: { body: faultBodySchema } },
    async (request, reply) => {
      const fault = deps.faults.add(request.body);
      if (!fault)
        return ctx.fail(reply, 400, 'route must read "METHOD /path", for example "POST /auth/login/"');
      return reply.code(201).send({ fault });
    },
  );

  // Clearing the faults ends chaos too, so a test's clean-up leaves a plain network behind.
  app.delete("/sandbox/api/faults", async () => {
    deps.chaos.disable();
    return { cleared: deps.faults.clear() };
  });

  app.get("/sandbox/api/chaos", async () => ({
    chaos: deps.chaos.current ?? null,
    events: deps.chaos.events,
  }));

  app.post<{ Body: Partial<ChaosSettings> & { seed: number } }>(
    "/sandbox/api/chaos",
    { schema: { body: chaosBodySchema } },
    async (request, reply) => {
      const chaos = { ...chaosDefaults, ...request.body };
      if (chaos.lose_rate + chaos.drop_rate > 1)
        return ctx.fail(reply, 400, "lose_rate and drop_rate together must not pass 1");
      deps.chaos.enable(chaos);
      return { chaos };
    },
  );

  app.delete("/sandbox/api/chaos", async () => {
    deps.chaos.disable();
    return { chaos: null };
  });
  // Per state-changing route: how often the work was done and how often a kept answer was replayed.
  app.get("/sandbox/api/idempotency", async () => ({
    routes: idempotencyCounts(ctx, deps.idempotency.routes()),
  }));
}
