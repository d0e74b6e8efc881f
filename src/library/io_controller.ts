import { createElement } from "react";
import { FailureMessage } from "../client/failure_message";
import { IOResponse } from "../client/io_response";
import type { Json } from "../client/json";
import { IODialog } from "../components/io_dialog";
import { IOSnackBar, type IOSnackBarType } from "../components/io_snack_bar";
import { Log } from "../util/log";
import { GetxController } from "./get_controller";
import { lazyOpensSettled } from "./lazy_screen";
import { rx, type Rx } from "./rx";
import { snackbar } from "./snackbar";

/** How `run` carries out one back-end call of a controller. */
export interface RunOptions<T> {
  /** Reads the answer's body into its record, at the boundary. Without it the result is the body. */
  parse?: (data: Json) => T;
  /**
   * The busy flag the screen shows while the request is out: `isLoading` unless given; `null` for
   * a request that shows none.
   */
  busy?: Rx<boolean> | null;
  /**
   * Names the action for the re-entry guard; actions sharing a busy flag but not a kind name
   * themselves. Without it the busy flag is the action's name; with neither there is no guard.
   */
  action?: string;
  /** Runs with the parsed record; a second start of the action is refused until it settles. */
  onSuccess?: (value: T, response: IOResponse) => void | Promise<void>;
  /** Runs after the failure was shown (or instead of it, with `silent`). */
  onFailure?: (response: IOResponse) => void | Promise<void>;
  /** The calling screen's fixed failure text, shown instead of the envelope's `message`. */
  failureText?: string;
  /** The failure is not shown: the caller falls back on a default. */
  silent?: boolean;
  /**
   * Reads again the state the request's change alters, after a failure that leaves it unknown
   * whether the change was made, so the screen never shows a stale picture beside the message.
   * It runs once the action is released, so it may go through `run` with the same busy flag.
   */
  reread?: () => Promise<unknown>;
}

export type RunResult<T> =
  | { readonly kind: "success"; readonly value: T; readonly response: IOResponse }
  | { readonly kind: "failure"; readonly response: IOResponse }
  /** An action of the same kind was still running; nothing was sent. */
  | { readonly kind: "skipped" };

/**
 * Base of every screen controller: one busy flag, the one way to run a request (`run`) and the
 * four ways to report how an action ended.
 */
export class IOController extends GetxController {
  /** Bound to the screen's primary button (`isLoading`) or to an IOLoading around the body. */
  readonly isLoading = rx(false);

  private readonly running = new Set<unknown>();

  /**
   * Sets the busy flag, awaits the request, clears the flag, then parses the body and hands the
   * record to `onSuccess`, or shows the failure. A second start of a running action is refused.
   */
  async run<T = Json>(request: () => Promise<IOResponse>, opts: RunOptions<T> = {}): Promise<RunResult<T>> {
    const result = await this.runGuarded(request, opts);
    if (result.kind === "failure" && result.response.outcomeUnknown) await opts.reread?.();
    return result;
  }

  private async runGuarded<T>(
    request: () => Promise<IOResponse>,
    opts: RunOptions<T>,
  ): Promise<RunResult<T>> {
    const busy = opts.busy === undefined ? this.isLoading : opts.busy;
    const key: unknown = opts.action ?? busy;
    if (key !== null && this.running.has(key)) return { kind: "skipped" };
    if (key !== null) this.running.add(key);
    try {
      if (busy) busy.value = true;
      let response: IOResponse;
      try {
        response = await request();
      } finally {
        if (busy) busy.value = false;
      }
      if (response.success) {
        const value = this.parse(response, opts.parse);
        if (value.ok) {
          await opts.onSuccess?.(value.value, response);
          return { kind: "success", value: value.value, response };
        }
        response = value.failure;
      }
      if (!opts.silent) void this.showError(opts.failureText ?? response.message);
      await opts.onFailure?.(response);
      return { kind: "failure", response };
    } finally {
      // A page the handler opened may still be loading its code: the action stays held until it is on top.
      if (key !== null) {
        await lazyOpensSettled();
        this.running.delete(key);
      }
    }
  }

  private parse<T>(
    response: IOResponse,
    parse: ((data: Json) => T) | undefined,
  ): { ok: true; value: T } | { ok: false; failure: IOResponse } {
    try {
      return { ok: true, value: parse ? parse(response.data) : (response.data as T) };
    } catch (error) {
      // Records read leniently; a throw is a fault of ours, shown like any unknown failure.
      Log.error(`an answer could not be read: ${String(error)}`);
      return { ok: false, failure: IOResponse.failed(FailureMessage.other, { kind: "other" }) };
    }
  }

  /**
   * Resolves once the dialog is closed; `onClose` runs only when its close icon or button closed it.
   * A controller may call these after its own screen has gone (sign-up reports success on sign-in).
   */
  showError(message: string, onClose?: () => void): Promise<void> {
    return IODialog.show({ type: "error", message, onClose });
  }

  showSuccess(message: string, buttonTitle?: string): Promise<void> {
    return IODialog.show({ type: "success", message, buttonTitle });
  }

  showErrorSnack(message: string): void {
    showSnack("error", message);
  }

  showSuccessSnack(message: string): void {
    showSnack("success", message);
  }
}

function showSnack(type: IOSnackBarType, message: string): void {
  // Shown for the queue's default time, 2 s.
  snackbar.show((close) => createElement(IOSnackBar, { type, message, onClose: close }));
}
