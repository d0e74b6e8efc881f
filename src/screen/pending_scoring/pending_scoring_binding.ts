/*
 * Registers a factory for the scoring controller, which needs no arguments, so the screen can find
 * it by class.
 */
import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { PendingScoringController } from "./pending_scoring_controller";

export class PendingScoringBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(PendingScoringController, () => new PendingScoringController());
  }
}
