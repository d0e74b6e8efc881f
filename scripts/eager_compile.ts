// V8 compiles a function on the main thread when it is first called. Most of the entry chunk runs
// before the first screen is drawn, so the chunk asks V8 to compile all of it on a background thread
// while the file streams in (Chromium 136 and later, so Android's WebView; others ignore the comment).
import type { Plugin } from "vite";

export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

export function eagerCompilePlugin(): Plugin {
  return {
    name: "zu-eager-compile",
    apply: "build",
    // After Vite's own rewriting of the chunk, which puts its import map first.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && chunk.isEntry) chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
