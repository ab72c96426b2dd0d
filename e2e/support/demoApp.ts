import { expect, type Page } from "@playwright/test";
import { DEMO_CODE, DEMO_STAFF_EMAILS, DEMO_STAFF_PASSWORD } from "@/demo/demoConfig";
import { QUIET_DEVICE, seedPreferences } from "./backend";
import { openProfileTab, secureLogin } from "./navigation";

export { openProfileTab } from "./navigation";

/** The device preferences that keep the welcome tours and pop-ups out of a demo test's way. */
export const QUIET_START = {
  ...QUIET_DEVICE,
  vikano_popup_pub_dernier: { text: new Date().toISOString() },
} as const;

/** Opens the demo build on a quiet device (call the presets of the test before it). */
export async function openQuietDemo(page: Page): Promise<void> {
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
}

export async function tapKeys(page: Page, digits: string): Promise<void> {
  const keypad = page.getByRole("group", { name: /^Clavier du/ }).last();
  for (const d of digits) await keypad.getByRole("button", { name: d, exact: true }).click();
}

/** From the Profil tab: the phone sign-in, with `phone` typed on its keypad. */
export async function typePhone(page: Page, phone: string): Promise<void> {
  await page.getByRole("button", { name: "Se connecter par téléphone (SMS)" }).click();
  await tapKeys(page, phone);
}

/** From the Profil tab: signs in (or up) with `phone` and the demo's SMS code. */
export async function signUp(page: Page, phone = "066778899"): Promise<void> {
  await typePhone(page, phone);
  await page.getByRole("button", { name: "Continuer" }).click();
  await expect(page.getByRole("heading", { name: "Confirme ton numéro" })).toBeVisible();
  await tapKeys(page, DEMO_CODE);
  await page.getByRole("button", { name: "Vérifier" }).click();
  await expect(page.getByRole("button", { name: "Se déconnecter" })).toBeVisible();
}

/** From a signed-in learner's Profil tab: the secure login with one of the demo's staff accounts. */
export async function signInAsStaff(page: Page, email: string): Promise<void> {
  await secureLogin(page, email, DEMO_STAFF_PASSWORD);
}

/** On a quiet demo device: a learner signs up, then logs in as the demo's admin, up to the back-office hub. */
export async function openDemoAdminHub(page: Page): Promise<void> {
  await openQuietDemo(page);
  await openProfileTab(page);
  // The secure login is a tile of a signed-in learner's menu.
  await signUp(page);
  await signInAsStaff(page, DEMO_STAFF_EMAILS.admin);
  await expect(page.locator('[data-screen-key="app-admin"]')).toBeVisible();
}
