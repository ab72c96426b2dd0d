/*
 * Covers the orientation tab, its coach and the separate Orientation Plus test. The hub's saved
 * situation runs through the first two tests: a small in-memory table answers reads with the last
 * write, so a choice can be saved, shown again and told to the coach. Recorded requests show what
 * was stored or sent, while the page shows what the pupil sees. Orientation Plus is opened by its
 * own address and needs no backend reply of its own.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import { collectPageErrors, mockBackend, seedPreferences, type SeenRequest } from "./support/backend";

/**
 * The en-CA locale writes dates as year-month-day. The time zone matters near midnight: at 23:30
 * UTC it is already the next day in Libreville, one hour ahead.
 */
const TODAY = new Intl.DateTimeFormat("en-CA", { timeZone: "Africa/Libreville" }).format(new Date());

// The side menu's daily peek (on the home and on this tab) would cover the page for a moment.
const QUIET_START = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY },
  menu_peek_orientation: { text: TODAY },
} as const;

/**
 * Seeded as the stored prospect, then expected unchanged both in the coach's request and in the
 * erasing one.
 */
const PROSPECT = "7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e5f";

/** The server's `orientation_statut`: a write replaces the row, a read gives it back. */
function statusTable(initial?: Record<string, unknown>) {
  // The row lives in the closure, so each call to statusTable starts a table of its own and tests
  // share nothing.
  let row = initial;
  return (request: Request) => {
    if (request.method() === "POST") {
      // The posted body replaces the whole row and is not merged, so a field left out of a write
      // is gone from the next read.
      row = request.postDataJSON() as Record<string, unknown>;
      return { status: 201, json: null };
    }
    // A read answers with a list, as a table endpoint does: empty before any write, one row
    // afterwards.
    return { json: row ? [row] : [] };
  };
}

/**
 * Reads and writes share one path, so the method is what separates them. The order is kept, which
 * lets a test look at the latest write.
 */
const statusWrites = (seen: SeenRequest[]) =>
  seen.filter((r) => r.path === "/rest/v1/orientation_statut" && r.method === "POST").map((r) => r.body);

async function openOrientationTab(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  // The search stays inside the navigation bar, so another button of the home with "Orientation"
  // in its name cannot be clicked instead.
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Orientation" }).click();
  await expect(page.getByRole("heading", { name: "Mon orientation" })).toBeVisible();
}

