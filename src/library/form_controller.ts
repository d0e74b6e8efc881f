import type { IOResponse } from "../client/io_response";
import type { Json } from "../client/json";
import { IOController } from "./io_controller";
import { navigator } from "./navigator";

export interface SubmitOptions<T> {
  parse?: (data: Json) => T;
  /** Writes what the back end accepted into the store before the screen goes. */
  save?: (value: T) => Promise<void>;
  /** How the screen goes; one step back unless given. */
  leave?: () => void;
  /** Shown over the screen below once this one has gone. */
  successText: string;
  /** See `RunOptions.reread`. */
  reread?: () => Promise<unknown>;
}

/**
 * A form's controller: the rules that mark its fields (and any store watchers) run from `onInit`
 * to `onClose`, and `submit` sends the form, leaving the screen only once the back end agreed.
 */
export class FormController extends IOController {
  private stops: (() => void)[] = [];

  /** The form's rules and watchers; each returns its disposer. */
  protected rules(): (() => void)[] {
    return [];
  }

  override onInit(): void {
    super.onInit();
    this.setValidation();
  }

  override onClose(): void {
    this.stopRules();
    super.onClose();
  }

  setValidation(): void {
    this.stopRules();
    this.stops = this.rules();
  }

  private stopRules(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  /** The leaving happens inside the request's guard, so a second tap sends nothing. */
  protected async submit<T = Json>(
    request: () => Promise<IOResponse>,
    opts: SubmitOptions<T>,
  ): Promise<void> {
    await this.run(request, {
      parse: opts.parse,
      reread: opts.reread,
      onSuccess: async (value) => {
        if (opts.save) await opts.save(value);
        (opts.leave ?? (() => navigator.back()))();
        void this.showSuccess(opts.successText);
      },
    });
  }
}
