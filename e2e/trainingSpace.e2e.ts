/*
 * Browser tests that drive a student's training space and the programme enrolment through the real
 * screens, with the server replaced by a mock. mockBackend takes a table of paths and replies and
 * gives back the list of requests it saw; the tests act through the French labels on screen, then
 * compare the recorded request bodies with exact expectations. The replies and the linking test
 * share one mutable state object, so a change to it alters what the page gets next. Mocks and
 * preferences must be in place before the first page.goto, because the app reads them from its
 * start.
 */
import { readFile } from "node:fs/promises";
import { expect, test, type Page, type Request } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import {
  collectPageErrors,
  mockBackend,
  QUIET_DEVICE,
  seedPreferences,
  seenGuides,
  type SeenRequest,
} from "./support/backend";
import { tapAndLetClose } from "./support/overlays";
import { PROFILE_REPLY, SIGNED_IN } from "./support/signedIn";
import {
  DEMO_SPACE_COURSES,
  DEMO_SPACE_PLAN,
  DEMO_SPACE_SESSIONS,
  DEMO_SPACE_SITUATION,
} from "../src/demo/fixtures/trainingSpace";

/**
 * Libreville is one hour ahead of UTC all year, which is why 09:00 picked on screen is expected as
 * 08:00Z in the reminder test.
 */
const ZONE = "Africa/Libreville";
/**
 * The en-CA locale formats a date as YYYY-MM-DD, the form needed both to fill a date field and to
 * build the ISO timestamps below.
 */
const dayIn = (date: Date): string => new Intl.DateTimeFormat("en-CA", { timeZone: ZONE }).format(date);
/**
 * Adding 24 hours lands on the next calendar day because this zone has no clock changes. It is
 * computed once on load, so the mocked reminder and the expected request carry the same day.
 */
const TOMORROW = dayIn(new Date(Date.now() + 86_400_000));
/**
 * The same id goes into the preferences, the expected request bodies and the upload path. The
 * hand-in test also spells it out as p-sms in a pattern, so a new value in the fixture means
 * changing that pattern too.
 */
const PROSPECT = SIGNED_IN.vikano_auth_prospect_id.text;

/**
 * Order matters in these spreads: a later entry replaces an earlier one of the same key, so the
 * SIGNED_IN values win over the rest.
 */
const PREFS = {
  ...QUIET_DEVICE,
  orientation_prospect_id: { text: PROSPECT },
  ...seenGuides("app_formation", "app-formation", "app-inscription-filiere"),
  ...SIGNED_IN,
};

/**
 * Gives a mock handler a plain object whatever was posted. A request without a body yields null,
 * which becomes {}, so reading a field such as p_annee gives undefined and does not throw.
 */
const body = (request: Request): Record<string, unknown> => {
  const value: unknown = request.postDataJSON();
  return typeof value === "object" && value !== null ? { ...value } : {};
};
/**
 * Bodies sent to one RPC, in the order the mock recorded them. An RPC that was not called gives
 * [], so comparing with [] proves that nothing was sent.
 */
const calls = (seen: readonly SeenRequest[], name: string): unknown[] =>
  seen.filter((r) => r.path === `/rest/v1/rpc/${name}`).map((r) => r.body);

const RECORD = {
  id: 13,
  filiere: "Licence professionnelle Gestion",
  etablissement: "INSG, Libreville",
  statut: "inscrit",
  encadreur_nom: "Clarisse Ndong",
  encadreur_tel: "+241 66 38 90 12",
};

/**
 * Builds the reply table for the training space. The entries written as functions run per request
 * and read the state at that moment, so the test can link the account or change the linking reply
 * while the page is open. The amounts must agree with each other: 325000 due minus 172500 paid
 * leaves 152500, the figure the pay button and dialog are checked against.
 */