test("a situation chosen on the hub is saved and opens its path, whose marked steps are saved", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The table starts empty: this pupil has not chosen a situation yet.
  const seen = await mockBackend(page, { "/rest/v1/orientation_statut": statusTable() });
  await seedPreferences(page, QUIET_START);
  await openOrientationTab(page);

  const tiles = page.getByRole("list", { name: "Situations" }).getByRole("button");
  // The count is awaited before the loop because all() does not wait; on a page not yet drawn it
  // would return no tile and the loop would check nothing.
  await expect(tiles).toHaveCount(9);
  for (const tile of await tiles.all()) await expect(tile).toHaveAttribute("aria-pressed", "false");

  await page.getByRole("button", { name: /^J'ai le Bac/ }).click();
  await expect(page.getByRole("button", { name: "Test d'orientation complet" })).toBeVisible();
  // Choosing the situation makes exactly one write and counts the first step as reached.
  expect(statusWrites(seen)).toEqual([
    expect.objectContaining({ statut_code: "nouveau_bachelier", etape_actuelle: 1 }),
  ]);
  // One step out of three, shown as a whole percentage.
  await expect(page.getByRole("progressbar", { name: "Progression du parcours" })).toHaveAttribute(
    "aria-valuenow",
    "33",
  );
  await expect(page.getByRole("button", { name: /^Étape 1 : .*\(terminée\)$/ })).toBeVisible();

  // Step 2 is skipped on purpose. Marking step 3 stores 3 as the current step, and progress goes
  // straight from 33 to 100.
  await page.getByRole("button", { name: /^Étape 3 :/ }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Choisis ta voie d'études" })).toBeVisible();
  await sheet.getByRole("button", { name: "Marquer comme terminé" }).click();
  await expect(sheet).toBeHidden();
  // The write may land after the sheet has closed, so the latest one is polled for.
  await expect.poll(() => statusWrites(seen).at(-1)).toMatchObject({ etape_actuelle: 3 });
  await expect(page.getByRole("progressbar", { name: "Progression du parcours" })).toHaveAttribute(
    "aria-valuenow",
    "100",
  );

  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("button", { name: /^J'ai le Bac/ })).toHaveAttribute("aria-pressed", "true");
  expect(errors).toEqual([]);
});

test("the coach keeps the stored conversation, tells the situation, gives a refused question back and erases", async ({
  page,
}) => {
  // The stored situation is there so the coach can mention it. The history opens with a message
  // made of spaces, which must be neither shown nor sent on, and the assistant refuses to answer.
  const seen = await mockBackend(page, {
    "/rest/v1/orientation_statut": statusTable({ statut_code: "nouveau_bachelier", etape_actuelle: 2 }),
    "/rest/v1/rpc/orientation_ia_historique": {
      json: {
        messages: [
          { role: "user", contenu: "   " },
          { role: "assistant", contenu: "Bienvenue ! Parle-moi de ton **Bac**." },
        ],
      },
    },
    "/functions/v1/lea-assistant": { json: { ok: false, error: "quota" } },
  });
  await seedPreferences(page, { ...QUIET_START, orientation_prospect_id: { text: PROSPECT } });
  await openOrientationTab(page);
  await page.getByRole("button", { name: /^Parler au coach IA/ }).click();

  const conversation = page.getByRole("log", { name: "Conversation" });
  await expect(conversation.getByText("Bienvenue ! Parle-moi de ton")).toBeVisible();
  // One message out of the two stored: the blank one is dropped.
  await expect(conversation.locator("[data-role]")).toHaveCount(1);

  const field = page.getByRole("textbox", { name: "Ta question" });
  await field.fill("Quelle licence après un Bac D ?");
  await page.getByRole("button", { name: "Envoyer" }).click();
  // The server's error text is shown as it came.
  await expect(page.getByText("quota", { exact: true })).toBeVisible();
  await expect(field).toHaveValue("Quelle licence après un Bac D ?");
  // The refused question goes back to the field and leaves the conversation, so it is not there
  // twice when the pupil sends it again.
  await expect(conversation.locator("[data-role]")).toHaveCount(1);
  const call = seen.find((r) => r.path === "/functions/v1/lea-assistant")?.body;
  // The full body is compared. Stored messages change their key from contenu to content, the
  // question closes the list, and the profile sentence is built from the saved situation.
  expect(call).toEqual({
    action: "orientation",
    messages: [
      { role: "assistant", content: "Bienvenue ! Parle-moi de ton **Bac**." },
      { role: "user", content: "Quelle licence après un Bac D ?" },
    ],
    profil: "Profil déclaré par l'utilisateur : J'ai le Bac (Nouveau bachelier).",
    prospect_id: PROSPECT,
  });

  await page.getByRole("button", { name: "Nouvelle conversation" }).click();
  // Erasing needs a confirmation, and the button is looked up inside that dialog.
  await page
    .getByRole("dialog", { name: "Nouvelle conversation ?" })
    .getByRole("button", { name: "Effacer" })
    .click();
  await expect(page.getByText("Bonjour 👋 Je suis ton coach d’orientation.")).toBeVisible();
  // The reset is sent once, for this prospect; the greeting alone could come from clearing the
  // screen.
  expect(seen.filter((r) => r.path === "/rest/v1/rpc/orientation_ia_reset").map((r) => r.body)).toEqual([
    { p_prospect: PROSPECT },
  ]);
});

/**
 * These are the accessible names of the fields, so they must match the page letter for letter,
 * missing accents and apostrophes included.
 */
const OPEN_QUESTIONS = [
  "Dans quel type de travail te vois-tu le plus a l aise ?",
  "Quelle matiere ou activite te donne le plus d energie ?",
  "Que veux-tu surtout eviter dans tes etudes ?",
  "As-tu besoin d une filiere courte, longue ou progressive ?",
  "Quel resultat concret attends-tu dans les 12 prochains mois ?",
];

test("Orientation Plus, from a link, guards each step and ends on the best programme with its score", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  await page.goto("/app/orientation");
  await expect(page.getByRole("heading", { name: "Orientation Plus" })).toBeVisible();
  const steps = page.getByRole("group", { name: "Étapes du test" });
  // One locator serves the whole test: it is resolved again at each use, so it follows the button
  // from step to step.
  const next = steps.getByRole("button", { name: "Continuer" });

  await expect(next).toBeDisabled();
  await page.getByRole("button", { name: /^J'ai le bac Comparer/ }).click();
  await next.click();

  // The button is checked before each answer, so it must stay disabled while any is missing. The
  // third answer is only spaces.
  for (const [i, question] of OPEN_QUESTIONS.entries()) {
    await expect(next).toBeDisabled();
    await page.getByRole("textbox", { name: question }).fill(i === 2 ? "   " : `Réponse ${i + 1}`);
  }
  // All five fields now hold something, but spaces do not count as an answer, so the step stays
  // closed until the third is filled properly.
  await expect(next).toBeDisabled();
  await page.getByRole("textbox", { name: OPEN_QUESTIONS[2] }).fill("Le flou");
  await next.click();

  await page.getByRole("button", { name: /^Sciences de la sante/ }).click();
  // Two programmes are picked so that the final result has to choose between them.
  await page.getByRole("button", { name: /^Gestion des entreprises/ }).click();
  await next.click();
  await expect(page.getByRole("heading", { name: "Presentation de la filiere" })).toBeVisible();
  // The programmes' cards have faded out: the name left is the presented programme's.
  await expect(page.getByText("Gestion des entreprises", { exact: true })).toHaveCount(1);
  await next.click();
  await expect(page.getByText("Lire une entreprise en 5 indicateurs")).toBeVisible();
  await next.click();

  const choose = (question: string, answer: string) =>
    page.getByRole("radiogroup", { name: question }).getByRole("radio", { name: answer }).click();
  // One of the two management questions gets a wrong answer and both health questions get right
  // ones. Health therefore ends on 2/2 and wins, although management was the programme presented
  // earlier.
  await choose("Quel indicateur montre l argent disponible tout de suite ?", "La tresorerie");
  await choose("Le marketing sert d abord a...", "Punir les clients");
  await choose("Un protocole sert principalement a...", "Garantir une action sure");
  // Three answers out of four are not enough to go on.
  await expect(next).toBeDisabled();
  await choose("La communication avec le patient doit etre...", "Claire et respectueuse");
  await next.click();

  await expect(page.getByText("7/7")).toBeVisible();
  await expect(
    page.getByText(
      "Pour J'ai le bac, la meilleure piste actuelle est Sciences de la sante. Elle correspond a tes reponses et a ton score de test (2/2).",
    ),
  ).toBeVisible();
  await steps.getByRole("button", { name: "Terminer" }).click();
  await expect(page.getByRole("heading", { name: "Orientation Plus" })).toBeHidden();
  expect(errors).toEqual([]);
});
