/*
 * Follows the learning path screens from the profile page: choosing a kind, enrolling a learner,
 * paying, taking a diagnostic and receiving an attestation. A small mutable state stands behind
 * the mocked replies, so a path created during a test appears when the app reads its list again.
 * The opening helper installs those replies, seeds a signed-in device and walks to the choice
 * screen, then returns the growing list of requests. The tests check the screen first and then the
 * calls, including how often the details are read again. Forms, products and questions come from
 * the app's own demo fixtures.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import {
  collectPageErrors,
  mockBackend,
  seedPreferences,
  type BackendReplies,
  type SeenRequest,
} from "./support/backend";
import { tapAndLetClose } from "./support/overlays";
import { PROFILE_REPLY, SIGNED_IN } from "./support/signedIn";
import {
  DEMO_DIAGNOSTIC_QUESTIONS,
  DEMO_LEARNING_PATH_FORMS,
  DEMO_LEARNING_PATH_PRODUCTS,
} from "../src/demo/fixtures/learningPaths";

/**
 * The en-CA format gives year-month-day with padded digits. The time zone is fixed because the
 * machine running the test may be on another date: at 23:30 UTC it is already 00:30 the next day
 * in Libreville.
 */
const TODAY = new Intl.DateTimeFormat("en-CA", { timeZone: "Africa/Libreville" }).format(new Date());
const PROSPECT = SIGNED_IN.vikano_auth_prospect_id.text;
/**
 * Screens whose guide counts as already seen. Each key becomes a stored preference below, for
 * example vknguide_app-parcours set to true, so the guides stay out of the way of the clicks.
 */
const SEEN_GUIDES = [
  "app-parcours",
  "app-parcours-famille",
  "app-parcours-detail",
  "app-parcours-diagnostic",
];

/**
 * The session is spread last, so its values win over any equal key set above.
 */
const PREFS = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY },
  orientation_prospect_id: { text: PROSPECT },
  ...Object.fromEntries(SEEN_GUIDES.map((key) => [`vknguide_${key}`, { bool: true }])),
  ...SIGNED_IN,
};

/**
 * Gives the request's JSON body as a plain object whose fields can be read without further checks.
 * A missing body or a bare value gives an empty object, so a field then reads as undefined. A body
 * that is not valid JSON still throws.
 */
const body = (request: Request): Record<string, unknown> => {
  const value: unknown = request.postDataJSON();
  return typeof value === "object" && value !== null ? { ...value } : {};
};

/**
 * Bodies in the order recorded. Its length serves below to count how often the app read the
 * details.
 */
const calls = (seen: readonly SeenRequest[], name: string): unknown[] =>
  seen.filter((r) => r.path === `/rest/v1/rpc/${name}`).map((r) => r.body);

/**
 * Has the id 31 that the creation reply returns and no payment date, so its detail page asks for
 * the month to be paid.
 */
const DRAFT = {
  id: 31,
  famille: "repetition",
  apprenant_nom: "Awa",
  cible_niveau: "CM2",
  statut: "brouillon",
  gere: true,
};
/**
 * The id 7 selects the "reached" branch of the detail reply. The apostrophe and the space in the
 * name matter for the attestation's file name.
 */
const REACHED = {
  id: 7,
  famille: "repetition",
  apprenant_nom: "Awa N'Diaye",
  cible_niveau: "CM2",
  statut: "reussi",
  paye_le: "2026-12-01T10:00:00Z",
  gere: true,
  matieres: ["Mathématiques"],
};

/**
 * The list and the creation reply share the state object passed in, and they run once per request,
 * so the list reflects what was created before. The diagnostic questions are sent without their
 * bonne field, so the app has to show the score it is given: 7 right out of 10 makes 14 out of 20.
 */
