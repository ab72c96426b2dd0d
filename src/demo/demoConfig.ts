/**
 * The demo backend's fixed settings. This file imports nothing, so that the Vite configuration and the
 * browser tests can read it too. None of these values is a secret: they exist only inside the demo.
 */

/** The address the backend client talks to in the demo; `.invalid` never resolves to a real host. */
export const DEMO_BACKEND_URL = "https://demo.vikano.invalid";

/** A placeholder for the backend's public key, which the client needs to start. */
export const DEMO_ANON_KEY = "demo-anon-key";

/** Every SMS and e-mail code the demo sends. */
export const DEMO_CODE = "123456";

/** The password of every staff account of the demo (listed in the README). */
export const DEMO_STAFF_PASSWORD = "vikano-demo";

/** The admin PIN that the withdrawals console asks for in the demo (listed in the README). */
export const DEMO_ADMIN_PIN = "4321";

/** One staff account per role whose space opens in the application. */
export const DEMO_STAFF_EMAILS = {
  admin: "admin@demo.vikano.ga",
  ecole: "ecole@demo.vikano.ga",
  enseignant: "enseignant@demo.vikano.ga",
} as const;

/**
 * Whether a Vite run answers the backend from the demo: always in the "demo" mode, and in the dev server
 * when no backend address is set. Tests ("test" mode) and every other build never do.
 */
export function demoBackendWanted(
  command: "serve" | "build",
  mode: string,
  backendUrl: string | undefined,
): boolean {
  if (mode === "demo") return true;
  return command === "serve" && mode === "development" && (backendUrl ?? "").trim() === "";
}
