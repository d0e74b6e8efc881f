import { StrictMode } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { preloadHttp } from "./client/io_client";
import { BadgeController } from "./library/badge_controller";
import { locator } from "./library/locator";
import { MainConfig } from "./main_config";
import { hasPredrawnScreen, RETURNING, stopHoldingTaps, takeOverPredrawn } from "./predrawn_take_over";
import { loadHomeShell } from "./routes/home_shell";
import { IORoute } from "./routes/io_routes";
import { Log } from "./util/log";
import { afterPaint, whenIdle } from "./util/scheduling";
import { ZuApp } from "./zu_app";
import "./theme.css";

async function main(): Promise<void> {
  const root = document.getElementById("root");
  if (!root) throw new Error("index.html lacks #root");
  // The page found a stored session: the tab shell comes first, its code evaluated while the stores
  // open. Should the session prove gone, nothing is lost but the early load.
  if (root.hasAttribute(RETURNING)) loadHomeShell().catch(() => undefined);
  // The unread counter exists from start-up; the push handlers look it up first.
  locator.lazyPut(BadgeController, () => new BadgeController());
  // Nothing reads the stores before they are open.
  await MainConfig.setStoreConfig();
  // Settles once the first screen is drawn.
  let drawn!: () => void;
  const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
  // Push messaging is a convenience: a failure must not keep the member out of the app.
  try {
    await MainConfig.setFirebaseConfig(firstScreen);
  } catch {
    Log.error("Push messaging could not be set up");
  }
  // The first screen must be drawable synchronously: load the tab shell's code when it is first.
  if (IORoute.initialRoute === "/BottomTabbar") await loadHomeShell();
  // ZuApp registers MainController and shows the first screen.
  if (hasPredrawnScreen(root) && IORoute.initialRoute === "/LoginScreen") {
    // The page drew this screen already and the member may be typing into it: adopt its elements.
    stopHoldingTaps(root);
    hydrateRoot(
      root,
      <StrictMode>
        {/* Once the commit is over (React drops events dispatched during one), in the same task. */}
        <ZuApp onDrawn={() => queueMicrotask(() => takeOverPredrawn(root))} />
      </StrictMode>,
      { onRecoverableError: (error) => Log.error(`the drawn sign-in was drawn again: ${String(error)}`) },
    );
  } else {
    createRoot(root).render(
      <StrictMode>
        <ZuApp />
      </StrictMode>,
    );
  }
  afterPaint(drawn);
  // Sign-in leads to the tab shell over HTTP: fetch both codes once the first screen's pictures and
  // fonts are in (the load event) and the page is idle, so they never share the link with them. A
  // failed fetch is tried again when it is needed.
  afterLoad(() =>
    whenIdle(() => {
      preloadHttp();
      loadHomeShell().catch(() => undefined);
    }),
  );
}

function afterLoad(fn: () => void): void {
  if (document.readyState === "complete") fn();
  else addEventListener("load", fn, { once: true });
}

void main();
