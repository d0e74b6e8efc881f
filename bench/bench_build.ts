import { execFileSync } from "node:child_process";
import path from "node:path";

const ROOT = path.resolve(import.meta.dirname, "..");
const vite = path.join(ROOT, "node_modules/vite/bin/vite.js");

/** Where the empty React page is served, beside the app. */
export const EMPTY_PATH = "/bench-empty/";

/** Builds the app and, inside dist/, the empty page, so that vite preview serves both alike. */
export function buildAppAndEmptyPage(): void {
  execFileSync(process.execPath, [vite, "build", "--logLevel", "warn"], { cwd: ROOT, stdio: "inherit" });
  execFileSync(
    process.execPath,
    [
      vite,
      "build",
      "bench/empty",
      "--outDir",
      path.join(ROOT, "dist", EMPTY_PATH),
      "--emptyOutDir",
      "--base",
      EMPTY_PATH,
      "--logLevel",
      "warn",
    ],
    { cwd: ROOT, stdio: "inherit" },
  );
}
