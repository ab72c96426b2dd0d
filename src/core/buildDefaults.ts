/**
 * Defaults of build settings that the Vite configuration needs too (the page's content-security
 * policy names their origins). This file imports nothing, so that vite.config.ts can read it.
 */

/** The backend a build talks to when none is set: one running on the same machine, for development. */
export const DEFAULT_BACKEND_URL = "http://127.0.0.1:54321";

/** The map picker's tile server. */
export const DEFAULT_MAP_TILE_URL_TEMPLATE = "https://tile.openstreetmap.org/{z}/{x}/{y}.png";
