import type { Page } from "@playwright/test";

/** From the home, through the Profil tab, into the school console with its code and PIN, on `tab`. */
export async function enterSchoolConsoleTab(
  page: Page,
  code: string,
  pin: string,
  tab: string,
): Promise<void> {
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await openSchoolConsoleFromProfile(page, code, pin, tab);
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
