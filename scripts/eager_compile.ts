// V8 compiles a function on the main thread when it is first called. Most of the entry chunk runs
// before the first screen is drawn, most of the tab shell's own two chunks (its screen, and the
// binding with the home's views) in the task that opens it, and the HTTP layer in the sign-in tap's
// task, so those chunks ask V8 to compile all of them on a background thread while the file streams
// in (Chromium 136 and later, so Android's WebView; others ignore the comment). The shell's code and
// the HTTP layer load while the sign-in screen is shown. The chunk of the tab controllers that the
// shell shares with other screens stays lazily compiled: much of it never runs on the dashboard, and
// compiled ahead it would stay in the heap.
import type { Plugin, Rollup } from "vite";

export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

const EAGER_MODULES = [
  "src/screen/bottom_tabbar/bottom_tabbar_screen.tsx",
  "src/screen/bottom_tabbar/bottom_tabbar_binding.ts",
  "src/client/http_exchange.ts",
];

/** Whether the chunk is compiled ahead: the entry, and the chunks of those modules. */
export function isEagerChunk(chunk: Rollup.OutputChunk): boolean {
  const facade = chunk.facadeModuleId?.replaceAll("\\", "/") ?? "";
  return chunk.isEntry || EAGER_MODULES.some((module) => facade.endsWith(module));
}

export function eagerCompilePlugin(): Plugin {
  return {
    name: "zu-eager-compile",
    apply: "build",
    // After Vite's own rewriting of the chunk, which puts its import map first.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && isEagerChunk(chunk)) chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
