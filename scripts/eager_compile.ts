// V8 compiles a function on the main thread when it is first called. Most of the entry chunk runs
// before the first screen is drawn, and most of the tab shell's code in the task that opens it, so
// those chunks ask V8 to compile all of them on a background thread while the file streams in
// (Chromium 136 and later, so Android's WebView; others ignore the comment). The shell's chunks load
// while the sign-in screen is shown, so their compiling stays off the sign-in's path.
import type { Plugin, Rollup } from "vite";

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** Loaded ahead and run at once when used: the tab shell and the HTTP layer behind every request. */
const EAGER_MODULES = [
  "src/screen/bottom_tabbar/bottom_tabbar_screen.tsx",
  "src/screen/bottom_tabbar/bottom_tabbar_binding.ts",
  "src/client/http_exchange.ts",
];

/** The entry chunk and those modules' chunks, with the chunks they import statically, by file name. */
export function eagerChunks(bundle: OutputBundle): Set<string> {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === "chunk");
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const eager = new Set<string>();
  const add = (chunk: OutputChunk | undefined) => {
    if (!chunk || eager.has(chunk.fileName)) return;
    eager.add(chunk.fileName);
    for (const name of chunk.imports) add(byName.get(name));
  };
  for (const chunk of chunks) {
    const facade = chunk.facadeModuleId?.replaceAll("\\", "/") ?? "";
    if (chunk.isEntry || EAGER_MODULES.some((entry) => facade.endsWith(entry))) add(chunk);
  }
  return eager;
}

export function eagerCompilePlugin(): Plugin {
  return {
    name: "zu-eager-compile",
    apply: "build",
    // After Vite's own rewriting of the chunk, which puts its import map first.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const name of eagerChunks(bundle)) {
          const chunk = bundle[name] as OutputChunk;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
