// Idempotency-Key, honoured on every request that changes state: a repeat of a key with the same
// body gets the first answer without the work being done again, in the manner of Stripe's keys.
import { createHash } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { multipartForm } from "./body";
import type { SandboxContext } from "./context";
import { checkAccess } from "./sessions";

const apiPrefix = "/api/v1";

/** POST routes that only open a session or only read; every other POST and PUT changes state. */
const notKeyed = new Set([
  "POST /auth/login",
  "POST /auth/token/refresh",
  "POST /credit_card/inq/city",
  "POST /fbp/condition/items",
  "POST /wallet/invoice/detail",
  "POST /survey/prev/question",
  "POST /credit_card/get/contract",
]);

// Keys longer than this are refused rather than stored.
const maxKeyLength = 200;

/** Answers not kept under their key: the session was refused, the key was busy, or the server failed. */
function keepsAnswer(status: number): boolean {
  return status < 500 && status !== 401 && status !== 408 && status !== 409 && status !== 429;
}

interface KeptAnswer {
  route: string;
  fingerprint: string;
  status: number;
  contentType: string | undefined;
  payload: string | Buffer;
}

export interface RouteCount {
  done: number;
  replayed: number;
}

/** Part of the sandbox's state, so a reset clears it. */
export interface IdempotencyRecord {
  /** "<scope>:<key>" → the first answer, or "pending" while that request is being served. */
  answers: Map<string, KeptAnswer | "pending">;
  /** Access tokens seen with a key → their member, so a repeat still finds its scope after a sign-out. */
  tokenOwners: Map<string, number>;
  /** Per route: how often the work was done (a 2xx from the handler) and how often an answer was replayed. */
  counts: Map<string, RouteCount>;
}

export function createIdempotencyRecord(): IdempotencyRecord {
  return { answers: new Map(), tokenOwners: new Map(), counts: new Map() };
}

/** A path relative to "/api/v1", without a trailing slash; undefined outside the API. */
function apiPath(url: string | undefined): string | undefined {
  if (url === undefined || !url.startsWith(`${apiPrefix}/`)) return undefined;
  return url.slice(apiPrefix.length).replace(/\/+$/, "");
}

/** "METHOD /path" relative to "/api/v1"; undefined outside the API. */
function routeName(request: FastifyRequest): string | undefined {
  const path = apiPath(request.routeOptions.url);
  return path === undefined ? undefined : `${request.method} ${path}`;
}

function changesState(route: string): boolean {
  return (route.startsWith("POST ") || route.startsWith("PUT ")) && !notKeyed.has(route);
}

function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(",")}]`;
  if (typeof value === "object" && value !== null) {
    const entries = Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical((value as Record<string, unknown>)[k])}`);
    return `{${entries.join(",")}}`;
  }
  return JSON.stringify(value) ?? "undefined";
}

/** The body's digest: JSON in key order; a form by its field names, values and file bytes (not file names). */
async function fingerprintOf(request: FastifyRequest): Promise<string> {
  const hash = createHash("sha256");
  const form = Buffer.isBuffer(request.body) ? await multipartForm(request) : null;
  if (form) {
    const entries: [string, FormDataEntryValue][] = [];
    form.forEach((value, name) => entries.push([name, value]));
    for (const [name, value] of entries) {
      hash.update(`${name}\n`);
      if (typeof value === "string") hash.update(`text\n${value}\n`);
      else hash.update(`file\n${value.type}\n`).update(Buffer.from(await value.arrayBuffer()));
    }
  } else {
    hash.update(canonical(request.body));
  }
  return hash.digest("hex");
}

function bearer(request: FastifyRequest): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? "")?.[1];
}

/** The member a key belongs to; "guest" without a session; undefined for a session the handler will refuse. */
function scopeOf(ctx: SandboxContext, request: FastifyRequest): string | undefined {
  if (request.headers.authorization === undefined) return "guest";
  const token = bearer(request);
  if (token === undefined) return undefined;
  const record = ctx.state.idempotency;
  const check = checkAccess(ctx.state, token);
  if (typeof check === "object") {
    record.tokenOwners.set(token, check.memberId);
    return `member ${check.memberId}`;
  }
  const owner = record.tokenOwners.get(token);
  return owner === undefined ? undefined : `member ${owner}`;
}

