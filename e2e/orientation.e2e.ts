/*
 * Follows a pupil through the guided orientation, from the home banner to the result. One test
 * takes the straight path with a demo learner, whose fixture supplies both the answers to click
 * and the result to expect. The other takes the detours: an empty choice, a step back and a job
 * typed by hand. Both start from the same opening helper, which serves the banners and silences
 * the first-visit screens before the app loads.
 */
import { expect, test, type Page } from "@playwright/test";
import { demoOrientationBanners, GUIDED_DEMO_LEARNERS } from "../src/demo/fixtures/orientation";
import { collectPageErrors, mockBackend, seedPreferences, TODAY_IN_LIBREVILLE } from "./support/backend";

/**
 * The peek entry holds the current day in Libreville rather than a flag, so it has to be computed
 * for each run.
 */
const QUIET_START = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY_IN_LIBREVILLE },
} as const;

/** Opens the app and reaches the guided orientation through the home banner that leads to it. */
async function openGuidedOrientation(page: Page): Promise<void> {
  // The banners are served for the home carousel's filter alone; other placements get an empty
  // list, so the banner is not repeated elsewhere on the page.
  await mockBackend(page, {
    "/rest/v1/app_banners": (request) => ({
      json:
        new URL(request.url()).searchParams.get("placement") === "eq.home_carousel"
          ? demoOrientationBanners
          : [],
    }),
  });
  // Seeded before the navigation, so the app finds these entries when it first reads its storage.
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByRole("button", { name: "Trouve ta voie en 5 étapes" }).click();
  await expect(page.getByRole("heading", { name: "Trouve ta voie 🎯" })).toBeVisible();
}

/**
 * Limits a search to the flow's own screen, where the step counter and the percentage are shown.
 */
const header = (page: Page) => page.locator('[data-screen-key="app-orientation-flux"]');

test("a pupil goes through the five steps, reads the result and the suggested programme", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The same entry gives the choices and the expected result, so the fixture can change without
  // touching this test.
  const nadege = GUIDED_DEMO_LEARNERS[0];
  await openGuidedOrientation(page);
  await expect(header(page).getByText("Étape 1 / 5")).toBeVisible();

  await page.getByRole("button", { name: nadege.profileCard }).click();
  await expect(page.getByRole("heading", { name: "Tu es fort en quoi ? 💪" })).toBeVisible();
  // The clicks run one after the other; each adds a subject to the selection without removing the
  // previous one.
  for (const subject of nadege.strongSubjects) await page.getByRole("button", { name: subject }).click();
  await page.getByRole("button", { name: "Continuer" }).click();

  await expect(page.getByRole("heading", { name: "Ce qui est difficile 😅" })).toBeVisible();
  for (const subject of nadege.difficultSubjects) await page.getByRole("button", { name: subject }).click();
  await page.getByRole("button", { name: "Continuer" }).click();
  // The celebration before the dream job already shows the step it leads to.
  await expect(page.getByText("On continue 😊")).toBeVisible();
  await expect(header(page).getByText("Étape 4 / 5")).toBeVisible();
  // Step 4 of 5 gives 80 %, although the pupil has only just finished step 3.
  await expect(header(page).getByText("80%")).toBeVisible();

  await page.getByRole("button", { name: nadege.dreamJob }).click();
  // This screen passes by itself, so it has to be caught before the result is awaited.
  await expect(page.getByRole("heading", { name: "On regarde ton profil… 🔍" })).toBeVisible();

  await expect(page.getByRole("heading", { name: nadege.expected.profileLabel })).toBeVisible();
  await expect(page.getByText(nadege.expected.potential)).toBeVisible();
  const tracks = page.getByRole("list", { name: "Pistes à explorer en priorité" }).getByRole("listitem");
  // The count comes first so that the ranks checked below cover the whole list.
  await expect(tracks).toHaveCount(3);
  // Pairs each medal with the expected domain of the same rank: index 0 is gold and the first
  // domain, index 2 bronze and the third.
  for (const [rank, medal] of ["🥇", "🥈", "🥉"].entries()) {
    await expect(tracks.nth(rank)).toContainText(medal);
    await expect(tracks.nth(rank)).toContainText(nadege.expected.domains[rank] ?? "");
  }
  // The path lies in this test's own output folder, so parallel runs do not overwrite each other's
  // image.
  await page.screenshot({ path: test.info().outputPath("guided-result.png"), fullPage: true });

  await page.getByRole("button", { name: "Voir ma filière" }).click();
  await expect(page.getByRole("heading", { name: "Ma filière" })).toBeVisible();
  await expect(page.getByText(nadege.expected.programme, { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Revenir à mon orientation" }).click();
  // Coming back from the programme must show the same result again, without replaying the
  // questions.
  await expect(page.getByRole("heading", { name: nadege.expected.profileLabel })).toBeVisible();
  expect(errors).toEqual([]);
});

test("empty choices are refused, going back keeps the chips, and another job is checked", async ({
  page,
}) => {
  await openGuidedOrientation(page);
  await page.getByRole("button", { name: "Lycéen" }).click();
  // Nothing is selected yet, so the flow must answer with a message instead of moving on.
  await page.getByRole("button", { name: "Continuer" }).click();
  await expect(page.getByText("Choisis au moins une matière 👆")).toBeVisible();

  await page.getByRole("button", { name: "SVT" }).click();
  await page.getByRole("button", { name: "Physique" }).click();
  await page.getByRole("button", { name: "Continuer" }).click();
  await expect(page.getByRole("heading", { name: "Ce qui est difficile 😅" })).toBeVisible();
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("heading", { name: "Tu es fort en quoi ? 💪" })).toBeVisible();
  await expect(page.getByRole("button", { name: "SVT", pressed: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Physique", pressed: true })).toBeVisible();
  // The count proves that the two subjects came back alone, with no other button marked.
  await expect(page.getByRole("button", { pressed: true })).toHaveCount(2);

  // No subject is chosen again here: the restored selection is enough to go forward.
  await page.getByRole("button", { name: "Continuer" }).click();
  await page.getByRole("button", { name: "Maths" }).click();
  await page.getByRole("button", { name: "Continuer" }).click();
  await page.getByRole("button", { name: "Autre" }).click();

  const dialog = page.getByRole("dialog", { name: "Ton métier ✨" });
  // One letter repeated four times is refused, and the dialog stays open so that the job can be
  // corrected in place.
  await dialog.getByRole("textbox").fill("aaaa");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByText(/^Évite de répéter le même caractère/)).toBeVisible();
  await expect(dialog).toBeVisible();

  // The spaces around the word must not cause a refusal.
  await dialog.getByRole("textbox").fill(" Pilote ");
  await dialog.getByRole("button", { name: "OK" }).click();
  // The dialog has to be gone before "Retour" is clicked, so that the click concerns the flow and
  // not the dialog.
  await expect(dialog).toBeHidden();
  await expect(page.getByText("Encore une étape ⏳")).toBeVisible();
  // Back from the celebration: the typed job marks "Autre".
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("button", { name: "Autre", pressed: true })).toBeVisible();
});
