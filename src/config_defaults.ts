// A default of the build configuration that the build itself reads too (for the page policy).
export const DEFAULT_MAP_TILE_URL = "https://tile.openstreetmap.org/{z}/{x}/{y}.png";
