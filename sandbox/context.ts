import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { SandboxSettings } from "./settings";
import type { Member, SandboxState } from "./state";

/** What every route module gets: the settings, the live state and the shared helpers. */
export interface SandboxContext {
  settings: SandboxSettings;
  /** Replaced wholesale on reset; always read it through the context, never keep a copy. */
  readonly state: SandboxState;
  /** The member of the bearer token; otherwise sends 401 {"message"} and returns undefined. */
  requireMember(request: FastifyRequest, reply: FastifyReply): Member | undefined;
  /** Sends `status` with {"message": message}; returns the reply, for a handler to return. */
  fail(reply: FastifyReply, status: number, message: string): FastifyReply;
  /** Adds (or with a negative amount takes) points, records a history entry and returns the points after. */
  addPoints(memberId: number, amount: number, description: string): number;
  /** Runs after every reset, once the fresh seed is in place. */
  onReset(fn: () => void): void;
  /** scheme://host the request came to, honouring X-Forwarded-Host/-Proto from the Vite proxy. */
  origin(request: FastifyRequest): string;
}

export type RouteModule = (app: FastifyInstance, ctx: SandboxContext) => void;
