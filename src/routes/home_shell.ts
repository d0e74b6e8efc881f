// The tab shell (home, coupons, branches, profile) is the heaviest part of the app. Its code loads
// on demand so that the sign-in screen starts fast; start-up loads it first when a session is stored.
type ShellModules = [
  typeof import("../screen/bottom_tabbar/bottom_tabbar_screen"),
  typeof import("../screen/bottom_tabbar/bottom_tabbar_binding"),
];

let loading: Promise<ShellModules> | undefined;
let loaded: ShellModules | undefined;

/**
 * The shell's screens draw every weight and script of the app's fonts, the sign-in screen only some:
 * a face first needed by the dashboard would arrive after its text was laid out, and lay it all out
 * again. Faces already loaded are left as they are; one that fails falls back to the system font.
 */
function loadFontFaces(): void {
  if (typeof document === "undefined" || !("fonts" in document)) return;
  document.fonts.forEach((face) => void face.load().catch(() => undefined));
}

/** A failed load (offline, or a chunk replaced by a deployment) is tried again by the next call. */
export function loadHomeShell(): Promise<ShellModules> {
  if (!loading) loadFontFaces();
  loading ??= Promise.all([
    import("../screen/bottom_tabbar/bottom_tabbar_screen"),
    import("../screen/bottom_tabbar/bottom_tabbar_binding"),
  ]).then(
    (modules) => (loaded = modules),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded shell; callers await `loadHomeShell()` before they build the page. */
export function homeShell(): {
  Screen: ShellModules[0]["BottomTabbarScreen"];
  Binding: ShellModules[1]["BottomTabbarBinding"];
  prepare: ShellModules[1]["prepareShell"];
} {
  if (!loaded) throw new Error("The tab shell was opened before its code loaded");
  return {
    Screen: loaded[0].BottomTabbarScreen,
    Binding: loaded[1].BottomTabbarBinding,
    prepare: loaded[1].prepareShell,
  };
}
