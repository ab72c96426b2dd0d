import type { Page } from "@playwright/test";
import { mockBackend, QUIET_DEVICE, seedPreferences, type BackendReplies, type SeenRequest } from "./backend";
import { openQuietDemo, signUp } from "./demoApp";
import { openProfileTab } from "./navigation";
import { PROFILE_REPLY, SIGNED_IN } from "./signedIn";

/** The demo school's code and PIN, as the console sends them. */
export const SCHOOL = { p_code: "VIKANO-MANG01", p_pin: "2468" } as const;
/** The school's dashboard, as `etablissement_dashboard` answers it. */
export const SCHOOL_SUMMARY = {
  ok: true,
  nom: "Complexe scolaire Les Manguiers",
  ville: "Libreville",
  code: SCHOOL.p_code,
};

/** From the home, through the Profil tab, into the school console with its code and PIN, on `tab`. */
async function enterSchoolConsoleTab(page: Page, code: string, pin: string, tab: string): Promise<void> {
  await page.goto("/");
  await openProfileTab(page);
  await openSchoolConsoleFromProfile(page, code, pin, tab);
}

/**
 * A signed-in Gabonese learner on a quiet device opens the console's `tab` with the school's code and
 * PIN; the backend answers the dashboard and `replies`. Answers the requests seen.
 */
export async function openSchoolConsoleTab(
  page: Page,
  tab: string,
  replies: BackendReplies,
): Promise<SeenRequest[]> {
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    "/rest/v1/rpc/etablissement_dashboard": { json: SCHOOL_SUMMARY },
    ...replies,
  });
  await seedPreferences(page, { ...QUIET_DEVICE, user_pays: { text: "GA" }, ...SIGNED_IN });
  await enterSchoolConsoleTab(page, SCHOOL.p_code, SCHOOL.p_pin, tab);
  return seen;
}

/** From the Profil tab of a signed-in user: "Espace établissement", the code and PIN, then `tab`. */
export async function openSchoolConsoleFromProfile(
  page: Page,
  code: string,
  pin: string,
  tab: string,
): Promise<void> {
  await page.getByRole("button", { name: /^Espace établissement/ }).click();
  await page.getByLabel("Code établissement").fill(code);
  await page.getByLabel("Code PIN").fill(pin);
  await page.getByRole("button", { name: "Accéder au tableau de bord" }).click();
  await page.getByRole("button", { name: "Gestion scolarité (classes, documents, options)" }).click();
  await page.getByRole("tab", { name: tab }).click();
}

/** On the demo build: a learner signs up on a quiet device and opens the demo school's console on `tab`. */
export async function openDemoSchoolConsole(page: Page, tab: string): Promise<void> {
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page);
  await openSchoolConsoleFromProfile(page, SCHOOL.p_code, SCHOOL.p_pin, tab);
}
