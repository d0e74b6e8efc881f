import type { ReactNode } from "react";

export enum BottomTabBarType {
  /** A tappable tab. */
  item = "item",
  /** The free middle slot under the QR button. */
  space = "space",
}

/** One slot of the tab bar; `icon` is a file name under "assets/images/". */
export class BottomTabbarModel {
  constructor(
    readonly icon: string,
    readonly screen: () => ReactNode,
    readonly type: BottomTabBarType,
    /** Runs each time the tab is chosen. */
    readonly onShown?: () => void,
  ) {}
}