function space(state: { linked: boolean; linkReply?: unknown }) {
  // Wraps rows in the { ok, data } envelope that the list RPCs here reply with.
  const list = (data: readonly unknown[]) => ({ json: { ok: true, data } });
  return {
    ...PROFILE_REPLY,
    "/rest/v1/rpc/etudiant_formation_moi": () => ({
      json: state.linked
        ? {
            ok: true,
            lie: true,
            data: RECORD,
            paiements: [DEMO_SPACE_PLAN],
            reglements: [{ montant: 97500, methode: "momo", created_at: "2026-03-02T10:12:00Z" }],
            total_du: 325000,
            total_regle: 172500,
            reste: 152500,
          }
        : { ok: true, lie: false },
    }),
    "/rest/v1/rpc/etudiant_formation_lier_code": () => {
      // Without a linkReply set by the test, linking succeeds.
      const reply = state.linkReply ?? { ok: true };
      // An accepted code flips the shared flag, so the next etudiant_formation_moi reply carries
      // the record. A refusal leaves it false and the page stays on the linking view.
      if ((reply as { ok?: boolean }).ok === true) state.linked = true;
      return { json: reply };
    },
    "/rest/v1/rpc/etudiant_formation_messages": list([
      { author_type: "encadreur", auteur_nom: "Clarisse Ndong", contenu: "Bienvenue Nadège !" },
    ]),
    "/rest/v1/rpc/etudiant_formation_cours": list(DEMO_SPACE_COURSES),
    "/rest/v1/rpc/etudiant_formation_situation": { json: { ok: true, ...DEMO_SPACE_SITUATION } },
    "/rest/v1/rpc/etudiant_seances": list(DEMO_SPACE_SESSIONS),
    "/rest/v1/rpc/etudiant_rappels": list([
      { id: 402, titre: "Examen blanc", corps: "", quand: `${TOMORROW}T08:00:00+01:00`, origine: "ecole" },
    ]),
    "/rest/v1/rpc/etudiant_formation_documents": list([]),
    "/rest/v1/rpc/etudiant_formation_dossier_get": {
      json: { ok: true, lie: true, pieces: [], manquants: {} },
    },
    "/rest/v1/rpc/etudiant_formation_rendre": { json: { ok: true } },
    "/rest/v1/rpc/etudiant_seance_pointer_code": { json: { ok: true, action: "entree", sur_site: true } },
    "/rest/v1/rpc/etudiant_seance_signer": { json: { ok: true } },
    "/rest/v1/rpc/etudiant_rappel_creer": { json: { ok: true } },
  };
}

/**
 * Opens the training space from a cold start and returns the live request list, which keeps
 * growing as the test goes on. The caller keeps its reference to state, and changing that object
 * is how it steers later replies.
 */
async function openSpace(page: Page, state: { linked: boolean; linkReply?: unknown }) {
  const seen = await mockBackend(page, space(state));
  await seedPreferences(page, PREFS);
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await page
    .getByRole("button", { name: /^Cours en ligne/ })
    .first()
    .click();
  return seen;
}

test("linking by code, then the statement and the pay dialog", async ({ page }) => {
  // Listening starts before the first navigation so that errors thrown during start-up are
  // collected as well; the list is checked at the very end.
  const errors = collectPageErrors(page);
  const state: { linked: boolean; linkReply?: unknown } = { linked: false };
  const seen = await openSpace(page, state);
  const code = page.getByRole("textbox", { name: "Code de rattachement" });
  await expect(page.getByText("Aucun cours en ligne trouvé")).toBeVisible();
  expect(await seriousViolations(page), "linking view").toEqual([]);

  await code.fill("abc");
  await page.getByRole("button", { name: "Me relier avec ce code" }).click();
  // A code as short as "abc" is stopped in the page and does not reach the server. The exact list
  // of two calls further down would also show one that went out late.
  expect(calls(seen, "etudiant_formation_lier_code")).toEqual([]);

  // Setting the reply on the shared object is enough: the handler reads it when the next request
  // arrives.
  state.linkReply = { ok: false, error: "deja_lie_autre" };
  await code.fill("27514G");
  await page.getByRole("button", { name: "Me relier avec ce code" }).click();
  await expect(page.getByText("Ce code est déjà utilisé par un autre compte.")).toBeVisible();
  // The field keeps the refused code, and the second attempt relies on that, since it presses the
  // button without typing again.
  await expect(code).toHaveValue("27514G");

  state.linkReply = { ok: true };
  await page.getByRole("button", { name: "Me relier avec ce code" }).click();
  await expect(page.getByText("Compte relié ✅")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Messages" })).toBeVisible();
  // Two identical bodies are expected, one for the refused attempt and one for the accepted one.
  expect(calls(seen, "etudiant_formation_lier_code")).toEqual([
    { p_prospect: PROSPECT, p_code: "27514G" },
    { p_prospect: PROSPECT, p_code: "27514G" },
  ]);

  await page.getByRole("tab", { name: "Ma formation" }).click();
  await expect(page.getByText("Clarisse Ndong")).toBeVisible();
  expect(await seriousViolations(page), "my training").toEqual([]);
  await page.getByRole("button", { name: "Payer 152 500 F" }).click();
  const dialog = page.getByRole("dialog", { name: "Payer ma formation" });
  await expect(dialog.getByText("Reste à payer : 152 500 F")).toBeVisible();
  const amount = dialog.getByRole("textbox", { name: "Montant (FCFA)" });
  // The dialog starts from the whole remaining amount as bare digits, without the spaces shown on
  // the button.
  await expect(amount).toHaveValue("152500");
  // A decimal comma has to be refused. Merely dropping the non-digits would turn 25500,50 into
  // 2550050, a hundred times the amount.
  await amount.fill("25500,50");
  await dialog.getByRole("button", { name: "Continuer" }).click();
  await expect(dialog.getByText("Montant invalide.")).toBeVisible();
  // Spaces and a trailing F are accepted as typed, so "75 500 F" reaches the checkout as 75 500.
  await amount.fill("75 500 F");
  await dialog.getByRole("button", { name: "Continuer" }).click();
  await expect(page.getByText("75 500 FCFA").first()).toBeVisible();
  await expect(page.getByText("Formation — Licence professionnelle Gestion")).toBeVisible();
  // Counted just before going back, to show that leaving the checkout without paying does not load
  // the record again. The wait for the pay button comes first, so the count is compared once the
  // page is back.
  const moiBefore = calls(seen, "etudiant_formation_moi").length;
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("button", { name: "Payer 152 500 F" })).toBeVisible();
  expect(calls(seen, "etudiant_formation_moi").length).toBe(moiBefore);
  expect(errors).toEqual([]);
});

