/**
 * The demo backend's fixed settings. This file imports nothing, so that the Vite configuration and the
 * browser tests can read it too. None of these values is a secret: they exist only inside the demo.
 */

/** The address the backend client talks to in the demo; `.invalid` never resolves to a real host. */
export const DEMO_BACKEND_URL = "https://demo.vikano.invalid";

/** A placeholder for the backend's public key, which the client needs to start. */
export const DEMO_ANON_KEY = "demo-anon-key";

/**
 * The contact and legal build settings of the demo (about page, privacy page, WhatsApp links), used when
 * the environment gives none. Plainly fictitious: the e-mail is on the demo's own domain, and a Gabonese
 * national number never starts with "00", so the phone and WhatsApp number belong to no one.
 */
export const DEMO_CONTACT_SETTINGS = {
  VITE_SUPPORT_EMAIL: "support@demo.vikano.ga",
  VITE_CONTACT_PHONE: "+241 00 00 00 00",
  VITE_SUPPORT_WHATSAPP_NUMBER: "24100000000",
  VITE_PUBLISHER_LEGAL_BLOCK:
    "Vikano Démo (éditeur fictif de la démonstration)\\nBP 0000, Libreville, Gabon\\nRCCM : DEMO-0000 (fictif)",
  VITE_LEGAL_NOTICE_URL: "https://demo.vikano.ga/mentions-legales",
} as const;

/** Every SMS and e-mail code the demo sends. */
export const DEMO_CODE = "123456";

/**
 * The password of every staff account of the demo (listed in the README).
 * @internal
 */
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
