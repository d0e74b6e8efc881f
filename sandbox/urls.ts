/** A full address for a path on this host; "" and full addresses stay as they are. */
export function absolute(origin: string, path: string): string {
  return path === "" || /^https?:\/\//.test(path) ? path : `${origin}${path}`;
}
