/*
 * Drives the timed exam, the homework sheet, the staff correction console and the follow-up page
 * in a browser against a mocked backend. Learner tests go through openModule, which adds the
 * test's replies to the demo catalogue, seeds preferences, loads the app and walks to the first
 * module; the staff test signs in instead. The screens are checked for what they show, and the
 * request log or a local array for what was sent. Some replies depend on earlier calls through
 * variables local to the test, so the order of the clicks matters there.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import {
  collectPageErrors,
  mockBackend,
  QUIET_DEVICE,
  seedPreferences,
  seenGuides,
  type BackendReplies,
  type Pref,
} from "./support/backend";
import { seriousViolations } from "./support/axe";
import { DEMO_FAMILLES, DEMO_FILIERES, DEMO_MODULES, DEMO_UES } from "../src/demo/fixtures/programmes";
import { openFirstL1Module } from "./support/lmdPages";
import { signedInAs } from "./support/signedIn";
import { signInAsStaff, staffSignInReplies } from "./support/staff";

/**
 * The same id is expected in the submitted bodies and as the folder of uploaded files.
 */
const PROSPECT = "p-e2e-exam";
const SEEN_GUIDES = [
  "app-filieres",
  "app-semestres",
  "app-cours-devoir",
  "app-lecteur",
  "app-examen",
  "app-suivi",
  "app-revisions",
];

/**
 * Has no learner id, unlike LEARNER. The staff test and the follow-up test build on it for that
 * reason.
 */
const QUIET: Record<string, Pref> = { ...QUIET_DEVICE, ...seenGuides(...SEEN_GUIDES) };
const LEARNER: Record<string, Pref> = { ...QUIET, orientation_prospect_id: { text: PROSPECT } };

/**
 * Gives an object whatever the request carried: a missing body, a body that is not JSON or a plain
 * value such as 5 all become {}. Callers can therefore store the result without a check of their
 * own.
 */
const body = (request: Request): Record<string, unknown> => {
  try {
    const value: unknown = request.postDataJSON();
    return typeof value === "object" && value !== null ? { ...value } : {};
  } catch {
    return {};
  }
};

/** The catalogue tables read with their "eq." filters, from the demo's fixtures. */
function catalogue(): BackendReplies {
  // Turns a list of rows into a reply function that filters them by the request's query. With
  // "id=eq.1101" it keeps rows whose id, written as text, is "1101", so numbers and strings
  // compare alike. Several filters must all match. Parameters without "eq." are ignored, which
  // means a requested order or column choice has no effect and rows come back whole, in fixture
  // order.
  const table = (rows: readonly Record<string, unknown>[]) => (request: Request) => {
    const params = new URL(request.url()).searchParams;
    const found = rows.filter((row) =>
      [...params.entries()].every(
        ([key, value]) => !value.startsWith("eq.") || String(row[key]) === value.slice(3),
      ),
    );
    return { json: found };
  };
  return {
    "/rest/v1/devoir_familles": table(DEMO_FAMILLES),
    "/rest/v1/devoir_filieres": table(DEMO_FILIERES),
    "/rest/v1/devoir_ues": table(DEMO_UES),
    "/rest/v1/devoir_modules": table(DEMO_MODULES),
    "/rest/v1/rpc/etudiant_modules_actifs": { json: [] },
    "/rest/v1/rpc/reader_sync_pull": { json: [] },
  };
}

/** From the start page to the first module of the first semester, as a learner goes. */
async function openModule(page: Page, replies: BackendReplies, prefs: Record<string, Pref> = LEARNER) {
  // The test's replies are spread last, so they replace a catalogue entry with the same path. Both
  // the mock and the preferences must be in place before goto, because the app reads them from its
  // first load. The returned log covers the whole visit.
  const seen = await mockBackend(page, { ...catalogue(), ...replies });
  await seedPreferences(page, prefs);
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await openFirstL1Module(page);
  return seen;
}

/**
 * Imitates leaving and returning to the app without really hiding the tab. The property is
 * redefined on the document itself, and the event is sent by hand because changing the value does
 * not fire it. Without configurable: true, the next call with another value would throw.
 */
