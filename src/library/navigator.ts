import type { ReactNode } from "react";
import { observable, runInAction } from "mobx";
import { deleteOwnedBy, registerFor } from "./locator";
import { BURST_GAP_MS } from "./tap_burst";

export interface Bindings {
  dependencies(): void;
}

export type Builder = () => ReactNode;

export interface NamedPage {
  name: string;
  build: Builder;
  binding: () => Bindings;
}

export type EntryKind = "page" | "dialog" | "popup" | "sheet";

export interface StackEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: EntryKind;
  readonly node: ReactNode;
  /** A tap on the barrier closes it (popups, sheets, dismissible dialogs). */
  readonly dismissible: boolean;
  /** Sheets only: may grow to the full height instead of about half of it. */
  readonly scrollControlled: boolean;
  /** CSS colour of the dimmed background behind an overlay. */
  readonly barrierColor: string | undefined;
  /** Overlays only: the accessible name, for overlays whose content has no heading to name them. */
  readonly label: string | undefined;
  /** False for the very first page, which appears without a transition. */
  readonly animated: boolean;
  readonly settle: (result: unknown) => void;
  /** When it was pushed (performance.now()). */
  readonly openedAt: number;
  /** Pages and explicitly named overlays: refused while the same one is still entering on top. */
  readonly once: boolean;
  /** What had the focus when it opened: an overlay gives it back there when it closes. */
  readonly opener: Element | null;
}

/** How long a popped entry stays rendered for its exit transition. */
const EXIT_MS = 250;

/**
 * A page still entering (its slide takes 250 ms) is not opened again on top of itself: the second
 * tap of a double tap lands while the first one's page comes in.
 */
export const ENTERING_MS = 500;

const stack = observable.array<StackEntry>([], { deep: false });
const leaving = observable.array<StackEntry>([], { deep: false });
/** Pages whose slide-in has ended: only those hide what lies under them. */
const entered = observable.set<number>();
let nextId = 1;
/** When a barrier tap of the burst that opened the entry was last ignored. */
const ignoredBarrierTaps = new WeakMap<StackEntry, number>();
let namedPages: () => NamedPage[] = () => [];

function push<R>(
  kind: EntryKind,
  name: string,
  build: Builder,
  opts: {
    binding?: Bindings;
    dismissible?: boolean;
    scrollControlled?: boolean;
    barrierColor?: string;
    label?: string;
    once?: boolean;
    /** Opened by a tap: refused while the same entry is still entering on top. */
    refuseEntering?: boolean;
  } = {},
): Promise<R | undefined> {
  const once = opts.once ?? kind === "page";
  if (once && opts.refuseEntering && isEntering(name)) return Promise.resolve(undefined);
  const id = nextId++;
  // Registrations belong to the route so that they leave with it.
  if (opts.binding) registerFor(id, () => opts.binding?.dependencies());
  return new Promise<R | undefined>((resolve) => {
    const entry: StackEntry = {
      id,
      name,
      kind,
      node: build(),
      dismissible: opts.dismissible ?? false,
      scrollControlled: opts.scrollControlled ?? false,
      barrierColor: opts.barrierColor,
      label: opts.label,
      animated: id > 1,
      settle: (result) => resolve(result as R | undefined),
      openedAt: performance.now(),
      once,
      // No document while the sign-in screen is drawn at build time.
      opener: globalThis.document?.activeElement ?? null,
    };
    runInAction(() => {
      stack.push(entry);
      if (!entry.animated) entered.add(id);
    });
  });
}

const leavingTimers = new Map<StackEntry, ReturnType<typeof setTimeout>>();

function removeLeavingAfter(entry: StackEntry, ms: number): void {
  clearTimeout(leavingTimers.get(entry));
  leavingTimers.set(
    entry,
    setTimeout(() => {
      leavingTimers.delete(entry);
      runInAction(() => leaving.remove(entry));
    }, ms),
  );
}

/** The top entry is `name`, pushed so recently that it is still coming in. */
function isEntering(name: string): boolean {
  const top = stack.at(-1);
  return top !== undefined && top.once && top.name === name && performance.now() - top.openedAt < ENTERING_MS;
}

/** Removes the top entry; only the first of a series animates out, the rest were hidden anyway. */
function pop(result: unknown, animate: boolean): void {
  const entry = stack.at(-1);
  if (!entry) return;
  runInAction(() => {
    stack.pop();
    entered.delete(entry.id);
    if (animate) leaving.push(entry);
  });
  deleteOwnedBy(entry.id);
  entry.settle(result);
  if (animate) removeLeavingAfter(entry, EXIT_MS);
}

function clear(): void {
  while (stack.length > 0) pop(undefined, false);
}

/** One action, so observers (the browser history among them) see only the final stack. */
function popWhile(keepPopping: (top: StackEntry) => boolean): void {
  runInAction(() => {
    let first = true;
    while (stack.length > 1 && keepPopping(stack[stack.length - 1])) {
      pop(undefined, first);
      first = false;
    }
  });
}

