import type { ReactNode } from "react";

export enum BottomTabBarType {
  /** A tappable tab. */
  item = "item",
  /** The free middle slot under the QR button. */
  space = "space",
}

export interface TabHooks {
  /** Looks up the tab's controller: run when the shell opens, so the tab starts with the shell. */
  start?: () => void;
  /** Runs each time the tab is chosen. */
  onShown?: () => void;
}

/**
 * One slot of the tab bar; `icon` is a file name under "assets/images/". A tab's controller starts
 * with the shell even while the tab's view is not built yet.
 */
export class BottomTabbarModel {
  constructor(
    readonly icon: string,
    readonly screen: () => ReactNode,
    readonly type: BottomTabBarType,
    readonly hooks: TabHooks = {},
  ) {}
}
