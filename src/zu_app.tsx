import { lazy, useEffect, useLayoutEffect, useState } from "react";
import { locator } from "./library/locator";
import { navigator } from "./library/navigator";
import { NavigatorHost } from "./library/navigator_host";
import { SnackbarHost } from "./library/snackbar_host";
import { MainController } from "./main_controller";
import { IORoute } from "./routes/io_routes";
import { documentTitle } from "./routes/route_titles";

// The component gallery exists only in development builds; production drops this import.
const GalleryScreen = import.meta.env.DEV
  ? lazy(() => import("./gallery/gallery_screen").then((module) => ({ default: module.GalleryScreen })))
  : undefined;

/**
 * The root of the app: the navigation stack and the snack bar layer. `onDrawn` runs in the task that
 * puts its first render on the page.
 */
export function ZuApp({ onDrawn }: { onDrawn?: () => void }) {
  // Constructing the app registers the app-wide controller; the first screen is fixed here, once.
  const [initialRoute] = useState(() => {
    if (!locator.isRegistered(MainController)) locator.put(MainController, new MainController());
    return IORoute.initialRoute;
  });

  useLayoutEffect(() => onDrawn?.(), []); // eslint-disable-line react-hooks/exhaustive-deps -- once

  useEffect(() => {
    if (GalleryScreen && location.hash === "#gallery" && navigator.currentName !== "/Gallery") {
      void navigator.open("/Gallery", () => <GalleryScreen />);
    }
  }, []);

  return <AppLayers initialRoute={initialRoute} />;
}

/** The navigation stack from its first screen, and the snack bar layer above it. */
export function AppLayers({ initialRoute }: { initialRoute: string }) {
  return (
    <>
      <NavigatorHost initialRoute={initialRoute} pages={IORoute.pages} titleOf={documentTitle} />
      <SnackbarHost />
    </>
  );
}
