import type { Bindings } from "../../library/navigator";

/** The pending scoring screen registers nothing yet; its controller comes with that screen. */
export class PendingScoringBinding implements Bindings {
  dependencies(): void {}
}
