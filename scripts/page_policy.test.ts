import { describe, expect, it } from "vitest";
import { originSource, pagePolicy } from "./page_policy";

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(";").map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name!, values];
    }),
  );
}

describe("the page policy", () => {
  it("allows no inline code, plug-ins, base address or form submission", () => {
    for (const policy of [pagePolicy({}), pagePolicy({ VITE_API_BASE_URL: "https://api.zu.mn/api/v1" })]) {
      const d = directives(policy);
      expect(policy).not.toMatch(/unsafe-(inline|eval)|nonce-/);
      expect(d.get("script-src")).toEqual(["'self'"]);
      expect(d.get("style-src")).toEqual(["'self'"]);
      expect(d.get("object-src")).toEqual(["'none'"]);
      expect(d.get("base-uri")).toEqual(["'none'"]);
      expect(d.get("form-action")).toEqual(["'none'"]);
    }
  });

  it.each([
    {
      name: "the sandbox on the app's own origin",
      env: {},
      img: ["'self'", "data:", "blob:", "https://tile.openstreetmap.org"],
      connect: ["'self'"],
    },
    {
      name: "a back end over https and its own push stream",
      env: {
        VITE_API_BASE_URL: "https://api.zu.mn/api/v1",
        VITE_PUSH_STREAM_URL: "https://push.zu.mn/stream",
      },
      img: ["'self'", "data:", "blob:", "https://api.zu.mn", "https://tile.openstreetmap.org"],
      connect: ["'self'", "https://api.zu.mn", "https://push.zu.mn"],
    },
    {
      name: "a plain-http back end, allowed only for its own host",
      env: { VITE_API_BASE_URL: "http://10.0.2.2:8787/api/v1" },
      img: ["'self'", "data:", "blob:", "http://10.0.2.2:8787", "https://tile.openstreetmap.org"],
      connect: ["'self'", "http://10.0.2.2:8787"],
    },
    {
      name: "map tiles from lettered subdomains",
      env: { VITE_MAP_TILE_URL: "https://{s}.tiles.example.com/{z}/{x}/{y}.png" },
      img: ["'self'", "data:", "blob:", "https://*.tiles.example.com"],
      connect: ["'self'"],
    },
  ])(
    "takes pictures and requests only from the app, the back end and the tiles: $name",
    ({ env, img, connect }) => {
      const d = directives(pagePolicy(env));
      expect(d.get("img-src")).toEqual(img);
      expect(d.get("connect-src")).toEqual(connect);
    },
  );

  it("lets the dev server's own scripts, styles and socket in by nonce, nothing else", () => {
    const d = directives(pagePolicy({}, { nonce: "abc" }));
    expect(d.get("script-src")).toEqual(["'self'", "'nonce-abc'"]);
    expect(d.get("style-src")).toEqual(["'self'", "'nonce-abc'"]);
    expect(d.get("connect-src")).toEqual(["'self'", "ws:"]);
  });

  it.each([
    ["HTTPS://API.zu.mn:8443/api/v1", "https://api.zu.mn:8443"],
    ["capacitor://localhost", undefined],
    ["/api/v1", undefined],
  ])("reads the origin of %s", (address, expected) => {
    expect(originSource(address)).toBe(expected);
  });
});
