/*
 * Walks through the request and school screens of the app against a mocked backend: the teacher's
 * class space, support and school requests, partner schools, and enrolment followed by the school
 * directory. Each test goes through the same start, which sets up replies and stored preferences
 * before loading the page and returns the list of seen requests. Later steps act on the screen,
 * then compare messages and request bodies. Replies that change during a test are functions over
 * local variables, such as a queue, a counter or a replaced object, so the number and order of
 * calls decide what the page receives.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import {
  mockBackend,
  QUIET_DEVICE,
  seedPreferences,
  seenGuides,
  type BackendReplies,
  type Pref,
  type SeenRequest,
} from "./support/backend";
import { openedLinks, pushNamed, recordExternalLinks } from "./support/navigation";
import { tapAndLetClose } from "./support/overlays";
import { PROFILE_REPLY, SIGNED_IN } from "./support/signedIn";

/**
 * Default preferences for the tests. The guide names are those of the screens visited below, kept
 * out of the way so that no guide covers the controls being clicked.
 */
const QUIET_START = {
  ...QUIET_DEVICE,
  ...seenGuides("app-requetes", "app-ecoles-partenaires", "app-inscription-ecole", "app-outil-annuaire"),
};
// The Profil tab's main menu is shown to a signed-in learner.
const SIGNED_IN_PROSPECT = { ...QUIET_START, ...SIGNED_IN };

/**
 * Gives the full path, used both as the key of a mocked reply and to pick requests out of the seen
 * list, so the two cannot drift apart.
 */
const rpc = (name: string) => `/rest/v1/rpc/${name}`;

/**
 * The method filter keeps other requests to the same path, such as a CORS preflight, from being
 * counted as calls.
 */
const bodiesOf = (seen: readonly SeenRequest[], name: string): unknown[] =>
  seen.filter((r) => r.path === rpc(name) && r.method === "POST").map((r) => r.body);

/**
 * The order matters: replies and preferences must be in place before the page loads, because the
 * app may read both while starting. The tests that need a signed-in learner pass
 * SIGNED_IN_PROSPECT; otherwise the quiet defaults apply.
 */
async function start(
  page: Page,
  replies: BackendReplies,
  prefs: Record<string, Pref> = QUIET_START,
): Promise<SeenRequest[]> {
  // The test's replies are spread last, so they can replace the profile reply.
  const seen = await mockBackend(page, { ...PROFILE_REPLY, ...replies });
  await seedPreferences(page, prefs);
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  // The app sets this property on window itself; waiting for it keeps later steps from running
  // before it exists.
  await page.waitForFunction(() => window.vikanoE2e !== undefined);
  return seen;
}

async function openProfileMenu(page: Page): Promise<void> {
  // The search is limited to the navigation bar, so another button containing "Profil" elsewhere
  // on the page cannot match.
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
}

