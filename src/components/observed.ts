import { Rx } from "../library/rx";

/** A kit input that a screen may pass as a controller's observable value or as a plain value. */
export type Observed<T> = T | Rx<T>;

/** Reads the current value; inside an `observer` component this subscribes to an `Rx`. */
export function read<T>(value: Observed<T>): T {
  return value instanceof Rx ? (value.value as T) : value;
}
