import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { DEFAULT_BACKEND_URL, DEFAULT_MAP_TILE_URL_TEMPLATE } from "./src/core/buildDefaults.ts";
import {
  DEMO_ANON_KEY,
  DEMO_BACKEND_URL,
  DEMO_CONTACT_SETTINGS,
  demoBackendWanted,
} from "./src/demo/demoConfig.ts";

const WORKER_FILE = "mockServiceWorker.js";

/** The chunks that start-up downloads while the splash plays: the shell, the route table, the overlays. */
const DOWNLOADED_DURING_SPLASH = /\/(MainShell|routes|overlayParts)-[\w-]+\.js$/;

/**
 * The demo's service worker script, taken from the installed mock library (so it always matches its
 * version), served by the dev server and written into the demo build only. No other build carries it.
 */
function demoWorkerScript(): Plugin {
  const source = () => readFileSync(createRequire(import.meta.url).resolve(`msw/${WORKER_FILE}`), "utf8");
  let base = "/";
  return {
    name: "vikano-demo-worker",
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split("?")[0] !== `${base}${WORKER_FILE}`) return next();
        res.setHeader("content-type", "text/javascript");
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: WORKER_FILE, source: source() });
    },
  };
}

/** The scheme and host of an address ("" when it names none). */
function originOf(address: string): string {
  try {
    const { origin } = new URL(address.trim());
    return origin === "null" ? "" : origin;
  } catch {
    return "";
  }
}

