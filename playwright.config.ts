/*
 * Sets up the browser tests: Playwright builds the application twice with Vite, once in e2e mode
 * and once in demo mode, and serves each build on its own local port. Two projects share out the
 * test files by name, and the demo project replaces the base URL with that of the demo server. The
 * tests run in the Chromium found on the machine, emulating a French-language touch phone.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { defineConfig } from "@playwright/test";

/** Debian's chromium (or CHROMIUM_PATH); the tests never download a browser of their own. */
function findChromium(): string {
  // A blank CHROMIUM_PATH counts as unset. A path that is set is returned without a look at the
  // disk.
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      try {
        // accessSync throws when the file is absent or not executable, so the catch just moves on
        // to the next name or folder.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

// E2E_PORT lets several checkouts run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 4180);
// The demo build (in-browser backend) is served beside it for the tests of e2e/demo.e2e.ts.
const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? PORT + 100);

/**
 * With E2E_PORT=5000 the application is on 5000 and the demo on 5100. --strictPort makes a taken
 * port an error; otherwise Vite would pick another one that baseURL does not follow.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "fr-FR",
    timezoneId: "Africa/Libreville",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [
    { name: "app", testIgnore: /demo[^/]*\.e2e\.ts$/ },
    { name: "demo", testMatch: /demo[^/]*\.e2e\.ts$/, use: { baseURL: `http://127.0.0.1:${DEMO_PORT}` } },
  ],
  webServer: [
    {
      command: `npx vite build --mode e2e --outDir dist-e2e --emptyOutDir && npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${PORT} --strictPort`,
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx vite build --mode demo --outDir dist-demo-e2e --emptyOutDir && npx vite preview --outDir dist-demo-e2e --host 127.0.0.1 --port ${DEMO_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${DEMO_PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
