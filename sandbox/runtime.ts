import type { FastifyReply, FastifyRequest } from "fastify";
import type { SandboxContext } from "./context";
import { recordPoints } from "./points";
import { checkAccess } from "./sessions";
import type { SandboxSettings } from "./settings";
import { createState, findMember, type SandboxState } from "./state";

export interface SandboxRuntime {
  ctx: SandboxContext;
  /** Fresh seed, then every onReset listener. */
  reset(): void;
}

function firstHeader(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first?.split(",")[0]?.trim() || undefined;
}

export function createSandboxRuntime(settings: SandboxSettings): SandboxRuntime {
  let state: SandboxState = createState(settings);
  const resetListeners: (() => void)[] = [];

  const fail = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

  const ctx: SandboxContext = {
    settings,
    get state() {
      return state;
    },
    fail,
    requireMember(request: FastifyRequest, reply: FastifyReply) {
      const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? "");
      if (!match) {
        fail(reply, 401, "Нэвтрэх шаардлагатай.");
        return undefined;
      }
      const check = checkAccess(state, match[1]);
      const member = typeof check === "object" ? findMember(state, check.memberId) : undefined;
      if (!member) {
        fail(
          reply,
          401,
          check === "expired"
            ? "Нэвтрэх хугацаа дууссан байна. Дахин нэвтэрнэ үү."
            : "Нэвтрэх эрх хүчингүй байна.",
        );
        return undefined;
      }
      return member;
    },
    addPoints(memberId: number, amount: number, description: string) {
      const member = findMember(state, memberId);
      if (!member) return 0;
      return recordPoints(state, member, { amount, type: "bonus", description });
    },
    onReset(fn: () => void) {
      resetListeners.push(fn);
    },
    origin(request: FastifyRequest) {
      const host = firstHeader(request.headers["x-forwarded-host"]) ?? request.host;
      const proto = firstHeader(request.headers["x-forwarded-proto"]) ?? request.protocol;
      return `${proto}://${host}`;
    },
  };

  return {
    ctx,
    reset() {
      state = createState(settings);
      for (const listener of resetListeners) listener();
    },
  };
}
