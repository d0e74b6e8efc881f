/*
 * Registers the FAQ controller as a factory, for the screen to find.
 */
import { locator } from "../../library/locator";
import type { Bindings } from "../../library/navigator";
import { FaqController } from "./faq_controller";

export class FaqBinding implements Bindings {
  dependencies(): void {
    locator.lazyPut(FaqController, () => new FaqController());
  }
}