export const navigator = {
  /** Pushes a page; resolves with the result handed to `back(result)`, or undefined. */
  open<R = unknown>(name: string, build: Builder, binding?: Bindings): Promise<R | undefined> {
    return push<R>("page", name, build, { binding, refuseEntering: true });
  },

  /** The new page takes the place of the top entry (which leaves first, so its registrations go). */
  replace<R = unknown>(name: string, build: Builder, binding?: Bindings): Promise<R | undefined> {
    return runInAction(() => {
      pop(undefined, false);
      return push<R>("page", name, build, { binding });
    });
  },

  clearAndOpen(name: string, build: Builder, binding?: Bindings): void {
    runInAction(() => {
      clear();
      void push("page", name, build, { binding });
    });
  },

  clearAndOpenNamed(name: string): void {
    const page = namedPages().find((candidate) => candidate.name === name);
    if (!page) throw new Error(`No named page ${name}`);
    navigator.clearAndOpen(page.name, page.build, page.binding());
  },

  /** Closes the top entry (page, dialog, popup or sheet); the root page stays. */
  back<R>(result?: R): void {
    if (stack.length > 1) pop(result, true);
  },

  backToFirst(): void {
    popWhile(() => true);
  },

  backUntil(predicate: (name: string) => boolean): void {
    popWhile((top) => !predicate(top.name));
  },

  /** True while `name` is the top entry and still entering: a second open of it is refused. */
  isEntering(name: string): boolean {
    return isEntering(name);
  },

  /**
   * Overlays given a `name` are, like pages, not opened twice on top of themselves by one tap;
   * unnamed ones (error dialogs) stack.
   *
   * Modal; a tap outside closes it only when `barrierDismissible`. Overlays are named for assistive
   * technology by their first heading, or by `label` when their content has none.
   */
  showDialog<R = unknown>(
    build: Builder,
    opts: { barrierDismissible?: boolean; name?: string; barrierColor?: string; label?: string } = {},
  ): Promise<R | undefined> {
    return push<R>("dialog", opts.name ?? "dialog", build, {
      once: opts.name !== undefined,
      refuseEntering: true,
      dismissible: opts.barrierDismissible ?? false,
      barrierColor: opts.barrierColor,
      label: opts.label,
    });
  },

  /** A tap outside dismisses it and resolves undefined. */
  showPopup<R = unknown>(
    build: Builder,
    opts: { name?: string; barrierColor?: string; label?: string } = {},
  ): Promise<R | undefined> {
    return push<R>("popup", opts.name ?? "popup", build, {
      once: opts.name !== undefined,
      refuseEntering: true,
      dismissible: true,
      barrierColor: opts.barrierColor,
      label: opts.label,
    });
  },

  showBottomSheet<R = unknown>(
    build: Builder,
    opts: { name?: string; isScrollControlled?: boolean; barrierColor?: string; label?: string } = {},
  ): Promise<R | undefined> {
    return push<R>("sheet", opts.name ?? "sheet", build, {
      once: opts.name !== undefined,
      refuseEntering: true,
      dismissible: true,
      barrierColor: opts.barrierColor,
      scrollControlled: opts.isScrollControlled ?? false,
      label: opts.label,
    });
  },

  /** Bottom → top, pages and overlays. Observable. */
  get routeNames(): string[] {
    return stack.map((entry) => entry.name);
  },

  get currentName(): string | undefined {
    return stack.at(-1)?.name;
  },
};

/** What the host renders and the back button reads. */
export const navigatorState = {
  get entries(): readonly StackEntry[] {
    return stack;
  },
  get leaving(): readonly StackEntry[] {
    return leaving;
  },
  /**
   * A tap landed on a leaving entry: it stays (taking taps) while the burst that closed it goes on,
   * so a slow burst cannot reach what lies under it.
   */
  holdLeaving(id: number): void {
    const entry = leaving.find((candidate) => candidate.id === id);
    if (entry) removeLeavingAfter(entry, BURST_GAP_MS);
  },
  get depth(): number {
    return stack.length;
  },
  /** The page's slide-in has ended (or it never had one). */
  markEntered(id: number): void {
    if (stack.some((entry) => entry.id === id)) runInAction(() => entered.add(id));
  },
  /**
   * Entries below this index are covered by a page that is fully in: they need not be drawn. A page
   * still sliding in leaves the one under it painted, so no blank shows beside it.
   */
  get coveredBelow(): number {
    return stack.findLastIndex((entry) => entry.kind === "page" && entered.has(entry.id));
  },
  /** Closes the top entry because its barrier was tapped. */
  dismissTop(id: number): void {
    const top = stack.at(-1);
    if (!top || top.id !== id || !top.dismissible) return;
    // The later taps of the burst that opened a named overlay must not close it again at once; a
    // slow burst goes on for as long as its taps follow each other closely.
    const now = performance.now();
    const entering = top.once && now - top.openedAt < ENTERING_MS;
    const burst = top.once && now - (ignoredBarrierTaps.get(top) ?? Number.NEGATIVE_INFINITY) < BURST_GAP_MS;
    if (entering || burst) {
      ignoredBarrierTaps.set(top, now);
      return;
    }
    pop(undefined, true);
  },
};

/** The table `clearAndOpenNamed` reads; set by the route table and the host. */
export function setNamedPages(provider: () => NamedPage[]): void {
  namedPages = provider;
}

/** Empties the stack (registrations leave with their routes); for test isolation only. */
export function resetNavigatorForTests(): void {
  clear();
  runInAction(() => {
    leaving.clear();
    entered.clear();
  });
}
