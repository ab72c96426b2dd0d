import { expect, type Page } from "@playwright/test";
import { DEMO_CODE } from "@/demo/demoConfig";
import { TODAY_IN_LIBREVILLE } from "./backend";

/**
 * The demo build answers every backend call in the browser: nothing is routed by its tests. They start
 * quietly (no onboarding, no daily peek, no start-up pop-up) and sign up as a newcomer would.
 */
export const QUIET_START = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY_IN_LIBREVILLE },
  vikano_popup_pub_dernier: { text: new Date().toISOString() },
} as const;

export async function openProfileTab(page: Page): Promise<void> {
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
}

export async function tapKeys(page: Page, digits: string): Promise<void> {
  const keypad = page.getByRole("group", { name: /^Clavier du/ }).last();
  for (const d of digits) await keypad.getByRole("button", { name: d, exact: true }).click();
}

/** Signs up (or in) on the Profil tab with a number and the demo's SMS code. */
export async function signUp(page: Page, phone = "066778899"): Promise<void> {
  await page.getByRole("button", { name: "Se connecter par téléphone (SMS)" }).click();
  await tapKeys(page, phone);
  await page.getByRole("button", { name: "Continuer" }).click();
  await expect(page.getByRole("heading", { name: "Confirme ton numéro" })).toBeVisible();
  await tapKeys(page, DEMO_CODE);
  await page.getByRole("button", { name: "Vérifier" }).click();
  await expect(page.getByRole("button", { name: "Se déconnecter" })).toBeVisible();
}