test("courses: a hand-in is stored then sent, and a course becomes a PDF", async ({ page }) => {
  const seen = await openSpace(page, { linked: true });
  const coursesTab = page.getByRole("tab", { name: /Cours & devoirs/ });
  await expect(coursesTab).toContainText("1");
  await coursesTab.click();
  // A passed deadline changes the wording but not the right to hand in: the steps below still send
  // the file.
  await expect(page.getByText("⏳ Délai dépassé — tu peux encore le rendre")).toBeVisible();
  expect(await seriousViolations(page), "courses").toEqual([]);

  // The wait must start before the click, otherwise the event could fire with nobody listening.
  // The download further down follows the same pattern.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Rendre" }).click();
  await (
    await chooser
  ).setFiles({ name: "rapport final.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
  await expect(page.getByText("Devoir rendu ✅")).toBeVisible();
  const upload = seen.find((r) => r.path.startsWith("/storage/v1/object/formation-docs/"));
  // The stored name is digits, an underscore and the file name with its space replaced: "rapport
  // final.pdf" ends as _rapport_final.pdf, in the student's own folder.
  expect(upload?.path).toMatch(
    new RegExp(`^/storage/v1/object/formation-docs/etu/${PROSPECT}/\\d+_rapport_final\\.pdf$`),
  );
  const [handIn] = calls(seen, "etudiant_formation_rendre");
  // The link points at the cleaned storage name, while p_lien_nom keeps the name the student
  // chose, space included.
  expect(handIn).toEqual({
    p_prospect: PROSPECT,
    p_envoi_id: 201,
    p_lien_pdf: expect.stringMatching(/formation-docs\/etu\/p-sms\/\d+_rapport_final\.pdf$/) as unknown,
    p_lien_nom: "rapport final.pdf",
  });

  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Télécharger PDF" }).last().click();
  const file = await download;
  // The expected name holds an underscore for an accented letter or a space, so "comptabilité
  // générale" appears as comptabilit__g_n_rale.
  expect(file.suggestedFilename()).toBe("Cours___comptabilit__g_n_rale.pdf");
  // A PDF begins with the bytes %PDF-. Reading the first five as latin1 maps one byte to one
  // character, so this checks real content and not just the file name.
  expect((await readFile(await file.path())).subarray(0, 5).toString("latin1")).toBe("%PDF-");
});

test("attendance with the position, one call per double tap, and reminders", async ({ page, context }) => {
  // Granted before the page opens, so no permission prompt can hold up the attendance step. The
  // coordinates set next must come back unchanged as p_lat and p_lng.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 0.3901, longitude: 9.4544 });
  const seen = await openSpace(page, { linked: true });
  await page.getByRole("tab", { name: "Ma formation" }).click();

  await page.getByRole("button", { name: "Pointer" }).click();
  const dialog = page.getByRole("dialog", { name: "Pointer ma présence" });
  await dialog.getByRole("textbox").fill("305718");
  await tapAndLetClose(dialog.getByRole("button", { name: "Valider" }), dialog);
  // Both halves of this message come from the mocked reply, action "entree" and sur_site true; the
  // coordinates play no part in the mock's answer.
  await expect(page.getByText("Entrée pointée ✅ · sur site 📍")).toBeVisible();
  expect(calls(seen, "etudiant_seance_pointer_code")).toEqual([
    { p_prospect: PROSPECT, p_code: "305718", p_lat: 0.3901, p_lng: 9.4544 },
  ]);

  // The second click arrives while the first may still be in progress, and the two together must
  // produce a single signature request.
  await page.getByRole("button", { name: "Signer" }).dblclick();
  await expect(page.getByText("Présence signée ✅")).toBeVisible();
  expect(calls(seen, "etudiant_seance_signer")).toHaveLength(1);

  await expect(page.getByText(/ · imposé \(école\)$/)).toBeVisible();
  // Climbs two levels from the title to the box that should hold the reminder's buttons. If the
  // markup nesting changes, this path must follow, because a count of zero also holds for a box
  // that is too small.
  const imposed = page.getByText("Examen blanc").locator("xpath=../..");
  await expect(imposed.getByRole("button", { name: "Supprimer" })).toHaveCount(0);

  await page.getByRole("button", { name: "Ajouter" }).click();
  const reminder = page.getByRole("dialog", { name: "Nouveau rappel" });
  await reminder.getByRole("textbox", { name: "Titre" }).fill("Réviser");
  await reminder.getByRole("button", { name: "Choisir" }).click();
  const dateDialog = page.getByRole("dialog", { name: "Choisir une date" });
  await dateDialog.getByLabel("Date").fill(TOMORROW);
  await tapAndLetClose(dateDialog.getByRole("button", { name: "OK" }), dateDialog);
  const timeDialog = page.getByRole("dialog", { name: "Choisir une heure" });
  await timeDialog.getByLabel("Heure").fill("09:00");
  await tapAndLetClose(timeDialog.getByRole("button", { name: "OK" }), timeDialog);
  await expect(reminder.getByText(/à 09:00$/)).toBeVisible();
  await reminder.getByRole("button", { name: "Programmer" }).click();
  await expect(page.getByText("Rappel programmé 🔔")).toBeVisible();
  // 09:00 in Libreville is sent as 08:00 UTC on the same date, and the text left blank is sent as
  // an empty string.
  expect(calls(seen, "etudiant_rappel_creer")).toEqual([
    { p_prospect: PROSPECT, p_titre: "Réviser", p_corps: "", p_quand: `${TOMORROW}T08:00:00.000Z` },
  ]);
  // Saving a reminder must leave the student on the tab they were on.
  await expect(page.getByRole("tab", { name: "Ma formation" })).toHaveAttribute("aria-selected", "true");
});

/** From the Profil tab: the enrolment in "Gestion des entreprises", Master, year `year`. */
async function chooseMasterYear(page: Page, year: string): Promise<void> {
  await page
    .getByRole("button", { name: /^S'inscrire à une filière/ })
    .first()
    .click();
  await page.getByRole("combobox", { name: "Filière" }).click();
  await page.getByRole("option", { name: "Gestion des entreprises" }).click();
  await page.getByRole("combobox", { name: "Niveau" }).click();
  await page.getByRole("option", { name: "Master" }).click();
  await page.getByRole("combobox", { name: "Année" }).click();
  await page.getByRole("option", { name: year }).click();
}

test("programme enrolment: price, checkout, and a refused level", async ({ page }) => {
  // One handler serves both outcomes: year m2 is refused with niveau_non_offert and any other year
  // is accepted, so the test needs no change of state between its two attempts.
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    "/rest/v1/devoir_filieres": {
      json: [
        {
          slug: "gestion-pro",
          famille_slug: "gestion",
          nom: "Gestion des entreprises",
          has_licence: true,
          has_master: true,
          vae_enabled: false,
          ordre: 1,
        },
      ],
    },
    "/rest/v1/rpc/devoir_inscription_creer": (request: Request) => ({
      json: body(request).p_annee === "m2" ? { ok: false, error: "niveau_non_offert" } : { ok: true },
    }),
    "/rest/v1/commerce_products": {
      json: [
        {
          code: "devoir_m1",
          title: "Filière en ligne — année M1",
          amount: 69000,
          currency: "XAF",
          enabled: true,
        },
      ],
    },
  });
  await seedPreferences(page, PREFS);
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await chooseMasterYear(page, "M1");
  await expect(page.getByText("69 000 F")).toBeVisible();
  expect(await seriousViolations(page), "enrolment").toEqual([]);

  await page.getByRole("button", { name: "Payer & activer ma filière" }).click();
  await expect(page.getByText("Gestion des entreprises — M1")).toBeVisible();
  // The request carries the slug and lower-case codes, not the labels picked on screen: "Gestion
  // des entreprises" becomes gestion-pro and M1 becomes m1.
  expect(calls(seen, "devoir_inscription_creer")).toEqual([
    { p_prospect: PROSPECT, p_filiere: "gestion-pro", p_niveau: "master", p_annee: "m1", p_type: "normal" },
  ]);
  const product = seen.find((r) => r.path === "/rest/v1/commerce_products");
  expect(product).toBeDefined();
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("button", { name: /^S'inscrire à une filière/ }).first()).toBeVisible();

  // The same path with M2 hits the refusal, and the server's error code must show as a readable
  // sentence.
  await chooseMasterYear(page, "M2");
  await page.getByRole("button", { name: "Payer & activer ma filière" }).click();
  await expect(page.getByText("Ce niveau n'est pas proposé pour cette filière.")).toBeVisible();
});
