import type { Json } from "./json";

/** The outcome of every service call; failures are values, never exceptions. */
export class IOResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: Json,
  ) {}
}