/** The tile server's origin as a source expression; a "{s}" sub-domain becomes a wildcard. */
function tileSource(template: string): string {
  const match = /^(https?:\/\/)([^/?#]+)/i.exec(template.trim());
  return match ? `${match[1]}${match[2]?.replace(/\{s\}/g, "*")}`.toLowerCase() : "";
}

interface PolicySources {
  /** The backend's address: its tables, procedures, functions, sign-in and storage. */
  readonly backendUrl: string;
  readonly mapTileUrlTemplate: string;
  /** Other hosts that serve recordings and songs, beside the backend's storage. */
  readonly mediaOrigins: readonly string[];
  /** Google's sign-in checks its tokens from the page when a client identifier is set. */
  readonly googleSignIn: boolean;
}

/**
 * The pages' content-security policy: what the application loads, and nothing else. Scripts are the
 * build's own files (the code reader compiles WebAssembly; no inline script, no eval); the styling
 * library writes its styles inline; calls go to the backend, the map tiles and the page's own files;
 * pictures may come from any https host (banners); sounds from the backend's storage and the media
 * hosts a build names; frames show the map page, web pages and the payment providers' pages.
 */
function contentSecurityPolicy({
  backendUrl,
  mapTileUrlTemplate,
  mediaOrigins,
  googleSignIn,
}: PolicySources): string {
  const backend = originOf(backendUrl);
  const google = googleSignIn ? ["https://accounts.google.com", "https://www.googleapis.com"] : [];
  const directives: Record<string, readonly string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'", "'wasm-unsafe-eval'"],
    "style-src": ["'self'", "'unsafe-inline'"],
    // blob: addresses are files the page made itself (a document opened in its own tab reads its file).
    "connect-src": ["'self'", "blob:", backend, tileSource(mapTileUrlTemplate), ...google],
    "img-src": ["'self'", "data:", "blob:", "https:"],
    "media-src": ["'self'", "blob:", backend, ...mediaOrigins],
    "frame-src": ["'self'", "https:"],
    "worker-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources.filter((source) => source !== ""))].join(" "))
    .join("; ");
}

/**
 * Writes the policy into every page of a build (index.html and map.html), right after the character
 * set, so that it comes before anything the page loads. A policy in a <meta> does not reach what comes
 * before it: on a web view without document-start scripts, Capacitor writes its bridge as an inline
 * script right after "<head>", ahead of the policy, and it still runs. The dev server runs without it.
 */
function contentSecurityPolicyTag(sources: PolicySources): Plugin {
  const policy = contentSecurityPolicy(sources);
  return {
    name: "vikano-content-security-policy",
    apply: "build",
    transformIndexHtml(html, { filename }) {
      const charset = /<meta charset="UTF-8" \/>/i;
      if (!charset.test(html))
        throw new Error(`${filename}: no <meta charset="UTF-8" /> to put the policy after`);
      return html.replace(
        charset,
        (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const demo = demoBackendWanted(command, mode, env.VITE_BACKEND_URL);
  const setting = (value: string | undefined, fallback: string) => (value ?? "").trim() || fallback;
  const policySources: PolicySources = {
    // The demo answers at its own address, whatever the environment says.
    backendUrl: demo ? DEMO_BACKEND_URL : setting(env.VITE_BACKEND_URL, DEFAULT_BACKEND_URL),
    mapTileUrlTemplate: setting(env.VITE_MAP_TILE_URL_TEMPLATE, DEFAULT_MAP_TILE_URL_TEMPLATE),
    // Only https origins: a recording never comes in the clear.
    mediaOrigins: setting(env.VITE_MEDIA_ORIGINS, "")
      .split(",")
      .map(originOf)
      .filter((origin) => origin.startsWith("https://")),
    googleSignIn: setting(env.VITE_GOOGLE_WEB_CLIENT_ID, "") !== "",
  };
  return {
    plugins: [react(), contentSecurityPolicyTag(policySources), ...(demo ? [demoWorkerScript()] : [])],
    // The demo answers at its own address with a placeholder key; main.tsx starts it on this flag. Its
    // contact settings are fictitious ones, unless the environment sets its own.
    define: demo
      ? {
          ...Object.fromEntries(
            Object.entries(DEMO_CONTACT_SETTINGS)
              .filter(([name]) => (env[name] ?? "").trim() === "")
              .map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
          ),
          "import.meta.env.VITE_BACKEND_URL": JSON.stringify(DEMO_BACKEND_URL),
          "import.meta.env.VITE_BACKEND_ANON_KEY": JSON.stringify(DEMO_ANON_KEY),
          "import.meta.env.VITE_DEMO_BACKEND": JSON.stringify("on"),
        }
      : {},
    resolve: {
      alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
    },
    build: {
      target: "es2020",
      sourcemap: false,
      // The manifest lists each chunk's imports: scripts/check-first-load.mjs sums the first load from it.
      manifest: true,
      modulePreload: {
        // Every browser the application supports preloads modules itself.
        polyfill: false,
        // What downloads while the splash plays has seconds to spare: the browser fetches those chunks'
        // imports as it finds them, instead of the burst of preload hints that would stall the
        // splash's frames.
        resolveDependencies: (file, deps) => (DOWNLOADED_DURING_SPLASH.test(file) ? [] : deps),
      },
      rollupOptions: {
        // The map page runs in a frame of the location picker and carries the map library alone.
        input: {
          main: fileURLToPath(new URL("./index.html", import.meta.url)),
          map: fileURLToPath(new URL("./map.html", import.meta.url)),
        },
      },
    },
    test: {
      environment: "jsdom",
      globals: true,
      setupFiles: ["./src/test/setup.ts"],
      restoreMocks: true,
      // Screen tests click through whole forms; a loaded CI machine can be several times slower.
      testTimeout: 30_000,
      // Its ES modules import without file extensions, which only a bundler resolves.
      server: { deps: { inline: ["@material/material-color-utilities"] } },
      // Day counts are also checked where clocks change (Europe/Paris) and where users live: the files
      // named *.zones.test.ts run once more under each of these zones.
      projects: [
        { extends: true, test: { name: "app", include: ["src/**/*.test.{ts,tsx}"] } },
        ...["Europe/Paris", "Africa/Libreville"].map((zone) => ({
          extends: true as const,
          test: { name: zone, include: ["src/**/*.zones.test.ts"], env: { TZ: zone } },
        })),
      ],
      reporters: process.env.VITEST_JSON
        ? ["default", ["json", { outputFile: process.env.VITEST_JSON }]]
        : ["default"],
    },
  };
});
