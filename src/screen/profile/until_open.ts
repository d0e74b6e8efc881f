import { when } from "mobx";
import { navigator } from "../../library/navigator";

/**
 * Resolves once the page `name` is on top, or once its opening settled without it (its code failed to
 * load). An action that ends by opening a lazy page holds its guard until then: the page is not
 * there to catch the second tap while its code loads.
 */
export function untilOpen(name: string, opening: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const stop = when(
      () => navigator.currentName === name,
      () => resolve(),
    );
    void opening.finally(() => {
      stop();
      resolve();
    });
  });
}