test("Espace enseignant: the name first, the class's channels, the lock and the posts", async ({ page }) => {
  // A queue of answers for the lock: the first call takes the refusal, and once the queue is empty
  // the reply falls back to a successful unlock.
  let lockReplies = [{ ok: false }];
  // Read at each call for the pupils' channel. It starts locked and is replaced later to show what
  // a fresh read brings.
  let pupilsPage = { ok: true, verrouille: true, data: [] as unknown[] };
  // The second post carries the two special cases: a report count of 2, which must appear as a
  // warning, and an attachment whose address is a script rather than a web page.
  const teachers = [
    { author_type: "enseignant", auteur_nom: "Mme Nguema", contenu: "Conseil jeudi 16 h" },
    {
      author_type: "etudiant",
      auteur_nom: "Kévin",
      contenu: "Lien douteux",
      fichier_url: "javascript:alert(1)",
      signale_count: 2,
    },
  ];
  const seen = await start(
    page,
    {
      [rpc("classe_enseignant_auth")]: { json: { ok: true, classe_id: 301, classe_nom: "6e A" } },
      // Both channels go through one function, and p_canal in the body tells them apart.
      [rpc("classe_enseignant_messages")]: (request) => {
        const body = request.postDataJSON() as { p_canal: string };
        return { json: body.p_canal === "etudiants" ? pupilsPage : { ok: true, data: teachers } };
      },
      [rpc("classe_enseignant_verrouiller")]: () => ({
        json: lockReplies.shift() ?? { ok: true, verrouille: false },
      }),
      [rpc("classe_enseignant_post")]: { json: { ok: true } },
    },
    SIGNED_IN_PROSPECT,
  );
  await openProfileMenu(page);
  await page
    .getByRole("button", { name: /^Espace enseignant/ })
    .first()
    .click();
  await expect(page.getByRole("heading", { name: "Espace enseignant" })).toBeVisible();

  await page.getByRole("button", { name: "Entrer dans la classe" }).click();
  await expect(page.getByText("Indique ton nom.")).toBeVisible();
  // The missing name is caught in the form, before any sign-in request leaves.
  expect(bodiesOf(seen, "classe_enseignant_auth")).toEqual([]);

  await page.getByLabel("Ton nom").fill("M. Ondo");
  await page.getByLabel("Code classe").fill("MANG-6A");
  await page.getByLabel("PIN enseignant").fill("5817");
  await page.getByRole("button", { name: "Entrer dans la classe" }).click();
  await expect(page.getByRole("heading", { name: "Classe 6e A" })).toBeVisible();
  await expect(page.getByText("⚠ Signalé 2 fois")).toBeVisible();
  // One post does have a fichier_url, but with a javascript: scheme, so no attachment may be
  // offered for it.
  await expect(page.getByText("Pièce jointe")).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("tab", { name: "Avec les élèves" }).click();
  const lock = page.getByRole("switch", { name: "Verrouiller le canal élèves (lecture seule)" });
  await expect(lock).toBeChecked();
  await lock.click();
  await expect(page.getByText("Impossible de changer le verrouillage. Réessaie.")).toBeVisible();
  // A refused change must leave the switch as it was, still showing the channel locked.
  await expect(lock).toBeChecked();

  // Replaced before the message is sent, so that the read following the post returns the new
  // message and an unlocked channel.
  pupilsPage = {
    ok: true,
    verrouille: false,
    data: [{ author_type: "enseignant", auteur_nom: "M. Ondo", contenu: "Devoir lundi" }],
  };
  lockReplies = [];
  const field = page.getByRole("textbox", { name: "Message aux élèves" });
  await field.fill("Devoir lundi");
  await page
    .getByRole("tabpanel", { name: "Avec les élèves" })
    .getByRole("button", { name: "Envoyer" })
    .click();
  // The field empties once the post is accepted. The author's "(prof)" suffix and the released
  // switch then come from the replaced page, since the switch is not clicked again.
  await expect(field).toHaveValue("");
  await expect(page.getByText("M. Ondo (prof)")).toBeVisible();
  await expect(lock).not.toBeChecked();
  // The code, PIN and name typed at the entrance are sent again with the post, so the class space
  // has to hold on to them. Without an attachment p_fichier is null.
  expect(bodiesOf(seen, "classe_enseignant_post")).toEqual([
    {
      p_code_classe: "MANG-6A",
      p_pin: "5817",
      p_canal: "etudiants",
      p_nom: "M. Ondo",
      p_contenu: "Devoir lundi",
      p_fichier: null,
    },
  ]);
});

