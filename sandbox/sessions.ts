import { randomBytes } from "node:crypto";
import type { SandboxState, Session } from "./state";

const refreshTtlMs = 30 * 24 * 3600 * 1000;

export function newSecret(): string {
  return randomBytes(24).toString("base64url");
}

export interface IssuedAccess {
  access: string;
  expiresAt: number;
}

function issueAccess(session: Session, ttlSeconds: number): IssuedAccess {
  const access = newSecret();
  const expiresAt = Date.now() + ttlSeconds * 1000;
  session.access.set(access, expiresAt);
  return { access, expiresAt };
}

export function openSession(
  state: SandboxState,
  memberId: number,
  ttlSeconds: number,
): IssuedAccess & { refresh: string } {
  const session: Session = {
    memberId,
    refresh: newSecret(),
    refreshExpiresAt: Date.now() + refreshTtlMs,
    access: new Map(),
  };
  state.sessions.push(session);
  return { ...issueAccess(session, ttlSeconds), refresh: session.refresh };
}

/** A new access token for a live refresh token; the refresh token itself stays. */
export function refreshSession(
  state: SandboxState,
  refresh: string,
  ttlSeconds: number,
): IssuedAccess | undefined {
  const session = state.sessions.find((s) => s.refresh === refresh && s.refreshExpiresAt > Date.now());
  return session ? issueAccess(session, ttlSeconds) : undefined;
}

export type AccessCheck = { memberId: number; session: Session } | "expired" | "unknown";

export function checkAccess(state: SandboxState, access: string): AccessCheck {
  for (const session of state.sessions) {
    const expiresAt = session.access.get(access);
    if (expiresAt === undefined) continue;
    return expiresAt > Date.now() ? { memberId: session.memberId, session } : "expired";
  }
  return "unknown";
}

export function endSession(state: SandboxState, session: Session): void {
  state.sessions = state.sessions.filter((s) => s !== session);
}

export function endMemberSessions(state: SandboxState, memberId: number): void {
  state.sessions = state.sessions.filter((s) => s.memberId !== memberId);
}

/** Every token of the member stops working at once (access and refresh), as when the server ends the sessions. */
export function expireMemberSessions(state: SandboxState, memberId: number): void {
  const past = Date.now() - 1000;
  for (const session of state.sessions.filter((s) => s.memberId === memberId)) {
    session.refreshExpiresAt = past;
    for (const access of session.access.keys()) session.access.set(access, past);
  }
}
