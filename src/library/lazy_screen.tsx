import type { ComponentType } from "react";
import { navigator, type Bindings } from "./navigator";

export type ScreenLoader = () => Promise<ComponentType>;

/**
 * Opens a screen whose code loads on first use. The page is pushed only once the code is there, so
 * its controller is still registered when the screen first looks it up.
 */
export async function openLazy<R = unknown>(
  name: string,
  load: ScreenLoader,
  binding?: Bindings,
): Promise<R | undefined> {
  const Screen = await load();
  return navigator.open<R>(name, () => <Screen />, binding);
}

/** Like `openLazy`, but in place of the top page, and only while that page is still `topName`. */
export async function replaceLazy(
  name: string,
  topName: string,
  load: ScreenLoader,
  binding?: Bindings,
): Promise<unknown> {
  const Screen = await load();
  if (navigator.currentName !== topName) return undefined;
  return navigator.replace(name, () => <Screen />, binding);
}
