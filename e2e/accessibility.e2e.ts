import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { mockBackend, seedPreferences, TODAY_IN_LIBREVILLE } from "./support/backend";
import { PROFILE_REPLY, SIGNED_IN } from "./support/signedIn";

const TODAY = TODAY_IN_LIBREVILLE;

const QUIET_START = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY },
} as const;

/** The shortcut strip's titles are in each shortcut's own colour; the home's tiles and banners too. */
const SHORTCUT_STRIP = '[data-testid="shell-quick-tiles"]';
const HOME_TAB = '[data-shell-tab="0"]';

async function skipSplash(page: Page): Promise<void> {
  await page.getByText("Bonjour ! Je suis Vikano,").click();
}

test("the splash", async ({ page }) => {
  await mockBackend(page);
  await page.goto("/");
  // Checked once the greeting has faded in: halfway through, its text is still paler than it ends.
  const greeting = page.getByText("Bonjour ! Je suis Vikano,").locator("..");
  await expect(greeting).toHaveCSS("opacity", "1", { timeout: 8000 });
  expect(await seriousViolations(page)).toEqual([]);
});

test("the shell's tabs", async ({ page }) => {
  await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await skipSplash(page);
  const nav = page.getByTestId("shell-navigation");
  for (const label of ["Accueil", "Orientation", "CP-6e-Tle", "L-M-D", "Profil"]) {
    await nav.getByRole("button", { name: label }).click();
    const kept = label === "Accueil" ? [SHORTCUT_STRIP, HOME_TAB] : [SHORTCUT_STRIP];
    expect(await seriousViolations(page, kept), label).toEqual([]);
  }
});

test("the sign-up page", async ({ page }) => {
  await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await skipSplash(page);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await page.getByRole("button", { name: "Se connecter par téléphone (SMS)" }).click();
  await expect(page.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test("the phone sheet offered at start", async ({ page }) => {
  await mockBackend(page);
  await seedPreferences(page, { onboarding_seen: { bool: true }, menu_peek_accueil: { text: TODAY } });
  await page.goto("/");
  await skipSplash(page);
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.waitForTimeout(400);
  expect(await seriousViolations(page)).toEqual([]);
});

test("the staff login and its help sheet", async ({ page }) => {
  await mockBackend(page, PROFILE_REPLY);
  await seedPreferences(page, { ...QUIET_START, ...SIGNED_IN });
  await page.goto("/");
  await skipSplash(page);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await page.getByRole("button", { name: /^Connexion sécurisée/ }).click();
  await expect(page.getByRole("heading", { name: "Connexion sécurisée" })).toBeVisible();
  expect(await seriousViolations(page), "staff login").toEqual([]);

  await page.getByRole("button", { name: "Aide" }).click();
  await expect(page.getByRole("button", { name: "Compris" })).toBeVisible();
  await page.waitForTimeout(400);
  expect(await seriousViolations(page), "help sheet").toEqual([]);
});

test("the school curriculum, the exam preparation and the games", async ({ page }) => {
  const chapter = {
    id: 7,
    cycle: "college",
    classe: "3e",
    matiere: "Mathématiques",
    matiere_slug: "mathematiques",
    titre: "Les fractions",
    ordre: 1,
  };
  const quiz = "1. 1/2 se lit :\na) un demi\nb) un tiers\nCorrigé : 1-a";
  await mockBackend(page, {
    "/rest/v1/scolaire_modules": (request) => {
      const query = new URL(request.url()).searchParams;
      if (query.has("id"))
        return { json: [{ contenu_md: "# Lire\nUn demi.\n## Comparer\n1/2 > 1/4.", quiz_raw: quiz }] };
      if (query.has("classe")) return { json: [{ ...chapter, quiz_raw: quiz }] };
      return { json: [chapter] };
    },
  });
  const guidesSeen = [
    "app-formations-scolaire",
    "app-prepa-examens",
    "app-prepa-exam",
    "app-jeux",
    "app-quiz",
  ];
  await seedPreferences(page, {
    ...QUIET_START,
    ...Object.fromEntries(guidesSeen.map((key) => [`vknguide_${key}`, { bool: true }])),
  });
  await page.goto("/");
  await skipSplash(page);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "CP-6e-Tle" }).click();
  await page.getByRole("button", { name: /^Secondaire/ }).click();
  await page.getByRole("button", { name: /^Classe de 3e/ }).click();
  await page.getByRole("button", { name: /^Mathématiques/ }).click();
  await page.getByRole("button", { name: /^Les fractions/ }).click();
  await expect(page.getByRole("button", { name: "Passer le quiz (1 questions)" })).toBeVisible();
  expect(await seriousViolations(page), "chapter page").toEqual([]);
  await page.getByRole("button", { name: "Passer le quiz (1 questions)" }).click();
  await page.getByRole("button", { name: "un tiers" }).click();
  await page.getByRole("button", { name: "Valider" }).click();
  expect(await seriousViolations(page), "chapter quiz").toEqual([]);

  await page.goto("/");
  await skipSplash(page);
  await page.getByRole("button", { name: /^Prépa examens/ }).click();
  await page.getByRole("button", { name: /^BEPC/ }).click();
  await expect(page.getByRole("button", { name: "Démarrer l'examen blanc" })).toBeVisible();
  expect(await seriousViolations(page), "exam preparation").toEqual([]);

  await page.goto("/");
  await skipSplash(page);
  await page.getByRole("button", { name: /^Jeux/ }).click();
  await expect(page.getByRole("button", { name: /^Quiz éclair/ })).toBeVisible();
  expect(await seriousViolations(page), "games").toEqual([]);
});
