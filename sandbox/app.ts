import cors from "@fastify/cors";
import Fastify, { type FastifyInstance, type FastifyReply } from "fastify";
import { Chaos } from "./chaos";
import { registerErrorHandlers } from "./errors";
import { FaultTable, registerFaultHook } from "./faults";
import { registerIdempotency } from "./idempotency";
import { PushHub } from "./push_hub";
import { registerAuthRoutes } from "./routes/auth";
import { registerControlRoutes } from "./routes/control";
import { registerCouponRoutes } from "./routes/coupon";
import { registerCreditCardRoutes } from "./routes/credit_card";
import { registerHomeRoutes } from "./routes/home";
import { registerInvoiceRoutes } from "./routes/invoice";
import { registerMediaRoutes } from "./routes/media";
import { registerPinRoutes } from "./routes/pin";
import { registerPointRoutes } from "./routes/point";
import { registerProductRoutes } from "./routes/product";
import { registerSurveyRoutes } from "./routes/survey";
import { registerUserRoutes } from "./routes/user";
import { registerBankPage } from "./pages/bank";
import { registerPages } from "./pages/index";
import { createSandboxRuntime } from "./runtime";
import { settingsFromEnv, type SandboxSettings } from "./settings";
import { resetCardState } from "./card/state";

/** The phone's WebView origins; the web app itself comes through the dev server's proxy on its own origin. */
const phoneOrigins = ["capacitor://localhost", "https://localhost", "http://localhost"];

export async function buildSandbox(overrides: Partial<SandboxSettings> = {}): Promise<FastifyInstance> {
  const settings = { ...settingsFromEnv(), ...overrides };
  // No logger: request lines would carry tokens, codes and passwords.
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
    // A malformed or overlong path answers like every other refusal.
    // (The hook's reply is generic over route types that do not exist yet, hence the widening.)
    frameworkErrors: (_error, _request, reply) =>
      void (reply as unknown as FastifyReply).code(400).send({ message: "Хүсэлт буруу байна." }),
    // Requests the HTTP parser itself refuses (a bad URL or header) still get a JSON message.
    clientErrorHandler: (_error, socket) => {
      const body = JSON.stringify({ message: "Хүсэлт буруу байна." });
      if (socket.writable)
        socket.end(
          `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
        );
    },
  });
  const runtime = createSandboxRuntime(settings);
  const { ctx } = runtime;
  const faults = new FaultTable();
  const chaos = new Chaos();
  if (settings.chaos) chaos.enable(settings.chaos);
  const push = new PushHub();

  registerErrorHandlers(app);
  await app.register(cors, { origin: phoneOrigins, credentials: false });

  // A POST without a body may still say application/json; that is an empty body, not an error.
  const defaultJson = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text === "") done(null, undefined);
    else void defaultJson(request, text, done);
  });

  // Before the fault hook: an answer is kept under its key before a fault loses it.
  const idempotency = registerIdempotency(app, ctx);
  registerFaultHook(app, faults, chaos);
  app.addHook("preClose", async () => push.closeAll());

  resetCardState();
  const reset = () => {
    resetCardState();
    runtime.reset();
  };

  await app.register(
    async (api) => {
      registerAuthRoutes(api, ctx);
      registerUserRoutes(api, ctx);
      registerPinRoutes(api, ctx);
      registerInvoiceRoutes(api, ctx);
      registerHomeRoutes(api, ctx);
      registerCouponRoutes(api, ctx);
      registerPointRoutes(api, ctx);
      registerProductRoutes(api, ctx);
      registerSurveyRoutes(api, ctx);
      registerCreditCardRoutes(api, ctx);
    },
    { prefix: "/api/v1" },
  );
  registerMediaRoutes(app, ctx);
  registerControlRoutes(app, ctx, { reset, faults, chaos, push, idempotency });
  registerPages(app, ctx, { push, chaos });
  registerBankPage(app, ctx);
  return app;
}
