// The sign-in screen drawn from index.html itself, before the app's script has loaded and run: a
// first visit sees the screen as soon as the page and its stylesheet are in, and may type into it
// at once. The markup is the app's own first render (src/predrawn_sign_in.tsx), made when the app
// is built; the app's first render adopts it (src/predrawn_take_over.ts). A returning start instead
// fetches the tab shell's code at once, beside the app's own.
import path from "node:path";
import { createServer, type Plugin, type ResolvedConfig, type Rollup } from "vite";
import { storagePrefix } from "../src/platform/secure_store_web.ts";
import { HELD_TAP, HOLDS_TAPS, PREDRAWN, RETURNING } from "../src/predrawn_take_over.ts";

const ROOT = '<div id="root"></div>';

/**
 * With a stored session, asks for the shell's code; else moves the drawn screen into #root and
 * notes the taps on its controls until the app listens. Nothing is done in the phone app, whose
 * splash screen covers the start and whose session is not in this storage. The page policy admits
 * no style attribute, so the styles travel as data and are set through the style object.
 */
export const PREDRAWN_SCRIPT = `(function () {
  var shellCode = document.getElementById("shell-code");
  try {
    if (window.Capacitor) return;
    if (localStorage.getItem(${JSON.stringify(storagePrefix + "KeyToken")}) !== null) {
      if (shellCode) document.head.append(shellCode.content);
      document.getElementById("root").setAttribute("${RETURNING}", "");
      return;
    }
  } catch (e) {
    return;
  }
  if (shellCode) shellCode.remove();
  var template = document.getElementById("predrawn");
  var page = template.content;
  page.querySelectorAll("[data-style]").forEach(function (element) {
    element.style.cssText = element.getAttribute("data-style");
    element.removeAttribute("data-style");
  });
  for (var i = 0; i < page.children.length; i++) page.children[i].setAttribute("${PREDRAWN}", "");
  var root = document.getElementById("root");
  root.setAttribute("${HOLDS_TAPS}", "");
  root.addEventListener("click", function (event) {
    var control = root.hasAttribute("${HOLDS_TAPS}") && event.target.closest('button, a, [role="button"]');
    if (!control) return;
    var held = root.querySelector("[${HELD_TAP}]");
    if (held) held.removeAttribute("${HELD_TAP}");
    control.setAttribute("${HELD_TAP}", "");
  }, true);
  root.append(page);
  template.remove();
})();`;

/** The tab shell's code, by path from the page: its modules and their style sheets. */
export interface ShellCode {
  modules: string[];
  styles: string[];
}

/**
 * index.html with the drawn screen after #root, kept in a template until the script moves it, and
 * the links to the shell's code in another.
 */
export function withPredrawnScreen(
  html: string,
  markup: string,
  shell: ShellCode = { modules: [], styles: [] },
): string {
  if (!html.includes(ROOT)) throw new Error(`index.html lacks ${ROOT}`);
  // React hoists preloads of the pictures to the front; index.html has them already.
  const styled = markup.replace(/^(<link rel="preload"[^>]*>)+/, "").replaceAll(' style="', ' data-style="');
  // The styles as the app would add them itself when it loads the shell, which then finds them.
  const links = [
    ...shell.modules.map((href) => `<link rel="modulepreload" crossorigin href="${href}">`),
    ...shell.styles.map((href) => `<link rel="stylesheet" crossorigin href="${href}">`),
  ].join("");
  return html.replace(
    ROOT,
    `${ROOT}\n    <template id="predrawn">${styled}</template>\n    <template id="shell-code">${links}</template>\n    <script>${PREDRAWN_SCRIPT}</script>`,
  );
}

/** Where the tab shell's modules are built (src/routes/home_shell.ts loads them). */
const SHELL_MODULES = [
  "src/screen/bottom_tabbar/bottom_tabbar_screen.tsx",
  "src/screen/bottom_tabbar/bottom_tabbar_binding.ts",
  // Its first requests.
  "src/client/http_exchange.ts",
];

/** The shell's chunks and every chunk they import but the entry, which the page loads anyway. */
function shellChunks(bundle: Rollup.OutputBundle, root: string): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((output) => output.type === "chunk");
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const wanted = chunks.filter((chunk) =>
    SHELL_MODULES.some((module) => chunk.facadeModuleId === path.join(root, module)),
  );
  if (wanted.length !== SHELL_MODULES.length) throw new Error("the tab shell's chunks were not found");
  const found = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (chunk.isEntry || found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) visit(byName.get(name)!);
  };
  wanted.forEach(visit);
  return [...found.values()];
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
  let config: ResolvedConfig;
  return {
    name: "zu:predraw",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, { bundle }) {
        const chunks = bundle ? shellChunks(bundle, config.root) : [];
        const shell = {
          modules: chunks.map((chunk) => config.base + chunk.fileName),
          styles: chunks.flatMap((chunk) =>
            [...(chunk.viteMetadata?.importedCss ?? [])].map((css) => config.base + css),
          ),
        };
        return withPredrawnScreen(html, await renderSignIn(), shell);
      },
    },
  };
}
