import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { AppLayers } from "./zu_app";

/**
 * The sign-in screen as the app first draws it, rendered when the app is built: index.html shows it
 * while the script is still loading (see scripts/predraw.ts), and the app's first render adopts it,
 * so it is rendered as main.tsx renders the app.
 */
export function predrawnSignIn(): string {
  return renderToString(
    <StrictMode>
      <AppLayers initialRoute="/LoginScreen" />
    </StrictMode>,
  );
}
