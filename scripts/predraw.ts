// The sign-in screen drawn from index.html itself, before the app's script has loaded and run: a
// first visit sees the screen as soon as the page and its stylesheet are in. The markup is the app's
// own first render (src/predrawn_sign_in.tsx), made when the app is built; the app's first render
// replaces it. Until then it is inert: a tap or a keystroke could not be carried over to the app.
import { createServer, type Plugin } from "vite";
import { storagePrefix } from "../src/platform/secure_store_web.ts";

const ROOT = '<div id="root"></div>';

/**
 * Moves the drawn screen into #root, unless a stored session may open the dashboard instead or the
 * page runs in the phone app (whose splash screen covers the start). The page policy admits no
 * style attribute, so the styles travel as data and are set through the style object.
 */
export const PREDRAWN_SCRIPT = `(function () {
  try {
    if (window.Capacitor || localStorage.getItem(${JSON.stringify(storagePrefix + "KeyToken")}) !== null) return;
  } catch (e) {
    return;
  }
  var template = document.getElementById("predrawn");
  var page = template.content;
  page.querySelectorAll("[data-style]").forEach(function (element) {
    element.style.cssText = element.getAttribute("data-style");
    element.removeAttribute("data-style");
  });
  for (var i = 0; i < page.children.length; i++) {
    page.children[i].inert = true;
    page.children[i].setAttribute("data-predrawn", "");
  }
  document.getElementById("root").append(page);
  template.remove();
})();`;

/** index.html with the drawn screen after #root, kept in a template until the script moves it. */
export function withPredrawnScreen(html: string, markup: string): string {
  if (!html.includes(ROOT)) throw new Error(`index.html lacks ${ROOT}`);
  // React hoists preloads of the pictures to the front; index.html has them already.
  const styled = markup.replace(/^(<link rel="preload"[^>]*>)+/, "").replaceAll(' style="', ' data-style="');
  return html.replace(
    ROOT,
    `${ROOT}\n    <template id="predrawn">${styled}</template>\n    <script>${PREDRAWN_SCRIPT}</script>`,
  );
}

/** Renders the sign-in screen with the app's own modules and styles, through a Vite server. */
async function renderSignIn(): Promise<string> {
  const server = await createServer({
    mode: "production",
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule("/src/predrawn_sign_in.tsx")) as {
      predrawnSignIn(): string;
    };
    return module.predrawnSignIn();
  } finally {
    await server.close();
  }
}

export function predrawPlugin(): Plugin {
  return {
    name: "zu:predraw",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      async handler(html) {
        return withPredrawnScreen(html, await renderSignIn());
      },
    },
  };
}
