import type { Page } from "@playwright/test";

/** From the home just opened: taps the greeting away, then the bottom bar's `tab`. */
export async function openTab(page: Page, tab: string): Promise<void> {
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByTestId("shell-navigation").getByRole("button", { name: tab }).click();
}

export async function openProfileTab(page: Page): Promise<void> {
  await openTab(page, "Profil");
}

/**
 * Opens a named screen as the hubs that open it do, once the browser-test hooks exist; does not wait
 * for it to close.
 */
export async function pushNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.waitForFunction(() => window.vikanoE2e !== undefined);
  await page.evaluate(([route, argument]) => void window.vikanoE2e?.pushNamed(route as string, argument), [
    name,
    args,
  ] as const);
}

/** From the Profil tab of a signed-in learner: the secure login with `email` and `password`. */
export async function secureLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole("button", { name: /^Connexion sécurisée/ }).click();
  await page.getByLabel("Email").fill(email);
  await page.getByLabel("Mot de passe (facultatif)").fill(password);
  await page.getByRole("button", { name: "Se connecter avec un mot de passe" }).click();
}

/** Links handed to another application (`window.open`) are kept, for `openedLinks`, instead of opened. */
export async function recordExternalLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The links handed over since the page loaded (see `recordExternalLinks`). */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}