function replies(state: { programmes: Record<string, unknown>[] }): BackendReplies {
  return {
    ...PROFILE_REPLY,
    "/rest/v1/commerce_products": (request) => {
      // The filter value still has its eq. prefix, so the comparison adds the same prefix to each
      // product's code. Without a code in the address nothing matches and the list is empty.
      const code = new URL(request.url()).searchParams.get("code");
      return { json: DEMO_LEARNING_PATH_PRODUCTS.filter((p) => `eq.${String(p.code)}` === code) };
    },
    "/rest/v1/rpc/parcours_mes_programmes": () => ({ json: { ok: true, data: state.programmes } }),
    "/rest/v1/rpc/parcours_form_modele_get": (request) => ({
      json: { ok: true, definition: DEMO_LEARNING_PATH_FORMS[String(body(request).p_famille)] },
    }),
    "/rest/v1/rpc/parcours_programme_creer": () => {
      // Puts the new path first and replaces the array instead of changing it, so the array given
      // by the test stays as it was.
      state.programmes = [DRAFT, ...state.programmes];
      return { json: { ok: true, programme_id: 31, apprenant_id: "app-1", code_acces: "AWA-4821" } };
    },
    "/rest/v1/rpc/parcours_suivi": (request) => {
      // The two detail pages differ by this flag. The reached path gets two results for the same
      // subject, 15.5 and 9, and the draft gets none.
      const reached = body(request).p_programme === REACHED.id;
      return {
        json: {
          ok: true,
          programme: {
            objectif: "Réussir le CEP",
            statut: reached ? "reussi" : "brouillon",
            tuteur_nom: "Mme Estelle Moussavou",
            apprenant_nom: reached ? REACHED.apprenant_nom : "Awa",
          },
          creneaux: [{ jour: 1, debut: "16:00", fin: "18:00" }],
          diagnostics: reached
            ? [
                { matiere: "Mathématiques", score: 15.5, niveau: "CM2" },
                { matiere: "Mathématiques", score: 9, niveau: "CM1" },
              ]
            : [],
          seances: [],
          resume: { nb_seances: 0, minutes_total: 0, nb_signees: 0 },
        },
      };
    },
    "/rest/v1/rpc/parcours_diagnostic_get": {
      json: {
        ok: true,
        modele_id: 1,
        matiere: "Mathématiques",
        niveau: "CM2",
        questions: DEMO_DIAGNOSTIC_QUESTIONS.map(({ bonne: _key, ...q }) => q),
      },
    },
    "/rest/v1/rpc/parcours_diagnostic_soumettre": {
      json: { ok: true, score_sur_20: 14, nb_correct: 7, total: 10, niveau_label: "Niveau CM2 acquis" },
    },
  };
}

/**
 * Ends on the screen where a kind is chosen. The returned array keeps filling as the app makes
 * requests, so callers can count calls made long after this returns. The default empty list is
 * created anew for each call, so tests do not share it.
 */
async function openLearningPaths(page: Page, programmes: Record<string, unknown>[] = []) {
  const state = { programmes };
  const seen = await mockBackend(page, replies(state));
  await seedPreferences(page, PREFS);
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await page.getByRole("button", { name: /^Répétition & langues/ }).click();
  return seen;
}

test("tutoring: three kinds, a refused empty class, then a child's path with its session code", async ({
  page,
}) => {
  // Collection starts before the page loads, so errors during start-up count towards the empty
  // list expected at the end.
  const errors = collectPageErrors(page);
  const seen = await openLearningPaths(page);
  const cards = page.locator('[data-screen-key="app-parcours"] h2');
  // An array here requires exactly these headings in this order, so an extra or missing card fails
  // too. The first is the screen's own heading, not a kind.
  await expect(cards).toHaveText([
    "Choisissez votre parcours",
    "Cours de répétition",
    "Cours de langue",
    "Apprendre à lire & écrire",
  ]);
  expect(await seriousViolations(page), "choice").toEqual([]);

  await page.getByRole("button", { name: /^Cours de répétition/ }).click();
  await page.getByRole("button", { name: "Inscrire un apprenant" }).click();
  const create = page.getByRole("button", { name: "Créer mon parcours" });
  await page.getByRole("textbox", { name: /Prénom et nom/ }).fill("Awa");
  // Sent without a class on purpose: the form must name the missing field, and the check below
  // confirms that no path was created.
  await create.click();
  await expect(page.getByText("Champ requis : Classe")).toBeVisible();
  expect(calls(seen, "parcours_programme_creer")).toEqual([]);

  await page.getByRole("combobox", { name: /Classe/ }).click();
  await page.getByRole("option", { name: "CM2" }).click();
  await page.getByRole("button", { name: "Mathématiques" }).click();
  await page.getByRole("button", { name: "Français" }).click();
  expect(await seriousViolations(page), "creation sheet").toEqual([]);
  await tapAndLetClose(create, page.getByRole("dialog", { name: "Cours de répétition" }));

  const dialog = page.getByRole("dialog", { name: "Parcours créé ✅" });
  await expect(dialog.getByText("AWA-4821")).toBeVisible();
  // Only the first creation call is taken. The partial comparison accepts further fields in the
  // body, but the listed arrays must match completely, including the order of the subjects.
  const [sent] = calls(seen, "parcours_programme_creer");
  expect(sent).toMatchObject({
    p_famille: "repetition",
    p_type_apprenant: "enfant_scolaire",
    p_gere_par: PROSPECT,
    p_apprenant_id: null,
    p_matieres: ["Mathématiques", "Français"],
    p_reponses: { enfant_nom: "Awa", classe: "CM2", matieres: ["Mathématiques", "Français"] },
  });
  // Granted just before the copy button is used, as writing to the clipboard may need it.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await dialog.getByRole("button", { name: "Copier" }).click();
  await expect(page.getByText("Code copié")).toBeVisible();
  await dialog.getByRole("button", { name: "OK" }).click();
  // The class and status come from the draft that the creation reply added to the state, so this
  // line shows that the app read its list again.
  await expect(page.getByText("CM2 · à distance · brouillon")).toBeVisible();
  expect(errors).toEqual([]);
});

