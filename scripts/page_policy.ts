// The app's Content-Security-Policy, written into index.html from the build configuration.
import { createHash, randomBytes } from "node:crypto";
import type { Plugin } from "vite";
import { DEFAULT_MAP_TILE_URL } from "../src/config_defaults.ts";

/** The build variables the policy depends on (see src/config.ts). */
export interface PolicyEnv {
  VITE_API_BASE_URL?: string;
  VITE_MAP_TILE_URL?: string;
  VITE_PUSH_STREAM_URL?: string;
}

/** The dev server's own needs: its injected scripts and styles carry this nonce; HMR is a socket. */
export interface DevAllowance {
  nonce: string;
}

/**
 * The scheme and host of an address or tile template, as a policy source; a "{s}" subdomain
 * becomes a wildcard. Undefined when the address has no web origin.
 */
export function originSource(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return undefined;
  const host = match[2]!.replace(/^\{s\}\./, "*.");
  return `${match[1]!.toLowerCase()}://${host.toLowerCase()}`;
}

function sources(...list: (string | undefined)[]): string {
  return [...new Set(list.filter((source): source is string => Boolean(source)))].join(" ");
}

/** The policy source admitting exactly this inline script. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash("sha256").update(script).digest("base64")}'`;
}

/**
 * No inline script but the given ones (by their hashes), no inline style (React and Leaflet set
 * styles through the style object, which a policy does not govern), no plug-ins, no <base>, no
 * form submissions; pictures and requests only from the app itself, the back end and the map
 * tiles. Without VITE_API_BASE_URL the back end is the app's own origin ('self'); a plain-http back
 * end (the sandbox elsewhere) is allowed as given.
 */
export function pagePolicy(env: PolicyEnv, dev?: DevAllowance, inlineScripts: string[] = []): string {
  const backEnd = env.VITE_API_BASE_URL ? originSource(env.VITE_API_BASE_URL) : undefined;
  const tiles = originSource(env.VITE_MAP_TILE_URL || DEFAULT_MAP_TILE_URL);
  const push = env.VITE_PUSH_STREAM_URL ? originSource(env.VITE_PUSH_STREAM_URL) : undefined;
  const nonce = dev ? `'nonce-${dev.nonce}'` : undefined;
  const directives: [string, string][] = [
    ["default-src", "'self'"],
    ["script-src", sources("'self'", nonce, ...inlineScripts.map(scriptHashSource))],
    ["style-src", sources("'self'", nonce)],
    ["img-src", sources("'self'", "data:", "blob:", backEnd, tiles)],
    ["connect-src", sources("'self'", backEnd, push, dev && "ws:")],
    // The bank's identity page, whose address the back end hands over.
    ["frame-src", "'self' https:"],
    ["worker-src", "'self' blob:"],
    ["media-src", "'self' blob:"],
    ["font-src", "'self' data:"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join("; ");
}

const PLACEHOLDER = "%PAGE_POLICY%";

/**
 * Fills index.html's policy. The dev server gets the same policy plus a nonce for the scripts and
 * styles Vite injects for hot reloading, so the app's own code is held to the built app's rules.
 */
export function pagePolicyPlugin(env: PolicyEnv, inlineScripts: string[] = []): Plugin {
  let dev: DevAllowance | undefined;
  return {
    name: "zu:page-policy",
    config(_config, { command, isPreview }) {
      if (command !== "serve" || isPreview) return;
      dev = { nonce: randomBytes(16).toString("base64") };
      return { html: { cspNonce: dev.nonce } };
    },
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        if (!html.includes(PLACEHOLDER)) throw new Error(`index.html lacks ${PLACEHOLDER}`);
        return html.replace(PLACEHOLDER, pagePolicy(env, dev, inlineScripts));
      },
    },
  };
}
