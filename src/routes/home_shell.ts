// The tab shell (home, coupons, branches, profile) is the heaviest part of the app. Its code loads
// on demand so that the sign-in screen starts fast; start-up loads it first when a session is stored.
type ShellModules = [
  typeof import("../screen/bottom_tabbar/bottom_tabbar_screen"),
  typeof import("../screen/bottom_tabbar/bottom_tabbar_binding"),
];

let loading: Promise<ShellModules> | undefined;
let loaded: ShellModules | undefined;

export function loadHomeShell(): Promise<ShellModules> {
  loading ??= Promise.all([
    import("../screen/bottom_tabbar/bottom_tabbar_screen"),
    import("../screen/bottom_tabbar/bottom_tabbar_binding"),
  ]).then((modules) => (loaded = modules));
  return loading;
}

/** The loaded shell; callers await `loadHomeShell()` before they build the page. */
export function homeShell(): {
  Screen: ShellModules[0]["BottomTabbarScreen"];
  Binding: ShellModules[1]["BottomTabbarBinding"];
} {
  if (!loaded) throw new Error("The tab shell was opened before its code loaded");
  return { Screen: loaded[0].BottomTabbarScreen, Binding: loaded[1].BottomTabbarBinding };
}
