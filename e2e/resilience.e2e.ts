import { expect, test, type Page } from "@playwright/test";
import { mockBackend, QUIET_DEVICE, seedPreferences, TODAY_IN_LIBREVILLE } from "./support/backend";
import { openProfileTab } from "./support/navigation";
import { PROFILE_REPLY, SIGNED_IN } from "./support/signedIn";

const TODAY = TODAY_IN_LIBREVILLE;

/** A signed-in learner on a quiet device, on the Profil tab. */
async function startOnProfileTab(page: Page): Promise<void> {
  await mockBackend(page, PROFILE_REPLY);
  await seedPreferences(page, { ...SIGNED_IN, ...QUIET_DEVICE });
  await page.goto("/");
  await openProfileTab(page);
}

test("a link opened during the splash keeps its page on top; the start-up prompts wait for it", async ({
  page,
}) => {
  await mockBackend(page);
  // A guest who already saw the guide: the start sequence would offer the phone sheet.
  await seedPreferences(page, { onboarding_seen: { bool: true }, menu_peek_accueil: { text: TODAY } });
  await page.goto("/app/orientation?utm_source=sms");

  const orientation = page.locator('[data-screen-key="app-orientation-plus"]');
  await expect(orientation).toBeVisible();
  // Past the end of the splash, which finished unseen beneath the linked page.
  await page.waitForTimeout(7000);
  await expect(orientation).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByText("Bonjour ! Je suis Vikano,")).toBeHidden();

  // Once the linked page is closed, the start sequence goes on over the shell.
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect(page.getByTestId("shell-navigation")).toBeVisible();
});

test("offline after the first load, the secure staff login shows the network message; the shell stays usable", async ({
  page,
  context,
}) => {
  await startOnProfileTab(page);
  const nav = page.getByTestId("shell-navigation");

  await context.setOffline(true);
  await page.getByRole("button", { name: /^Connexion sécurisée/ }).click();
  await expect(page.getByText("Connexion impossible. Vérifie ton internet.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Réessayer" })).toBeVisible();

  // Back in the shell, every tab still answers.
  await page.goBack();
  await expect(page.getByText("Connexion impossible. Vérifie ton internet.")).toBeHidden();
  await nav.getByRole("button", { name: "Orientation" }).click();
  await expect(page.locator('[data-screen-key="app-orientation-hub"]')).toBeVisible();
  await nav.getByRole("button", { name: "Profil" }).click();

  // With the network back, trying again opens the page.
  await page.getByRole("button", { name: /^Connexion sécurisée/ }).click();
  await expect(page.getByRole("button", { name: "Réessayer" })).toBeVisible();
  await context.setOffline(false);
  await page.getByRole("button", { name: "Réessayer" }).click();
  await expect(page.getByRole("heading", { name: "Connexion sécurisée" })).toBeVisible();
});

test("the browser's back button closes the pages one by one and never leaves while one is open", async ({
  page,
}) => {
  await startOnProfileTab(page);
  await page.getByRole("button", { name: /^Connexion sécurisée/ }).click();
  await expect(page.getByRole("heading", { name: "Connexion sécurisée" })).toBeVisible();
  await page.getByRole("button", { name: "Aide" }).click();
  await expect(page.getByRole("button", { name: "Compris" })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole("button", { name: "Compris" })).toBeHidden();
  await expect(page.getByRole("heading", { name: "Connexion sécurisée" })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("shell-navigation")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Connexion sécurisée" })).toBeHidden();
  expect(page.url()).not.toBe("about:blank");
});