async function setPageVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, "visibilityState", { value, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

/**
 * The answer letter follows the option's suffix: "Une boucle" is option_a and is sent as "A", and
 * "8" is option_b and is sent as "B".
 */
const EXAM_QUESTIONS = [
  {
    id: 9001,
    question: "Quelle structure répète des instructions ?",
    option_a: "Une boucle",
    option_b: "Une variable",
    option_c: "Une constante",
    option_d: "Un commentaire",
  },
  {
    id: 9002,
    question: "Combien de bits dans un octet ?",
    option_a: "4",
    option_b: "8",
    option_c: "16",
    option_d: "2",
  },
];

test("the timed exam counts two exits, sends them and shows the mark with its correction", async ({
  page,
}) => {
  // Collecting starts before the app loads, so errors raised during start-up also count in the
  // final check.
  const errors = collectPageErrors(page);
  const seen = await openModule(page, {
    "/rest/v1/rpc/examen_config": {
      json: {
        ok: true,
        config: { titre: "Examen final — Algorithmique", duree_min: 10, seuil: 50 },
        questions_dispo: 2,
      },
    },
    "/rest/v1/rpc/examen_demarrer": () => ({
      json: {
        ok: true,
        tentative_id: 41,
        debut: new Date().toISOString(),
        duree_min: 10,
        seuil: 50,
        questions: EXAM_QUESTIONS,
      },
    }),
    "/rest/v1/rpc/examen_soumettre": {
      json: {
        ok: true,
        score: 1,
        total: 2,
        note_sur_20: 16,
        reussi: true,
        seuil: 50,
        corrige: [
          {
            id: 9001,
            question: EXAM_QUESTIONS[0]?.question,
            ton_choix: "A",
            correct_option: "a",
            bon: true,
            explication: "La boucle répète.",
          },
          { id: 9002, question: EXAM_QUESTIONS[1]?.question, ton_choix: "", correct_option: "B", bon: false },
        ],
      },
    },
  });
  await page.getByRole("button", { name: "Passer l'examen (chrono)" }).click();
  await expect(page.getByRole("heading", { name: "Examen final — Algorithmique" })).toBeVisible();
  await expect(page.getByText("10 min")).toBeVisible();
  // The start reply is a function, so debut is the time of this request. A fixed value would date
  // from the setup, before the walk to the module, and lie earlier than the real start.
  await page.getByRole("button", { name: "Commencer l'examen" }).click();

  await page.getByRole("radiogroup", { name: "Question 1" }).getByText("Une boucle").click();
  await page.getByRole("radiogroup", { name: "Question 2" }).getByText("8", { exact: true }).click();
  // One pass is one exit: hidden, then visible again. Two passes reach 2/3, which stays below
  // automatic submission, so the exam can still be handed in with its own button.
  for (let exit = 0; exit < 2; exit += 1) {
    await setPageVisibility(page, "hidden");
    await setPageVisibility(page, "visible");
  }
  await expect(
    page.getByText("Sortie d'app détectée (2/3). L'examen est soumis automatiquement au-delà."),
  ).toBeVisible();
  await expect(page.getByRole("timer")).toContainText("2/3");
  await page.screenshot({ path: "test-results/exam-running.png" });

  await page.getByRole("button", { name: "Terminer (2/2)" }).click();
  // The result is taken from the reply and not worked out from the answers: the mark is 16
  // although the score is 1 out of 2. Question 2 was answered, but the reply gives an empty
  // ton_choix, which is shown as "(aucune)". The lower-case "a" in correct_option is displayed as
  // "A".
  await expect(page.getByText("Réussi — 16/20")).toBeVisible();
  await expect(page.getByText("Ta réponse : (aucune) — Bonne réponse : B")).toBeVisible();
  await expect(page.getByText("Ta réponse : A — Bonne réponse : A")).toBeVisible();
  await page.screenshot({ path: "test-results/exam-result.png" });
  // Answers are keyed by question id, and the two exits made above are reported as p_abandons.
  const sent = seen.find((r) => r.path === "/rest/v1/rpc/examen_soumettre")?.body;
  expect(sent).toEqual({
    p_prospect: PROSPECT,
    p_tentative: 41,
    p_reponses: { "9001": "A", "9002": "B" },
    p_abandons: 2,
  });

  await page.getByRole("button", { name: "Terminer" }).click();
  await expect(page.getByRole("button", { name: "Passer l'examen (chrono)" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("an exam already taken shows why and the earlier mark", async ({ page }) => {
  await openModule(page, {
    "/rest/v1/rpc/examen_config": { json: { ok: true, config: { duree_min: 15 }, questions_dispo: 5 } },
    "/rest/v1/rpc/examen_demarrer": {
      json: {
        ok: false,
        error: "deja_passe",
        resultat: { score: 4, total: 5, note_sur_20: 16, reussi: true },
      },
    },
  });
  await page.getByRole("button", { name: "Passer l'examen (chrono)" }).click();
  // The config has no titre, so the heading falls back to "Examen — " followed by the module's
  // title.
  await expect(page.getByRole("heading", { name: "Examen — Algorithmique et programmation" })).toBeVisible();
  // The refusal comes from examen_demarrer, so the intro still opens normally and the earlier mark
  // appears only after this click.
  await page.getByRole("button", { name: "Commencer l'examen" }).click();
  await expect(
    page.getByText("Tu as déjà passé cet examen. Une seule tentative est autorisée."),
  ).toBeVisible();
  await expect(page.getByText("Ton résultat : 4/5 — 16/20 ✅")).toBeVisible();
  await page.screenshot({ path: "test-results/exam-blocked.png" });
  // Limited to the main area, so a "Retour" button elsewhere on the page cannot make the locator
  // ambiguous.
  await page.getByRole("main").getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("button", { name: "Passer l'examen (chrono)" })).toBeVisible();
});

/**
 * Questions are numbered in the order of the reply, not by ordre: 502 has ordre 1 but is shown as
 * "2.". A null points value counts as 2, which gives the total 6 + 2 = 8.
 */
const HOMEWORK_QUESTIONS = [
  { id: 501, ordre: 2, question: "Écris un algorithme de moyenne.", points: 6 },
  { id: 502, ordre: 1, question: "Compare deux boucles.", points: null },
];

test("the homework takes an answer and a file, is sent, and shows it waits for its correction", async ({
  page,
}) => {
  // Shared by two replies: devoir_soumettre sets it, and devoir_ma_soumission then reports the
  // work as sent but not yet corrected. Before that the sheet opens empty and editable.
  let submitted = false;
  const uploads: string[] = [];
  const seen = await openModule(page, {
    "/rest/v1/devoir_questions": { json: HOMEWORK_QUESTIONS },
    "/rest/v1/rpc/devoir_ma_soumission": () => ({
      json: submitted
        ? {
            ok: true,
            soumis: true,
            correction_visible: false,
            reponses: [{ question_id: 501, texte: "Somme puis division", fichier_url: null }],
          }
        : { ok: true, soumis: false },
    }),
    "/rest/v1/rpc/devoir_soumettre": () => {
      submitted = true;
      return { json: { ok: true } };
    },
  });
  // Uploads need a pattern because the end of their path is generated by the app. The route must
  // be registered before a file is chosen, and it keeps each path for the check below.
  await page.route("https://backend.e2e.test/storage/v1/object/devoir-docs/**", async (route) => {
    uploads.push(new URL(route.request().url()).pathname);
    await route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ Key: "x" }) });
  });
  await page.getByRole("button", { name: "Faire le devoir (noté /20)" }).click();
  await expect(page.getByText("2 questions · noté sur 8 points")).toBeVisible();
  await expect(page.getByText("2. Compare deux boucles.  (2 pts)")).toBeVisible();
  // The spaces around the answer are typed to check trimming; the submitted texte has none.
  await page.getByRole("textbox", { name: "Réponse à la question 1" }).fill("  Somme puis division  ");

  // Start waiting before the click and await the result afterwards; otherwise the chooser could
  // open before anything listens for it. The first "Joindre" button belongs to question 1.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Joindre" }).first().click();
  await (
    await chooser
  ).setFiles({ name: "rapport.final.PDF", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
  await expect(page.getByRole("button", { name: "Fichier joint ✓" })).toBeVisible();
  // The stored name is digits, an underscore, lower-case letters or digits, and the extension. Of
  // "rapport.final.PDF" only the part after the last dot survives, with its capitals kept.
  expect(uploads).toEqual([
    expect.stringMatching(new RegExp(`^/storage/v1/object/devoir-docs/${PROSPECT}/\\d+_[0-9a-z]+\\.PDF$`)),
  ]);
  await expect(page.getByRole("button", { name: "Voir", exact: true })).toBeEnabled();

  await page.getByRole("button", { name: "Soumettre le devoir" }).click();
  await expect(page.getByText("Devoir soumis ✅ — correction sous 48 h")).toBeVisible();
  await expect(page.getByText("Soumis — en attente de correction (48 h)")).toBeVisible();
  await expect(page.getByRole("button", { name: "Renvoyer mes réponses" })).toBeVisible();
  await page.screenshot({ path: "test-results/homework-waiting.png" });
  // A question left blank is still sent, with an empty texte and a null fichier_url. The file is
  // referred to by its public path, which has "/public/" where the upload path has none.
  const sent = seen.find((r) => r.path === "/rest/v1/rpc/devoir_soumettre")?.body;
  expect(sent).toEqual({
    p_prospect: PROSPECT,
    p_module: 1101,
    p_reponses: [
      {
        question_id: 501,
        texte: "Somme puis division",
        fichier_url: expect.stringContaining(`/storage/v1/object/public/devoir-docs/${PROSPECT}/`),
      },
      { question_id: 502, texte: "", fichier_url: null },
    ],
  });
});

test("a graded homework shows its marks read-only", async ({ page }) => {
  await openModule(page, {
    "/rest/v1/devoir_questions": { json: HOMEWORK_QUESTIONS },
    "/rest/v1/rpc/devoir_ma_soumission": {
      json: {
        ok: true,
        soumis: true,
        correction_visible: true,
        note: 6,
        commentaire: "Bon travail.",
        reponses: [
          {
            question_id: 501,
            texte: "Somme puis division",
            fichier_url: null,
            note: 5,
            commentaire: "Précis.",
          },
        ],
      },
    },
  });
  await page.getByRole("button", { name: "Faire le devoir (noté /20)" }).click();
  // The total of 6 is the reply's own note, not the sum of the answers, since only question 501
  // has a mark here, and that is 5. The maximum of 8 is again 6 plus 2 for the null points.
  await expect(page.getByText("Note : 6 / 8")).toBeVisible();
  await expect(page.getByText("Note : 5 / 6")).toBeVisible();
  await expect(page.getByText("Précis.")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Réponse à la question 1" })).toHaveAttribute(
    "readonly",
    "",
  );
  // One pattern covers sending, sending again and attaching, so none of these actions may remain
  // once the correction is visible.
  await expect(page.getByRole("button", { name: /Soumettre|Renvoyer|Joindre/ })).toHaveCount(0);
  await page.screenshot({ path: "test-results/homework-graded.png" });
});

test("an admin grades a sheet in the correction console; a refused save keeps the screen", async ({
  page,
}) => {
  // Holds the body of each save attempt, and its length also decides the reply.
  const saves: unknown[] = [];
  const seen = await mockBackend(page, {
    ...staffSignInReplies({ role: "admin", statut: "actif" }),
    "/rest/v1/rpc/prospect_profil_get": { json: { id: "p-sms", phone_e164: "+24177123456" } },
    "/rest/v1/rpc/devoir_admin_soumissions": {
      json: {
        ok: true,
        data: [
          {
            id: 72,
            module_titre: "Algorithmique et programmation",
            filiere_slug: "informatique-gestion",
            statut: "soumis",
            submitted_at: "2026-12-29T16:05:00Z",
          },
        ],
      },
    },
    "/rest/v1/rpc/devoir_admin_detail": {
      json: {
        ok: true,
        soumission: { commentaire_final: null },
        reponses: [
          {
            reponse_id: 1,
            question: "Q1",
            points: 6,
            texte: "Réponse un",
            fichier_url: null,
            note: null,
            commentaire: null,
          },
          {
            reponse_id: 2,
            question: "Q2",
            points: 4,
            texte: "",
            fichier_url: "https://backend.e2e.test/storage/v1/object/public/devoir-docs/p/1_a.pdf",
            note: null,
            commentaire: null,
          },
          {
            reponse_id: 3,
            question: "Q3",
            points: 2,
            texte: "Réponse trois",
            fichier_url: null,
            note: null,
            commentaire: null,
          },
        ],
      },
    },
    "/rest/v1/rpc/devoir_admin_corriger": (request) => {
      // The body is stored before the reply is worked out: the first attempt makes the length 1
      // and is refused, the second makes it 2 and is accepted.
      saves.push(body(request));
      return { json: { ok: saves.length > 1 } };
    },
  });
  await seedPreferences(page, {
    ...QUIET,
    ...signedInAs({ id: "p-sms", phone_e164: "+24177123456" }, "e2e-sms-token"),
  });
  await page.goto("/");
  await signInAsStaff(page);

  await page.getByRole("button", { name: "Correction des devoirs" }).click();
  await expect(page.getByText("informatique-gestion · à corriger")).toBeVisible();
  await page.getByRole("button", { name: /Algorithmique et programmation/ }).click();
  await expect(page.getByText("(pas de réponse texte)")).toBeVisible();
  await expect(page.getByRole("button", { name: "Voir le fichier joint" })).toBeEnabled();
  // The three fields cover a plain number, a number with spaces and text that is not a number.
  // They count as 3, 4 and 0, which gives the 7 in the button's label.
  await page.getByRole("textbox", { name: "Points de la réponse 1" }).fill("3");
  await page.getByRole("textbox", { name: "Points de la réponse 2" }).fill(" 4 ");
  await page.getByRole("textbox", { name: "Points de la réponse 3" }).fill("x");
  await page.getByLabel("Commentaire général").fill("  Bon devoir  ");
  await page.screenshot({ path: "test-results/correction.png" });

  await page.getByRole("button", { name: "Valider la correction (note 7/20)" }).click();
  await expect(page.getByText("Échec de l'enregistrement de la correction. Réessaie.")).toBeVisible();
  // The field keeps exactly what was typed, spaces included, so nothing has to be entered again
  // after a refused save.
  await expect(page.getByRole("textbox", { name: "Points de la réponse 2" })).toHaveValue(" 4 ");
  // The message covers the button's place for its 4 seconds (paused while the pointer rests on it).
  await page.mouse.move(10, 10);
  await expect(page.getByText("Échec de l'enregistrement de la correction. Réessaie.")).toBeHidden({
    timeout: 8000,
  });
  await page.getByRole("button", { name: "Valider la correction (note 7/20)" }).click();
  await expect(page.getByText("Correction enregistrée ✅")).toBeVisible();
  await expect(page.getByText("informatique-gestion · à corriger")).toBeVisible();
  // Index 1 is the accepted attempt. Marks are sent as numbers, the unreadable one as 0, and the
  // general comment is trimmed.
  expect(saves[1]).toEqual({
    p_pin: "",
    p_soum: 72,
    p_notes: [
      { reponse_id: 1, note: 3, commentaire: "" },
      { reponse_id: 2, note: 4, commentaire: "" },
      { reponse_id: 3, note: 0, commentaire: "" },
    ],
    p_note_finale: 7,
    p_commentaire: "Bon devoir",
  });
  // The list is loaded once when the console opens and once after the accepted save; the refused
  // save must not reload it.
  expect(seen.filter((r) => r.path === "/rest/v1/rpc/devoir_admin_soumissions")).toHaveLength(2);
});

test("Mon suivi counts what the reader kept; without a learner the sync is unavailable", async ({ page }) => {
  // The third entry has an empty label and still counts, which gives 3 for "Questions à Vikano".
  const history = [
    {
      action: "expliquer",
      label: "Explique-moi",
      cours: "Algorithmique et programmation",
      question: "C'est quoi une boucle ?",
      reponse: "Une **boucle** répète des instructions.",
    },
    {
      action: "resumer",
      label: "Résumé",
      cours: "Algorithmique et programmation",
      question: "",
      reponse: "Résumé du chapitre.",
    },
    {
      action: "quiz",
      label: "",
      cours: "Architecture des ordinateurs",
      question: "",
      reponse: "Trois questions.",
    },
  ];
  // These preferences replace the LEARNER default, so no learner id is stored. The two reading
  // times add up to 3000 + 725 = 3725 seconds, or 1 hour, 2 minutes and 5 seconds, shown as "1 h
  // 02".
  await openModule(
    page,
    {},
    {
      ...QUIET,
      reader_time_1101_0: { int: 3000 },
      reader_time_1101_1: { int: 725 },
      reader_hl_1101_0: {
        text: JSON.stringify([
          { s: 0, e: 4, c: 0 },
          { s: 8, e: 12, c: 1 },
        ]),
      },
      reader_note_1101_0: { text: JSON.stringify([{ s: 0, e: 4, t: "À revoir" }]) },
      reader_lea_history: { text: JSON.stringify(history) },
    },
  );
  await page.getByRole("button", { name: "Mon suivi" }).click();
  await expect(page.getByText("1 h 02")).toBeVisible();
  // Finds the label by its exact text and steps up to its parent, the element that also contains
  // the number. Without the exact match, "Notes" could also hit longer texts.
  const tile = (label: string) => page.getByText(label, { exact: true }).locator("..");
  await expect(tile("Questions à Vikano")).toContainText("3");
  await expect(tile("Surlignages")).toContainText("2");
  await expect(tile("Notes")).toContainText("1");
  await expect(page.getByText("2×")).toBeVisible();
  await page.screenshot({ path: "test-results/follow-up.png" });
  await page.getByText("Explique-moi").click();
  await expect(page.getByRole("dialog").getByText("boucle")).toBeVisible();
  await page.keyboard.press("Escape");
  // The catalogue does have a reply for reader_sync_pull, so the message comes from the absent
  // learner id and not from a failed request.
  await page.getByRole("button", { name: "Synchroniser mes données" }).click();
  await expect(page.getByText("Synchronisation indisponible (hors-ligne ou non activée).")).toBeVisible();
});

test("the exam, the homework sheet and Mon suivi pass the accessibility checks", async ({ page }) => {
  await openModule(page, {
    "/rest/v1/rpc/examen_config": {
      json: { ok: true, config: { titre: "Examen final" }, questions_dispo: 2 },
    },
    "/rest/v1/rpc/examen_demarrer": () => ({
      json: { ok: true, tentative_id: 41, debut: new Date().toISOString(), questions: EXAM_QUESTIONS },
    }),
    "/rest/v1/devoir_questions": { json: HOMEWORK_QUESTIONS },
    "/rest/v1/rpc/devoir_ma_soumission": { json: { ok: true, soumis: true, correction_visible: false } },
  });
  await page.getByRole("button", { name: "Passer l'examen (chrono)" }).click();
  await expect(page.getByRole("button", { name: "Commencer l'examen" })).toBeVisible();
  // The exam's own violet bar and the warning panel keep their colours.
  expect(await seriousViolations(page), "exam intro").toEqual([]);
  await page.getByRole("button", { name: "Commencer l'examen" }).click();
  // Choosing an answer first means the scan also covers a selected option.
  await page.getByRole("radiogroup", { name: "Question 1" }).getByText("Une boucle").click();
  expect(await seriousViolations(page), "exam running").toEqual([]);
  // Going back during a running exam asks for confirmation, and the module's buttons can be used
  // again only after "Quitter".
  await page.goBack();
  await page.getByRole("button", { name: "Quitter" }).click();

  await page.getByRole("button", { name: "Faire le devoir (noté /20)" }).click();
  // Waiting for the status text makes sure the scan sees the loaded sheet and not a half-built
  // page. The same holds for the heading awaited on the follow-up page.
  await expect(page.getByText("Soumis — en attente de correction (48 h)")).toBeVisible();
  expect(await seriousViolations(page), "homework").toEqual([]);
  await page.goBack();

  // No reader data is seeded here, so the page is scanned with an empty history.
  await page.getByRole("button", { name: "Mon suivi" }).click();
  await expect(page.getByText("Historique avec Vikano")).toBeVisible();
  expect(await seriousViolations(page), "follow-up").toEqual([]);
});
