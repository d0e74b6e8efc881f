import { Json } from "./json";

/** Why a request failed, so a screen can tell a refusal from a lost answer. */
export type IOFailure =
  | { readonly kind: "badResponse"; readonly status: number }
  | {
      readonly kind:
        "connectionTimeout" | "receiveTimeout" | "badCertificate" | "cancelled" | "connectionError" | "other";
    };

export type IOFailureKind = IOFailure["kind"];

/** A proxy's or load balancer's answer when the back end's own answer did not reach it. */
const GATEWAY_LOST_ANSWER = new Set([502, 504]);

/** The outcome of every service call; failures are values, never exceptions. */
export class IOResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: Json,
    /** Set exactly when `success` is false. */
    readonly failure: IOFailure | null = success ? null : { kind: "other" },
  ) {}

  /**
   * The request failed without an answer that says what became of it (no connection, a timeout, a
   * lost or unreadable answer, or a gateway's 502 or 504 for the back end's lost answer): a change
   * it carried may have been made. A refusal by the back end and a certificate refused before
   * anything was sent are known outcomes.
   */
  get outcomeUnknown(): boolean {
    const failure = this.failure;
    if (failure === null || failure.kind === "badCertificate") return false;
    return failure.kind !== "badResponse" || GATEWAY_LOST_ANSWER.has(failure.status);
  }

  static failed(message: string, failure: IOFailure): IOResponse {
    return new IOResponse(false, message, Json.nothing, failure);
  }
}