test("detail: the month goes to the checkout; the diagnostic needs every answer and shows the server's score", async ({
  page,
}) => {
  const seen = await openLearningPaths(page, [DRAFT]);
  await page.getByRole("button", { name: /^Cours de répétition/ }).click();
  await page.getByRole("button", { name: /^Awa/ }).click();
  await expect(page.getByText("Règle le mois pour démarrer / continuer.")).toBeVisible();
  expect(await seriousViolations(page, ['[data-screen-key="app-parcours-detail"] header']), "detail").toEqual(
    [],
  );

  await page.getByRole("button", { name: "Payer le mois" }).click();
  await expect(page.getByText("Awa — Cours de répétition")).toBeVisible();
  await expect(page.getByText("25000 FCFA")).toBeVisible();
  await page.getByRole("button", { name: "Retour" }).click();
  // The first read came from opening the detail page, the second from coming back from the
  // checkout, where a payment may have changed the status. Polling allows for the request landing
  // after the click.
  await expect.poll(() => calls(seen, "parcours_suivi").length).toBe(2);

  await page.getByRole("button", { name: "Passer le diagnostic" }).click();
  const groups = page.getByRole("radiogroup");
  await expect(groups).toHaveCount(10);
  // Answers questions 1 to 9 with their first choice and leaves the tenth open, so that the first
  // attempt to finish must be refused without a request.
  for (let i = 0; i < 9; i++) await groups.nth(i).getByRole("radio").first().check();
  await page.getByRole("button", { name: "Terminer le diagnostic" }).click();
  await expect(page.getByText("Réponds à toutes les questions.")).toBeVisible();
  expect(calls(seen, "parcours_diagnostic_soumettre")).toEqual([]);
  // Index 9 is the tenth question and index 2 its third choice, which has to arrive as "C" under
  // the key "10". Question keys therefore count from 1, while the locators count from 0.
  await groups.nth(9).getByRole("radio").nth(2).check();
  await page.getByRole("button", { name: "Terminer le diagnostic" }).click();
  // The score is the one in the mocked reply and does not depend on the choices ticked above.
  await expect(page.getByText("14/20")).toBeVisible();
  const [answers] = calls(seen, "parcours_diagnostic_soumettre");
  expect(answers).toMatchObject({ p_programme: 31, p_modele: 1, p_reponses: { "1": "A", "10": "C" } });
  await page.getByRole("button", { name: "Continuer" }).click();
  await expect(page.getByRole("button", { name: "Passer le diagnostic" })).toBeVisible();
  // The third read follows the diagnostic, so that the detail page can pick up the new result.
  await expect.poll(() => calls(seen, "parcours_suivi").length).toBe(3);
});

test("a reached goal hands over its attestation; a blocked module shows its maintenance page", async ({
  page,
}) => {
  await openLearningPaths(page, [REACHED]);
  await page.getByRole("button", { name: /^Cours de répétition/ }).click();
  await page.getByRole("button", { name: /^Awa N'Diaye/ }).click();
  await expect(page.getByText("🎉 Objectif atteint")).toBeVisible();
  // The wait is set up before the click and awaited after it, otherwise a quick download could be
  // missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Télécharger l’attestation" }).click();
  const file = await download;
  // The space and the apostrophe in "Awa N'Diaye" each become an underscore, which gives
  // "Awa_N_Diaye".
  expect(file.suggestedFilename()).toBe("attestation_Awa_N_Diaye.pdf");
  const stream = await file.createReadStream();
  // The first chunk is enough, since only the opening bytes are examined.
  const first = await new Promise<Buffer>((resolve) =>
    stream.once("data", (chunk: Buffer) => resolve(chunk)),
  );
  // PDF files begin with this marker. Latin-1 turns each byte into one character, so binary
  // content cannot upset the comparison.
  expect(first.subarray(0, 5).toString("latin1")).toBe("%PDF-");

  // A second page gets its own mocks, so the blocking flag does not touch the page used above. The
  // flag's reply is spread in after the common ones and would win over an equal path.
  const blocked = await page.context().newPage();
  await mockBackend(blocked, {
    ...replies({ programmes: [] }),
    "/rest/v1/rpc/feature_flags_list": {
      json: [{ cle: "parcours", bloque: true, message: "Parcours en travaux." }],
    },
  });
  await seedPreferences(blocked, PREFS);
  await blocked.goto("/");
  await blocked.getByText("Bonjour ! Je suis Vikano,").click();
  await blocked.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await blocked.getByRole("button", { name: /^Répétition & langues/ }).click();
  await expect(blocked.getByText("Parcours en travaux.")).toBeVisible();
  // Checked after the maintenance text is visible. Before that, a count of zero could simply mean
  // that the screen had not been drawn yet.
  await expect(blocked.getByText("Choisissez votre parcours")).toHaveCount(0);
});
