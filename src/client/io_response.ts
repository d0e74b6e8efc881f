import { Json } from "./json";

/** Why a request failed, so a screen can tell a refusal from a lost answer. */
export type IOFailure =
  | { readonly kind: "badResponse"; readonly status: number }
  | {
      readonly kind:
        "connectionTimeout" | "receiveTimeout" | "badCertificate" | "cancelled" | "connectionError" | "other";
    };

export type IOFailureKind = IOFailure["kind"];

/** The outcome of every service call; failures are values, never exceptions. */
export class IOResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: Json,
    /** Set exactly when `success` is false. */
    readonly failure: IOFailure | null = success ? null : { kind: "other" },
  ) {}

  static failed(message: string, failure: IOFailure): IOResponse {
    return new IOResponse(false, message, Json.nothing, failure);
  }
}