test("support and school requests: create, refusal, closed thread", async ({ page }) => {
  // One entry per expected read, in order: an empty support list, the same list after a creation,
  // then the school's list with a closed request.
  const lists = [
    { ok: true, data: [] },
    {
      ok: true,
      data: [
        {
          id: 9,
          sujet: "Bulletin absent",
          statut: "nouvelle",
          ref: "SUP-2026-0007",
          categorie: "Bulletin / Notes",
        },
      ],
    },
    {
      ok: true,
      data: [
        {
          id: 4,
          sujet: "Erreur de note SVT",
          statut: "fermee",
          ref: "REQ-2026-0024",
          categorie: "Bulletin / Notes",
        },
      ],
    },
  ];
  // The first load is empty, the reload after the creation lists it; the school's list follows.
  let listCalls = 0;
  const seen = await start(
    page,
    {
      // The index is taken before the counter goes up and is capped at the last entry. Calls 1, 2
      // and 3 get lists 0, 1 and 2; a fourth would give min(3, 2) = 2 and repeat the school's
      // list. An extra read early on would shift all later answers.
      [rpc("requete_etudiant_lister")]: () => ({ json: lists[Math.min(listCalls++, lists.length - 1)] }),
      [rpc("requete_etu_vikano_creer")]: { json: { ok: true, ref: "SUP-2026-0007" } },
      [rpc("requete_etudiant_creer")]: { json: { ok: false, error: "aucune_ecole" } },
      [rpc("requete_etudiant_fil")]: {
        json: { ok: true, data: [{ role: "ecole", contenu: "Note corrigée à 13." }] },
      },
    },
    SIGNED_IN_PROSPECT,
  );
  await openProfileMenu(page);
  await page.getByRole("button", { name: /^Support \/ Contacter Vikano/ }).click();
  await expect(page.getByRole("heading", { name: "Support Vikano" })).toBeVisible();
  await expect(page.getByText("Aucune requête pour le moment.")).toBeVisible();

  await page.getByRole("button", { name: "Nouvelle requête" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("combobox", { name: "Catégorie" }).click();
  await page.getByRole("option", { name: "Bulletin / Notes" }).click();
  await sheet.getByLabel("Sujet").fill("Bulletin absent");
  await sheet.getByLabel("Décris ta demande").fill("Mon bulletin du 1er trimestre n'apparaît pas.");
  await tapAndLetClose(sheet.getByRole("button", { name: "Envoyer la requête" }), sheet);
  await expect(page.getByText("Requête envoyée ✅ SUP-2026-0007")).toBeVisible();
  await expect(page.getByText("SUP-2026-0007 · Bulletin / Notes")).toBeVisible();
  expect(bodiesOf(seen, "requete_etu_vikano_creer")).toEqual([
    {
      p_prospect: "p-sms",
      p_categorie: "Bulletin / Notes",
      p_sujet: "Bulletin absent",
      p_contenu: "Mon bulletin du 1er trimestre n'apparaît pas.",
    },
  ]);
  // The session travels in a header, not in the body checked above. The key is in lower case, as
  // Playwright reports header names.
  expect(seen.find((r) => r.path === rpc("requete_etu_vikano_creer"))?.headers["x-session-token"]).toBe(
    "e2e-sms-token",
  );

  // Opens the school's side directly, with support set to false. This makes the third read of the
  // list, and creations now go to requete_etudiant_creer.
  await pushNamed(page, "RequestsScreen", { requesterId: "p-sms", support: false });
  await expect(page.getByRole("heading", { name: "Mes requêtes" })).toBeVisible();
  await page.getByRole("button", { name: "Nouvelle requête" }).click();
  const schoolSheet = page.getByRole("dialog");
  await schoolSheet.getByLabel("Sujet").fill("Attestation");
  await schoolSheet.getByLabel("Décris ta demande").fill("Pour la bourse.");
  await schoolSheet.getByRole("button", { name: "Envoyer la requête" }).click();
  // The mocked error "aucune_ecole" becomes this sentence. The sheet stays open with its text, and
  // no reload follows, so the list still shows the closed request opened next.
  await expect(page.getByText("Tu dois être rattaché à une école.")).toBeVisible();
  await expect(schoolSheet.getByLabel("Sujet")).toHaveValue("Attestation");
  await tapAndLetClose(schoolSheet.getByRole("button", { name: "Fermer" }), schoolSheet);

  await page.getByText("Erreur de note SVT").click();
  await expect(page.getByText("Note corrigée à 13.")).toBeVisible();
  await expect(page.getByText("Cette requête est fermée.")).toBeVisible();
  // The status "fermee" on the list entry removes the reply field, while the messages of the
  // thread remain readable.
  await expect(page.getByRole("textbox", { name: "Écris un message" })).toHaveCount(0);
});

/**
 * The order counts: the mock returns the second entry alone when the abroad filter is on.
 */
const PARTNERS = [
  { id: 1, nom: "Université de Masuku", ville: "Franceville", pays: "Gabon", mise_en_avant: true },
  { id: 4, nom: "École d'ingénieurs de Casablanca", ville: "Casablanca", pays: "Maroc", a_letranger: true },
];

test("partner schools: the invitation once, the abroad filter and the add form", async ({ page }) => {
  const seen = await start(page, {
    // Filters as the server would: p_etranger true gives the school abroad, while null or false
    // gives both.
    [rpc("ecoles_partenaires_liste")]: (request) => {
      const body = request.postDataJSON() as { p_etranger: boolean | null };
      return { json: { ok: true, data: body.p_etranger === true ? [PARTNERS[1]] : PARTNERS } };
    },
    [rpc("ecoles_partenaires_inscrire")]: { json: { ok: true } },
  });
  await page
    .getByRole("button", { name: /Écoles partenaires/ })
    .first()
    .click();
  const invitation = page.getByRole("dialog", { name: "Vous dirigez une école ? 🏫" });
  await expect(invitation).toBeVisible();
  await invitation.getByRole("button", { name: "Plus tard" }).click();
  await expect(page.getByText("Université de Masuku")).toBeVisible();

  // The reload starts the app afresh in the same browser storage, so the invitation can stay away
  // only if its dismissal was remembered. The greeting shows again and has to be clicked first.
  await page.reload();
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page
    .getByRole("button", { name: /Écoles partenaires/ })
    .first()
    .click();
  // Waiting for a school to appear comes first, because a check that no dialog exists would pass
  // at once on a screen not yet loaded.
  await expect(page.getByText("Université de Masuku")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.getByRole("button", { name: "Étranger" }).click();
  await expect(page.getByText("Université de Masuku")).toHaveCount(0);
  // The list hides while it loads: the filtered read may still be on its way.
  await expect
    .poll(() => bodiesOf(seen, "ecoles_partenaires_liste").at(-1))
    .toEqual({ p_etranger: true, p_pays_iso: null });

  await page.getByRole("button", { name: "Ajouter mon école" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByLabel("Nom de l'école *").fill("Lycée Wend-Kuni");
  await sheet.getByRole("combobox", { name: "Pays" }).click();
  await page.getByRole("option", { name: "🇧🇫 Burkina" }).click();
  await sheet.getByLabel("Téléphone").fill("+226 70 11 22 33");
  // Checks that the button can be seen without scrolling; the click alone would not show this, as
  // Playwright scrolls to its target by itself.
  await expect(sheet.getByRole("button", { name: "Envoyer la demande" })).toBeInViewport();
  await sheet.getByRole("button", { name: "Envoyer la demande" }).click();
  await expect(page.getByText("Demande envoyée ✅ Ton école sera ajoutée après validation.")).toBeVisible();
  // Just the listed fields are compared. Choosing one country fills both its name and its ISO
  // code, the phone is sent as typed, and the untouched WhatsApp field goes out as an empty
  // string.
  expect(bodiesOf(seen, "ecoles_partenaires_inscrire")).toEqual([
    expect.objectContaining({
      p_pays: "Burkina",
      p_pays_iso: "BF",
      p_telephone: "+226 70 11 22 33",
      p_whatsapp: "",
    }),
  ]);
});

test("enrolment from a stored country, then the school directory's search and links", async ({ page }) => {
  await recordExternalLinks(page);
  // The clock is installed before the page loads so that the app's timers run on it; the pause and
  // the exact steps further down depend on this.
  await page.clock.install();
  // Filled by the enrolment reply and returned by etab_mes_demandes, so a later read reports the
  // request as pending.
  const requests: { etab_id: number; statut: string }[] = [];
  const seen = await start(
    page,
    {
      [rpc("etab_partenaires_lister")]: {
        json: { ok: true, data: [{ id: 71, nom: "Lycée Victor Hugo", ville: "Paris" }] },
      },
      [rpc("etab_mes_demandes")]: () => ({ json: { ok: true, data: requests } }),
      [rpc("etab_inscrire_partenaire")]: () => {
        requests.push({ etab_id: 71, statut: "en_attente" });
        return { json: { ok: true, statut: "en_attente" } };
      },
      [rpc("annuaire_pays")]: {
        json: {
          ok: true,
          pays: [
            { pays: "GA", n: 2 },
            { pays: "CM", n: 1 },
          ],
        },
      },
      [rpc("annuaire_etablissements")]: {
        json: {
          ok: true,
          etablissements: [
            {
              nom: "Lycée Léon Mba",
              ville: "Libreville",
              pays: "GA",
              google_note: 4,
              google_nb_avis: 12,
              contact: "+241 77-12-34-56",
              slug: "evil.example/",
            },
          ],
        },
      },
    },
    { ...SIGNED_IN_PROSPECT, user_pays: { text: "FR" } },
  );
  await openProfileMenu(page);
  await page
    .getByRole("button", { name: /^Trouver mon école/ })
    .first()
    .click();
  await expect(page.getByRole("heading", { name: "S'inscrire dans une école" })).toBeVisible();
  // The stored preference "FR" selects the country, and the first search below is sent with that
  // same code and no text.
  await expect(page.getByRole("combobox", { name: "Pays" })).toHaveText("🇫🇷 France");
  await page.getByRole("button", { name: "S'inscrire" }).click();
  const dialog = page.getByRole("dialog", { name: "S'inscrire à Lycée Victor Hugo ?" });
  await dialog.getByRole("button", { name: "🌙 Cours du soir" }).click();
  await dialog.getByRole("button", { name: "Envoyer la demande" }).click();
  await expect(page.getByText("En attente", { exact: true })).toBeVisible();
  expect(bodiesOf(seen, "etab_partenaires_lister")[0]).toEqual({ p_pays: "FR", p_q: null });
  // The evening choice in the dialog is sent as "soir", and the school is identified by its id,
  // 71.
  expect(bodiesOf(seen, "etab_inscrire_partenaire")).toEqual([
    { p_etab_id: 71, p_prospect: "p-sms", p_horaire: "soir" },
  ]);

  await pushNamed(page, "SchoolDirectoryScreen");
  // The mocked rating is the whole number 4, shown with one decimal.
  await expect(page.getByText("4.0 (12 avis)")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // pauseAt can only move the page's clock forward, so the target is set a minute ahead of the
  // test's own time.
  await page.clock.pauseAt(Date.now() + 60_000);
  const field = page.getByRole("textbox", { name: "Rechercher une école ou une ville" });
  // The search waits for 350 ms without typing. The second text arrives at 200 ms and restarts the
  // wait: after 349 ms more, 549 ms have passed since the first text, yet the one request seen is
  // still the opening load. One further millisecond completes 350 and sends the search.
  await field.fill("lyc");
  await page.clock.runFor(200);
  await field.fill("lycé");
  await page.clock.runFor(349);
  expect(bodiesOf(seen, "annuaire_etablissements")).toHaveLength(1);
  await page.clock.runFor(1);
  await expect.poll(() => bodiesOf(seen, "annuaire_etablissements")).toHaveLength(2);
  // The second request carries the final text, so the shorter "lyc" was dropped without a search
  // of its own.
  expect(bodiesOf(seen, "annuaire_etablissements")[1]).toEqual({ p_query: "lycé", p_pays: null });
  // Time must flow again, or timers the page sets during the remaining steps would stay stuck.
  await page.clock.resume();

  await expect(page.getByText("Lycée Léon Mba")).toBeVisible();
  await page.getByRole("button", { name: "Vitrine" }).click();
  // The mocked slug contains a dot and a slash, so it is not accepted as the name of a showcase
  // page and this message appears instead.
  await expect(page.getByText("Cette école n'a pas encore de vitrine.")).toBeVisible();
  await page.getByRole("button", { name: "Contacter" }).click();
  // Spaces and hyphens are removed from "+241 77-12-34-56" for the call. The list holds this one
  // entry, which also proves that the showcase button opened nothing.
  await expect.poll(() => openedLinks(page)).toEqual(["tel:+24177123456"]);
});
