import type { ReactNode } from "react";
import { observable, runInAction } from "mobx";

/** Slide-in and slide-out time of a snack bar. */
export const SNACK_SLIDE_MS = 1000;
const DEFAULT_DURATION_MS = 2000;

export interface SnackItem {
  readonly id: number;
  readonly node: ReactNode;
  readonly durationMs: number;
}

const queue = observable.array<SnackItem>([], { deep: false });
const phase = observable.box<"entering" | "leaving">("entering");
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

function schedule(fn: () => void, ms: number): void {
  clearTimeout(timer);
  timer = setTimeout(fn, ms);
}

function present(): void {
  const current = queue[0];
  if (!current) return;
  runInAction(() => phase.set("entering"));
  schedule(() => leave(current.id), SNACK_SLIDE_MS + current.durationMs);
}

function leave(id: number): void {
  if (queue[0]?.id !== id || phase.get() === "leaving") return;
  runInAction(() => phase.set("leaving"));
  schedule(() => {
    runInAction(() => queue.shift());
    present();
  }, SNACK_SLIDE_MS);
}

export const snackbar = {
  /** Queues a snack bar behind the one showing; `close` dismisses this one early. */
  show(build: (close: () => void) => ReactNode, opts: { durationMs?: number } = {}): void {
    const id = nextId++;
    const item: SnackItem = {
      id,
      node: build(() => leave(id)),
      durationMs: opts.durationMs ?? DEFAULT_DURATION_MS,
    };
    runInAction(() => queue.push(item));
    if (queue.length === 1) present();
  },

  /** Drops the showing snack bar and every queued one at once. */
  closeAll(): void {
    clearTimeout(timer);
    runInAction(() => {
      queue.clear();
      phase.set("entering");
    });
  },

  get current(): SnackItem | undefined {
    return queue[0];
  },

  get isLeaving(): boolean {
    return phase.get() === "leaving";
  },
};
