/*
 * Follows a learner through the lessons, the mock exam and the flash quiz, with lesson content and
 * quizzes supplied as the raw text the application has to parse. One mocked table path serves
 * several queries, and the reply functions tell them apart by the filters in the request address.
 * Expected marks follow from the answer keys written in the data, except in the flash quiz, where
 * the first option is tapped whatever it says. The flash quiz tests need the fake clock installed
 * before the page loads, since `playFlashQuiz` moves it between questions.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import {
  mockBackend,
  seedPreferences,
  QUIET_DEVICE,
  storedPreferenceKeys,
  type SeenRequest,
} from "./support/backend";
import { openTab } from "./support/navigation";
import { PROFILE_REPLY, SIGNED_IN } from "./support/signedIn";

/**
 * Takes the full request path, matches it exactly and keeps the order of the calls. An empty array
 * therefore means that this path was not called at all.
 */
function callsTo(seen: readonly SeenRequest[], path: string): unknown[] {
  return seen.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * A column's filter arrives with its operator in front, so a query for id 12 gives "eq.12", not
 * "12". The result is null when the request does not filter on that column.
 */
const param = (request: Request, column: string): string | null =>
  new URL(request.url()).searchParams.get(column);

/**
 * `ordre` defaults to 1, so only rows that share a class and subject need to state it. The slug is
 * merely lower-cased and keeps its accents: "Mathématiques" becomes "mathématiques".
 */
const row = (id: number, cycle: string, classe: string, matiere: string, titre: string, ordre = 1) => ({
  id,
  cycle,
  classe,
  matiere,
  matiere_slug: matiere.toLowerCase(),
  titre,
  ordre,
  audio_url: null,
});

// Listed in the table's order (classe descending), which is not the school order.
const CATALOGUE = [
  row(40, "lycee", "Terminale", "Philosophie", "La conscience"),
  row(30, "lycee", "Tle", "Mathématiques", "Les suites"),
  row(31, "lycee", "2de", "Physique", "Le mouvement"),
  row(32, "lycee", "1re", "Français", "Le roman"),
  row(21, "college", "6e", "Histoire", "L'Égypte ancienne"),
  row(12, "college", "3e", "Mathématiques", "Les fractions", 2),
  row(11, "college", "3e", "Mathématiques", "Les nombres entiers", 1),
  row(13, "college", "3e", "Anglais", "Daily routine"),
  row(22, "college", "5e", "SVT", "La respiration"),
  row(23, "college", "4e", "Géographie", "Les climats"),
  row(1, "primaire", "CP", "Lecture", "Le son [a]"),
];

/**
 * The text before the first "## " heading counts as a chapter too, so two headings give the three
 * chapters expected below. The last quiz line is the answer key: 1-a, 2-b and 3-a stand for "Trois
 * quarts", "1/2" and "8".
 */
const FRACTIONS = {
  contenu_md: [
    "Une fraction partage une unité en parts égales.",
    "## Lire une fraction",
    "3/4 se lit « trois quarts ».",
    "## Simplifier",
    "On divise le numérateur et le dénominateur par le même nombre.",
  ].join("\n"),
  quiz_raw: [
    "1. Comment lit-on 3/4 ?",
    "a) Trois quarts",
    "b) Quatre tiers",
    "2. 2/4 simplifié donne :",
    "a) 1/3",
    "b) 1/2",
    "3. Le dénominateur de 5/8 est :",
    "a) 8",
    "b) 5",
    "Corrigé : 1-a 2-b 3-a",
  ].join("\n"),
};

test("CP-6e-Tle → Secondaire → 3e → Mathématiques → a chapter: the quiz validates it, the reader opens it", async ({
  page,
}) => {
  // The same path serves the catalogue and a single chapter. Only a request filtered on id 12 gets
  // the lesson's content; the others get the whole list.
  await mockBackend(page, {
    "/rest/v1/scolaire_modules": (request) =>
      param(request, "id") === "eq.12" ? { json: [FRACTIONS] } : { json: CATALOGUE },
  });
  await seedPreferences(page, QUIET_DEVICE);
  await page.goto("/");
  await openTab(page, "CP-6e-Tle");

  await page.getByRole("button", { name: /^Secondaire/ }).click();
  const classes = page.getByRole("button", { name: /^Classe de / });
  // `allInnerTexts` reads whatever is there without waiting, so the first class has to be on
  // screen before the list is taken.
  await expect(classes.first()).toBeVisible();
  // Only the first line of each button is compared, because the module count is part of its text
  // as well. "Tle" and "Terminale" are separate values in the catalogue and are expected as two
  // classes.
  expect((await classes.allInnerTexts()).map((text) => text.split("\n")[0])).toEqual([
    "Classe de 6e",
    "Classe de 5e",
    "Classe de 4e",
    "Classe de 3e",
    "Classe de 2de",
    "Classe de 1re",
    "Classe de Tle",
    "Classe de Terminale",
  ]);
  // The three modules are rows 12, 11 and 13: two in mathematics and one in English.
  await expect(page.getByRole("button", { name: /^Classe de 3e/ })).toContainText("3 modules");

  await page.getByRole("button", { name: /^Classe de 3e/ }).click();
  await expect(page.getByRole("heading", { name: "Classe de 3e" })).toBeVisible();
  await page.getByRole("button", { name: /^Mathématiques/ }).click();
  const chapters = page.getByRole("button", { name: /3e · Mathématiques/ });
  await expect(chapters).toHaveCount(2);
  // Row 11 comes after row 12 in the catalogue but has `ordre` 1, so it must be shown first. The
  // second chapter is then id 12, the one whose content the mock can supply.
  await expect(chapters.first()).toContainText("Les nombres entiers");
  await chapters.nth(1).click();

  await expect(page.getByText("Chapitres (3)")).toBeVisible();
  await page.getByRole("button", { name: "Passer le quiz (3 questions)" }).click();
  // These are the right options in question order. The match is exact because a bare "8" would
  // otherwise fit any button whose name contains that digit.
  for (const option of ["Trois quarts", "1/2", "8"]) {
    await page.getByRole("button", { name: option, exact: true }).click();
    await page.getByRole("button", { name: "Valider" }).click();
    // Either label is accepted, so that the same three steps serve the last question as well as
    // those before it.
    await page.getByRole("button", { name: /^(Suivant|Voir mon score)$/ }).click();
  }
  // Three right answers out of three: 3 / 3 × 20 = 20.
  await expect(page.getByText("20/20")).toBeVisible();
  await page.getByRole("button", { name: "Terminer" }).click();
  await expect(page.getByText("✅ Quiz réussi — chapitre validé !")).toBeVisible();
  await expect(page.getByText("Module validé")).toBeVisible();

  await page.getByRole("button", { name: "Commencer la lecture" }).click();
  await expect(page.getByText("Chapitre 1/3")).toBeVisible();
  await expect(page.getByText("Une fraction partage une unité en parts égales.")).toBeVisible();
  // The preference may be written after the text has appeared, so the keys are polled. Only the
  // key's name is checked, not the value stored under it.
  await expect
    .poll(async () => (await storedPreferenceKeys(page)).some((key) => key.includes("_90000012")))
    .toBe(true);
});

/** A BEPC chapter whose questions all have "Oui" as their right option. */
function bepcChapter(id: number, titre: string, questions: number) {
  // Builds the same raw format as `FRACTIONS`. With two questions, `lines` holds six entries and
  // the key reads "1-a 2-a", joined by spaces on a final "Corrigé :" line.
  const lines: string[] = [];
  const key: string[] = [];
  for (let n = 1; n <= questions; n++) {
    lines.push(`${n}. ${titre} : question ${n} ?`, "a) Oui", "b) Non");
    key.push(`${n}-a`);
  }
  return {
    id,
    matiere: "Mathématiques",
    matiere_slug: "maths",
    titre,
    ordre: id,
    quiz_raw: `${lines.join("\n")}\nCorrigé : ${key.join(" ")}`,
  };
}

test("Prépa examens → BEPC: too few questions, then a 6-minute mock exam with its mark and correction", async ({
  page,
}) => {
  // Two chapters of two questions make four, which the exam refuses. The reply function reads this
  // variable on each request, so replacing the array later changes what the next query receives.
  let chapters = [bepcChapter(1, "Les fractions", 2), bepcChapter(2, "Thalès", 2)];
  await mockBackend(page, {
    ...PROFILE_REPLY,
    "/rest/v1/scolaire_modules": (request) =>
      param(request, "classe") === "eq.3e" ? { json: chapters } : { json: [] },
  });
  await seedPreferences(page, { ...QUIET_DEVICE, ...SIGNED_IN });
  await page.goto("/");
  await openTab(page, "Profil");

  await page.getByRole("button", { name: /^Prépa examens/ }).click();
  await expect(page.getByText("Prépare ton examen")).toBeVisible();
  await page.getByRole("button", { name: /^BEPC/ }).click();
  await expect(page.getByText(/4 questions dispo$/)).toBeVisible();
  await page.getByRole("button", { name: "Démarrer l'examen blanc" }).click();
  await expect(page.getByText("Pas encore assez de questions pour un examen blanc.")).toBeVisible();

  chapters = [...chapters, bepcChapter(3, "Pythagore", 2)];
  // Leaving the exam and opening it again makes the screen ask for the chapters once more; with
  // the third one the total is 3 × 2 = 6.
  await page.getByRole("button", { name: "Retour" }).click();
  await page.getByRole("button", { name: /^BEPC/ }).click();
  await expect(page.getByText(/6 questions dispo$/)).toBeVisible();
  await page.getByRole("button", { name: "Démarrer l'examen blanc" }).click();

  await expect(page.getByRole("heading", { name: "Question 1/6" })).toBeVisible();
  // No fake clock is installed in this test, so the countdown runs in real time and its starting
  // value has to be checked before anything else is done. The pattern allows for a leading zero.
  await expect(page.getByRole("timer", { name: "Temps restant" })).toHaveText(/^0?6:00$/);
  // Five of the six questions are answered and the last is left open on purpose. As "Oui" is right
  // everywhere, the mark does not depend on the order in which the questions come.
  for (let n = 1; n <= 5; n++) {
    await page.getByRole("radio", { name: "Oui" }).click();
    await page.getByRole("button", { name: "Suivant" }).click();
  }
  await expect(page.getByText("5/6 répondues")).toBeVisible();
  await page.getByRole("button", { name: "Terminer" }).click();
  await expect(page.getByText("Il te reste 1 question sans réponse.")).toBeVisible();
  // The exam page has a "Terminer" button too, so the confirmation is looked up inside the dialog.
  await page.getByRole("dialog").getByRole("button", { name: "Terminer" }).click();

  await expect(page.getByRole("heading", { name: "Résultat" })).toBeVisible();
  // 5 / 6 × 20 = 16.67, shown with one decimal as 16.7.
  await expect(page.getByText("16.7/20")).toBeVisible();
  await expect(page.getByText("5 bonnes réponses sur 6")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Correction" })).toBeVisible();
  await expect(page.getByText("— Sans réponse")).toHaveCount(1);
  // The correction gives the right option for each of the six questions, including the one left
  // unanswered.
  await expect(page.getByText("✅ Bonne réponse : Oui")).toHaveCount(6);
});

/** Plays the ten questions of the flash quiz, tapping the first option of each. */
async function playFlashQuiz(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Commencer" }).click();
  for (let n = 1; n <= 10; n++) {
    // Waiting for the question's number keeps the tap from landing on the previous question's
    // options.
    await expect(page.getByText(`Question ${n}/10`)).toBeVisible();
    // The options follow the question.
    await page.getByText(`Question ${n}/10`).locator("xpath=../following-sibling::button[1]").click();
    // Moves the fake clock past the pause that follows an answer. Without an installed clock this
    // helper cannot work.
    await page.clock.runFor(700);
  }
}

/**
 * Expects the application to have just been loaded, with its greeting still on screen.
 */
async function openFlashQuiz(page: Page): Promise<void> {
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByRole("button", { name: /^Jeux/ }).click();
  await page.getByRole("button", { name: /^Quiz éclair/ }).click();
  await expect(page.getByText("10 questions de culture générale.", { exact: false })).toBeVisible();
}

test("the flash quiz signed out: ten questions, an invitation to sign in, nothing sent", async ({ page }) => {
  await page.clock.install();
  const seen = await mockBackend(page);
  await seedPreferences(page, QUIET_DEVICE);
  await page.goto("/");
  await openFlashQuiz(page);

  await playFlashQuiz(page);
  const dialog = page.getByRole("dialog");
  // The end dialog has to be up before the absences below mean anything; before that, no score
  // could have been sent in any case.
  await expect(dialog.getByText("Partie terminée")).toBeVisible();
  await expect(dialog.getByText("Connecte-toi pour apparaître au classement.")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Classement" })).toHaveCount(0);
  expect(callsTo(seen, "/rest/v1/rpc/jeu_score_soumettre")).toEqual([]);
  expect(callsTo(seen, "/rest/v1/rpc/jeu_classement")).toEqual([]);
});

test("the flash quiz signed in: a new record, then the leaderboard with the player's own row", async ({
  page,
}) => {
  await page.clock.install();
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    "/rest/v1/rpc/jeu_score_soumettre": { json: { ok: true, record: true } },
    "/rest/v1/rpc/jeu_classement": {
      json: {
        ok: true,
        total: 42,
        top: [
          { rang: 1, nom: "Mireille", score: 150 },
          { rang: "2", nom: "Kevin", score: 140 },
          { rang: 3, nom: "Ornella", score: 135 },
        ],
        moi: { rang: 17, score: 60 },
      },
    },
  });
  await seedPreferences(page, { ...QUIET_DEVICE, ...SIGNED_IN });
  await page.goto("/");
  await openFlashQuiz(page);

  await playFlashQuiz(page);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("🏆 Nouveau record !")).toBeVisible();
  await expect(dialog.getByText("Connecte-toi pour apparaître au classement.")).toHaveCount(0);
  const [submitted] = callsTo(seen, "/rest/v1/rpc/jeu_score_soumettre") as { p_score: number }[];
  expect(submitted).toMatchObject({ p_token: "e2e-sms-token", p_jeu: "quiz_eclair" });
  // The score depends on which first options happen to be right, so only its lower bound can be
  // asserted.
  expect(submitted?.p_score).toBeGreaterThanOrEqual(0);

  await dialog.getByRole("button", { name: "Classement" }).click();
  await expect(page.getByText("Classement · Quiz éclair")).toBeVisible();
  await expect(page.getByText("42 joueurs")).toBeVisible();
  // The mocked ranking mixes numbers with one rank given as the string "2"; all three rows must
  // still be listed.
  await expect(page.getByRole("list", { name: "Meilleurs joueurs" }).getByRole("listitem")).toHaveCount(3);
  // Rank 17 lies outside the three rows returned in `top`, so the player's own place comes from
  // `moi` and is shown in a list of its own.
  const me = page.getByRole("list", { name: "Ta place" });
  await expect(me).toContainText("17");
  await expect(me).toContainText("Toi");
  await expect(me).toContainText("60 pts");
  // Comparing the whole array also shows that opening the leaderboard asked for it once, not
  // twice.
  expect(callsTo(seen, "/rest/v1/rpc/jeu_classement")).toEqual([
    { p_token: "e2e-sms-token", p_jeu: "quiz_eclair", p_limit: 30 },
  ]);
});