function countOf(ctx: SandboxContext, route: string): RouteCount {
  const counts = ctx.state.idempotency.counts;
  let count = counts.get(route);
  if (!count) {
    count = { done: 0, replayed: 0 };
    counts.set(route, count);
  }
  return count;
}

interface Flight {
  route: string;
  /** Absent for a request without a key: counted, not kept. */
  id?: string;
  fingerprint?: string;
}

/** The hooks for every state-changing route of the API, and the list of those routes for the counters. */
export function registerIdempotency(app: FastifyInstance, ctx: SandboxContext): { routes(): string[] } {
  const routes = new Set<string>();
  const flights = new WeakMap<FastifyRequest, Flight>();

  app.addHook("onRoute", (options) => {
    const methods = Array.isArray(options.method) ? options.method : [options.method];
    for (const method of methods) {
      const path = apiPath(options.url);
      if (path !== undefined && changesState(`${method} ${path}`)) routes.add(`${method} ${path}`);
    }
  });

  // After the body was parsed and checked: a malformed request is refused as before, without a key.
  app.addHook("preHandler", async (request, reply) => {
    const route = routeName(request);
    if (route === undefined || !changesState(route)) return;
    const header = request.headers["idempotency-key"];
    if (header === undefined) {
      flights.set(request, { route });
      return;
    }
    const key = Array.isArray(header) ? header[0] : header;
    if (key.length === 0 || key.length > maxKeyLength)
      return ctx.fail(reply, 400, "Idempotency-Key буруу байна.");
    const scope = scopeOf(ctx, request);
    if (scope === undefined) return;
    const id = `${scope}:${key}`;
    const fingerprint = await fingerprintOf(request);
    const answers = ctx.state.idempotency.answers;
    const earlier = answers.get(id);
    if (earlier === "pending")
      return ctx.fail(reply, 409, "Энэ хүсэлт боловсруулагдаж байна. Түр хүлээгээд дахин оролдоно уу.");
    if (earlier) {
      if (earlier.route !== route || earlier.fingerprint !== fingerprint)
        return ctx.fail(reply, 422, "Idempotency-Key өөр хүсэлтэд хэрэглэгдсэн байна.");
      countOf(ctx, route).replayed += 1;
      if (earlier.contentType !== undefined) reply.type(earlier.contentType);
      return reply.code(earlier.status).send(earlier.payload);
    }
    answers.set(id, "pending");
    flights.set(request, { route, id, fingerprint });
  });

  app.addHook("onSend", async (request, reply, payload) => {
    const flight = flights.get(request);
    if (!flight) return payload;
    flights.delete(request);
    const status = reply.statusCode;
    if (status >= 200 && status < 300) countOf(ctx, flight.route).done += 1;
    if (flight.id === undefined || flight.fingerprint === undefined) return payload;
    const answers = ctx.state.idempotency.answers;
    const storable = typeof payload === "string" || Buffer.isBuffer(payload);
    if (storable && keepsAnswer(status)) {
      const contentType = reply.getHeader("content-type");
      answers.set(flight.id, {
        route: flight.route,
        fingerprint: flight.fingerprint,
        status,
        contentType: contentType === undefined ? undefined : String(contentType),
        payload,
      });
    } else {
      answers.delete(flight.id);
    }
    return payload;
  });

  // A request that ended without an answer being sent frees its key.
  app.addHook("onResponse", async (request) => {
    const flight = flights.get(request);
    if (flight?.id !== undefined) ctx.state.idempotency.answers.delete(flight.id);
    flights.delete(request);
  });

  return { routes: () => [...routes].sort() };
}

/** The control API's view: every state-changing route with its counts, zero when untouched. */
export function idempotencyCounts(ctx: SandboxContext, routes: string[]): Record<string, RouteCount> {
  const counts = ctx.state.idempotency.counts;
  const all = new Set([...routes, ...counts.keys()]);
  return Object.fromEntries([...all].sort().map((route) => [route, { ...countOf(ctx, route) }]));
}
