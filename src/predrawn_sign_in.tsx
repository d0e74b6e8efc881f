import { renderToStaticMarkup } from "react-dom/server";
import { AppLayers } from "./zu_app";

/**
 * The sign-in screen as the app first draws it, rendered when the app is built: index.html shows it
 * while the script is still loading (see scripts/predraw.ts), and the app's first render replaces it.
 */
export function predrawnSignIn(): string {
  return renderToStaticMarkup(<AppLayers initialRoute="/LoginScreen" />);
}
