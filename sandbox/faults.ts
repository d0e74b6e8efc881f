// Faults injected per route of the app's API. A route is "METHOD /path" with the path relative to
// "/api/v1" (the full "/api/v1/..." form is accepted too), a trailing slash and the query ignored;
// a path ending in "*" matches every path that starts with it, and "*" as the method matches any.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { Socket } from "node:net";
import type { Chaos } from "./chaos";

export const faultKinds = ["latency", "status", "drop", "malformed", "timeout"] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface FaultRequest {
  route: string;
  kind: FaultKind;
  status?: number;
  message?: string;
  ms?: number;
  times?: number;
  /** "drop" only: the request is carried out first and its answer is lost (a dropped reply). */
  after?: boolean;
}

interface Fault extends FaultRequest {
  method: string;
  path: string;
  prefix: boolean;
  remaining: number;
}

const apiPrefix = "/api/v1";
const defaultTimeoutMs = 120_000;
const defaultLatencyMs = 1_000;

function normalisePath(path: string): string {
  const withoutQuery = path.split("?")[0];
  const relative = withoutQuery.startsWith(`${apiPrefix}/`)
    ? withoutQuery.slice(apiPrefix.length)
    : withoutQuery;
  return relative.length > 1 ? relative.replace(/\/+$/, "") : relative;
}

function parseRoute(route: string): { method: string; path: string; prefix: boolean } | undefined {
  const match = /^\s*([A-Za-z]+|\*)\s+(\/\S*)\s*$/.exec(route);
  if (!match) return undefined;
  const prefix = match[2].endsWith("*");
  const path = normalisePath(prefix ? match[2].slice(0, -1) : match[2]);
  return { method: match[1].toUpperCase(), path, prefix };
}

export const faultBodySchema = {
  type: "object",
  required: ["route", "kind"],
  properties: {
    route: { type: "string", maxLength: 300 },
    kind: { type: "string", enum: [...faultKinds] },
    status: { type: "integer", minimum: 100, maximum: 599 },
    message: { type: "string", maxLength: 2000 },
    ms: { type: "integer", minimum: 0, maximum: 600_000 },
    times: { type: "integer", minimum: 1, maximum: 1_000_000 },
    after: { type: "boolean" },
  },
} as const;

export class FaultTable {
  private faults: Fault[] = [];

  /** The stored fault, or undefined when the route cannot be read. */
  add(request: FaultRequest): FaultRequest | undefined {
    const route = parseRoute(request.route);
    if (!route) return undefined;
    this.faults.push({ ...request, ...route, remaining: request.times ?? Infinity });
    return request;
  }

  clear(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }

  list(): FaultRequest[] {
    return this.faults.map(({ route, kind, status, message, ms, remaining, after }) => ({
      route,
      kind,
      status,
      message,
      ms,
      times: Number.isFinite(remaining) ? remaining : undefined,
      after,
    }));
  }

  /** The first fault for the request, counting it as used. */
  take(method: string, url: string): Fault | undefined {
    const path = normalisePath(url);
    const fault = this.faults.find(
      (f) =>
        (f.method === "*" || f.method === method) && (f.prefix ? path.startsWith(f.path) : path === f.path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

/** Per-route faults come first; chaos, when on, decides the fate of every other API request. */
export function registerFaultHook(app: FastifyInstance, table: FaultTable, chaos: Chaos): void {
  const held = new Map<Socket, NodeJS.Timeout>();
  const dropAnswer = new WeakSet<FastifyRequest>();
  const release = (socket: Socket) => {
    clearTimeout(held.get(socket));
    held.delete(socket);
    socket.destroy();
  };

  const dropConnection = (request: FastifyRequest, reply: FastifyReply) => {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  };

  app.addHook("onRequest", async (request, reply) => {
    if (!request.url.startsWith(`${apiPrefix}/`)) return;
    const fault = table.take(request.method, request.url);
    if (!fault) {
      const draw = chaos.draw(`${request.method} ${normalisePath(request.url)}`);
      if (!draw) return;
      await new Promise((resolve) => setTimeout(resolve, draw.latencyMs));
      if (draw.fault === "drop") return dropConnection(request, reply);
      if (draw.fault === "lose") dropAnswer.add(request);
      return;
    }
    switch (fault.kind) {
      case "latency":
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? defaultLatencyMs));
        return;
      case "status":
        return reply
          .code(fault.status ?? 500)
          .send(fault.message === undefined ? {} : { message: fault.message });
      case "malformed":
        return reply
          .code(fault.status ?? 200)
          .type("application/json; charset=utf-8")
          .send('{"message": "<html><body>502 Bad Gateway');
      case "drop":
        if (fault.after) {
          dropAnswer.add(request);
          return;
        }
        return dropConnection(request, reply);
      case "timeout": {
        // Never answer; the connection is closed only after `ms` so the client's own timeout fires first.
        reply.hijack();
        const socket = request.raw.socket;
        held.set(
          socket,
          setTimeout(() => release(socket), fault.ms ?? defaultTimeoutMs),
        );
        socket.once("close", () => {
          clearTimeout(held.get(socket));
          held.delete(socket);
        });
        return reply;
      }
    }
  });

  // The handler has done its work; the client never hears of it.
  app.addHook("onSend", async (request, _reply, payload) => {
    if (dropAnswer.has(request)) request.raw.socket.destroy();
    return payload;
  });

  app.addHook("preClose", async () => {
    for (const socket of [...held.keys()]) release(socket);
  });
}
