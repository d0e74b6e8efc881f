import type { ComponentType } from "react";
import { FailureMessage } from "../client/failure_message";
import { IODialog } from "../components/io_dialog";
import { Log } from "../util/log";
import { navigator, type Bindings } from "./navigator";

export type ScreenLoader = () => Promise<ComponentType>;

/** Pages whose code is loading for an open; a second tap meanwhile opens nothing. */
const loading = new Set<string>();
/** Screens whose code is here: they are pushed in the same task as the call, with no await between. */
const loaded = new WeakMap<ScreenLoader, ComponentType>();
/** Opens waiting for their code. */
const pending = new Set<Promise<unknown>>();
/** A stalled chunk request must not hold an action's guard for good. */
const OPEN_WAIT_CAP_MS = 10_000;

/**
 * Resolves once every open waiting for its code has pushed its page (or given up). An action that
 * opened a screen keeps its guard until then, so a later tap of the burst cannot start it again
 * while the old page is still on top.
 */
export async function lazyOpensSettled(): Promise<void> {
  if (pending.size === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), OPEN_WAIT_CAP_MS)));
  try {
    while (pending.size > 0) {
      const settled = await Promise.race([Promise.allSettled([...pending]).then(() => true), cap]);
      if (!settled) return;
    }
  } finally {
    clearTimeout(timer);
  }
}

/** A screen's code, fetched once; later opens find it here. */
async function loadScreen(load: ScreenLoader): Promise<ComponentType> {
  const ready = loaded.get(load);
  if (ready) return ready;
  const Screen = await load();
  loaded.set(load, Screen);
  return Screen;
}

/**
 * Opens a screen whose code loads on first use. The page is pushed only once the code is there, so
 * its controller is still registered when the screen first looks it up. Resolves undefined, opening
 * nothing, when the same page is already loading or entering, or its code could not be loaded.
 */
export async function openLazy<R = unknown>(
  name: string,
  load: ScreenLoader,
  binding?: Bindings,
): Promise<R | undefined> {
  if (loading.has(name) || navigator.isEntering(name)) return undefined;
  const Ready = loaded.get(load);
  if (Ready) return navigator.open<R>(name, () => <Ready />, binding);
  loading.add(name);
  const code = loadScreen(load);
  pending.add(code);
  let Screen: ComponentType;
  try {
    Screen = await code;
  } catch {
    codeNotLoaded(name);
    return undefined;
  } finally {
    loading.delete(name);
    pending.delete(code);
  }
  return navigator.open<R>(name, () => <Screen />, binding);
}

/**
 * Loads a flow's code, then runs its first step (which opens `name`). Same guard and failure
 * handling as `openLazy`.
 */
export async function startLazy<M>(
  name: string,
  load: () => Promise<M>,
  start: (module: M) => unknown,
): Promise<void> {
  if (loading.has(name) || navigator.isEntering(name)) return;
  loading.add(name);
  let loaded: M;
  try {
    loaded = await load();
  } catch {
    codeNotLoaded(name);
    return;
  } finally {
    loading.delete(name);
  }
  start(loaded);
}

/** Like `openLazy`, but in place of the top page, and only while that page is still `topName`. */
export async function replaceLazy(
  name: string,
  topName: string,
  load: ScreenLoader,
  binding?: Bindings,
): Promise<unknown> {
  let Screen: ComponentType;
  try {
    Screen = await loadScreen(load);
  } catch {
    codeNotLoaded(name);
    return undefined;
  }
  if (navigator.currentName !== topName) return undefined;
  return navigator.replace(name, () => <Screen />, binding);
}

/** Offline, or the chunk was replaced by a deployment: the member is told, and a later tap retries. */
function codeNotLoaded(name: string): void {
  Log.error(`${name}: its code could not be loaded`);
  void IODialog.show({ type: "error", message: FailureMessage.connectionError });
}
