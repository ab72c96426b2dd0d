/*
 * Checks the app's frame for a guest: the bottom tabs, the side menu that opens briefly by itself,
 * the maintenance notices and entry through a link. Each test installs the mocked backend and
 * seeds preferences before the first load, since both shape what the start shows. The stored day
 * of the last menu peek decides whether the menu opens, so tests that need a quiet screen seed it
 * with today's date.
 */
import { expect, test, type Page } from "@playwright/test";
import { collectPageErrors, mockBackend, seedPreferences, TODAY_IN_LIBREVILLE } from "./support/backend";

const TABS = ["Accueil", "Orientation", "CP-6e-Tle", "L-M-D", "Profil"];

/** Taps through the splash (a tap skips it). */
async function skipSplash(page: Page): Promise<void> {
  await page.getByText("Bonjour ! Je suis Vikano,").click();
}

test("a first-time guest reaches the shell after the splash; the menu peeks once a day", async ({ page }) => {
  // Collection starts before the first load so that errors thrown during start-up are caught too.
  const errors = collectPageErrors(page);
  await mockBackend(page);
  // No peek date is seeded here, so the menu is still due to open today.
  await seedPreferences(page, { onboarding_disabled: { bool: true } });
  await page.goto("/");
  await skipSplash(page);

  const nav = page.getByTestId("shell-navigation");
  for (const label of TABS) await expect(nav.getByRole("button", { name: label })).toBeVisible();

  // The side menu peeks by itself, then closes.
  const sideMenu = page.getByRole("navigation", { name: "Menu principal" });
  await expect(sideMenu).toBeVisible();
  // Checked only after the menu was seen open; a menu that had not opened yet would pass as
  // hidden.
  await expect(sideMenu).toBeHidden({ timeout: 5000 });

  // Accueil comes last because it is the starting screen: returning to it from another tab proves
  // that its button works.
  for (const [label, key] of [
    ["Orientation", "app-orientation-hub"],
    ["CP-6e-Tle", "app-formations-scolaire"],
    ["L-M-D", "app-filieres"],
    ["Profil", "app-profil"],
    ["Accueil", "app-accueil"],
  ] as const) {
    await nav.getByRole("button", { name: label }).click();
    await expect(page.locator(`[data-screen-key="${key}"]`)).toBeVisible();
  }
  // Opening the Orientation tab peeks under its own key, once.
  await nav.getByRole("button", { name: "Orientation" }).click();
  // toBeHidden passes at once on a closed menu, so the pause gives an unwanted peek time to
  // appear.
  await page.waitForTimeout(1000);
  await expect(sideMenu).toBeHidden();

  // Same day, new start: no peek.
  await page.reload();
  await skipSplash(page);
  await expect(nav.getByRole("button", { name: "Accueil" })).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(sideMenu).toBeHidden();
  expect(errors).toEqual([]);
});

test("a blocked module shows its maintenance page; the maintenance banner shows its message", async ({
  page,
}) => {
  await mockBackend(page, {
    "/rest/v1/rpc/feature_flags_list": {
      json: [{ cle: "studio", bloque: true, titre: "Studio IA", message: "Le studio revient lundi." }],
    },
    "/rest/v1/rpc/maintenance_get": { json: { actif: true, message: "Mise à jour du serveur en cours." } },
  });
  // With today's date stored, the menu stays closed and cannot cover the buttons this test
  // presses.
  await seedPreferences(page, {
    onboarding_disabled: { bool: true },
    menu_peek_accueil: { text: TODAY_IN_LIBREVILLE },
  });
  await page.goto("/");
  await skipSplash(page);

  await expect(page.getByText("Mise à jour du serveur en cours.")).toBeVisible();
  await page
    .getByRole("region", { name: "🎓 Apprendre & réussir" })
    .getByRole("button", { name: /^Studio IA/ })
    .click();
  await expect(page.getByText("Bientôt de retour")).toBeVisible();
  await expect(page.getByText("Le studio revient lundi.")).toBeVisible();
  // Earlier screens may keep their own back button in the page, so the last one is taken as that
  // of the screen on top.
  await page.getByRole("button", { name: "Retour", exact: true }).last().click();
  await expect(page.getByText("Bientôt de retour")).toBeHidden();
});

test("a link under /app/orientation records an app_return row and opens the orientation test", async ({
  page,
}) => {
  const seen = await mockBackend(page);
  await seedPreferences(page, {
    onboarding_disabled: { bool: true },
    menu_peek_accueil: { text: TODAY_IN_LIBREVILLE },
  });
  await page.goto("/app/orientation?utm_source=sms");

  await expect(page.locator('[data-screen-key="app-orientation-plus"]')).toBeVisible();
  // The row is sent in the background, so the test polls for it before reading its body.
  await expect.poll(() => seen.filter((r) => r.path === "/rest/v1/funnel_events").length).toBe(1);
  const row = seen.find((r) => r.path === "/rest/v1/funnel_events")?.body as Record<string, unknown>;
  expect(row).toMatchObject({ event_type: "app_return", utm_source: "sms" });
  expect(row.metadata).toMatchObject({ destination: "orientation" });
});
