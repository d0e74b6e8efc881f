import { randomInt } from "node:crypto";
import type { SandboxState } from "./state";

/** A six-digit one-time code. */
export function oneTimeCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

/** "Sends" an SMS: the inbox, newest first, is the one place a code is written (never an answer or the log). */
export function sendSms(state: SandboxState, phone: string, code: string, text: string): void {
  state.sms.unshift({ phone, code, text, sent_at: new Date().toISOString() });
}
