/*
 * Drives the school console in a browser against mocked replies: the roster with its CSV import,
 * marks and roll call, SMS and parent invitations, then enrolment and blocking of members. Each
 * test opens one console tab with its own replies and gets back a list of seen requests that keeps
 * growing while the page calls the backend. The steps check both sides, the text on screen and the
 * exact bodies sent. Replies that must change midway are functions reading a variable of the test,
 * so the order of reassigning and clicking matters.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { BACKEND, type BackendReplies, type SeenRequest } from "./support/backend";
import { openSchoolConsoleTab, SCHOOL as C, SCHOOL_SUMMARY } from "./support/schoolConsole";

/**
 * The two counts come after the spread, so they win over whatever SCHOOL_SUMMARY holds under the
 * same keys.
 */
const SUMMARY = {
  ...SCHOOL_SUMMARY,
  nb_etudiants: 412,
  nb_actifs: 380,
};
const CLASSES = { ok: true, data: [{ id: 301, nom: "6e A" }] };
/**
 * Three shapes of row: a complete pupil, one with neither name nor class, and one with just
 * nom_affiche. The tests lean on these gaps and on the order: p2 appears under the fallback name
 * "Étudiant" and sends a null class in the roll call.
 */
const PUPILS = [
  {
    prospect_id: "p1",
    nom_complet: "Awa Ndong",
    matricule: "MANG-2025-001",
    classe_id: 301,
    classe_nom: "6e A",
    mode: "presentiel",
    telephone: "077 12 34 56",
  },
  { prospect_id: "p2", classe_id: null },
  { prospect_id: "p3", nom_affiche: "Paul", classe_id: 301 },
];

/**
 * Bodies come back in the order the requests were seen, and an empty array means the path was not
 * called. Comparing the whole array with toEqual therefore also pins the number of calls.
 */
const callsTo = (seen: SeenRequest[], path: string): unknown[] =>
  seen.filter((r) => r.path === path).map((r) => r.body);
const rpc = (seen: SeenRequest[], name: string) => callsTo(seen, `/rest/v1/rpc/${name}`);

/** Opens the console's tab from the Profil tab's "Espace établissement", with the school's code and PIN. */
const openTab = (page: Page, tab: string, replies: BackendReplies): Promise<SeenRequest[]> =>
  openSchoolConsoleTab(page, tab, {
    "/rest/v1/rpc/etablissement_dashboard": { json: SUMMARY },
    "/rest/v1/rpc/scolarite_ecole_classes": { json: CLASSES },
    "/rest/v1/rpc/scolarite_statuts_ecole": { json: { ok: true, data: [] } },
    "/rest/v1/rpc/scolarite_ecole_etudiants": { json: { ok: true, data: PUPILS } },
    ...replies,
  });

test("the roster names a nameless pupil and imports a UTF-8 CSV file with its accents and quotes", async ({
  page,
}) => {
  // These two counts feed the message checked after the import. The 2 shown on screen comes from
  // this reply, not from counting the rows of the file.
  const seen = await openTab(page, "Étudiants", {
    "/rest/v1/rpc/scolarite_importer_preinscriptions": {
      json: { ok: true, importes: 2, rattaches: 1 },
    },
  });
  await expect(page.getByText("Awa Ndong")).toBeVisible();
  // Without exact, a role name matches as a case-insensitive substring, so a heading such as
  // "Étudiants" would match too.
  await expect(page.getByRole("heading", { name: "Étudiant", exact: true })).toBeVisible();
  // The console's tab titles are the frame's own (checked with the frame); this tab's page is checked whole.
  expect(await seriousViolations(page, ['[role="tab"]'])).toEqual([]);

  // The file packs the awkward cases together: a byte order mark before the first header,
  // semicolons as separators, CRLF line ends, a quoted name that contains a semicolon, and a last
  // row that stops after two of the five columns.
  const csv =
    "\uFEFFMatricule;Nom;Téléphone;Classe;Mode\r\n" +
    "M-10;Élodie Nzé;077 11 22 33;6e A;Présentiel\r\n" +
    'M-11;"Mba; Jean";066445566;6e A;En ligne\r\n' +
    "M-12;Sans téléphone\r\n";
  // The wait is started before the click and awaited after it; registered later, it could miss the
  // event and time out.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Importer (CSV)" }).click();
  await (
    await chooser
  ).setFiles({ name: "eleves.csv", mimeType: "text/csv", buffer: Buffer.from(csv, "utf8") });
  await expect(
    page.getByText(
      "2 étudiant(s) importé(s), 1 déjà rattaché(s). Les autres seront rattachés à leur connexion.",
    ),
  ).toBeVisible();
  // Two rows are sent for three data lines, as M-12 has no phone. Local numbers lose their spaces
  // and leading 0 and gain +241, so "077 11 22 33" becomes "+24177112233". Modes become codes: "En
  // ligne" is sent as "en_ligne". The quoted name keeps its semicolon and loses its quotes.
  expect(rpc(seen, "scolarite_importer_preinscriptions")).toEqual([
    {
      ...C,
      p_rows: [
        {
          matricule: "M-10",
          nom: "Élodie Nzé",
          telephone: "+24177112233",
          classe: "6e A",
          mode: "presentiel",
        },
        { matricule: "M-11", nom: "Mba; Jean", telephone: "+24166445566", classe: "6e A", mode: "en_ligne" },
      ],
    },
  ]);
  // One read on opening the tab and one after the import. The reload is asynchronous, hence the
  // poll.
  await expect.poll(() => rpc(seen, "scolarite_ecole_etudiants").length).toBe(2);
});

test("a mark typed with a comma and a roll call with one absent pupil", async ({ page }) => {
  // Read by the reply function at each call, so reassigning it later turns the same button from a
  // refusal into a success.
  let markReply: unknown = { ok: false };
  // One staff member is active and one is not, which decides who is offered as teacher. The
  // presence reply refuses p3 and accepts the others, so a single roll call yields both outcomes.
  const seen = await openTab(page, "Étudiants", {
    "/rest/v1/rpc/scolarite_personnel_liste": {
      json: {
        ok: true,
        data: [
          { id: 1, nom: "Hervé Ondo Mintsa", actif: true },
          { id: 7, nom: "Patrick Mba Essono", actif: false },
        ],
      },
    },
    "/rest/v1/rpc/scolarite_ajouter_note": () => ({ json: markReply }),
    "/rest/v1/rpc/scolarite_marquer_presence": (request) => ({
      json: { ok: (request.postDataJSON() as { p_prospect: string }).p_prospect !== "p3" },
    }),
  });
  await page.getByRole("button", { name: "Ajouter une note — Awa Ndong" }).click();
  const mark = page.getByRole("dialog", { name: "Note · Awa Ndong" });
  await mark.getByLabel("Matière *").fill("Mathématiques");
  await mark.getByLabel("Note *").fill("12,5");
  await mark.getByLabel("Enseignant (saisie comptée pour sa paie)").click();
  await expect(page.getByRole("option", { name: "Patrick Mba Essono" })).toHaveCount(0);
  await page.getByRole("option", { name: "Hervé Ondo Mintsa" }).click();
  await mark.getByRole("button", { name: "Ajouter" }).click();
  await expect(page.getByText("Échec de l'enregistrement.")).toBeVisible();
  await expect(mark).toBeVisible();
  // "12,5" is sent as the number 12.5. The scale of 20, the coefficient of 1 and the empty
  // evaluation are the form's own defaults, as no step fills them. The check sits before the
  // second attempt, which would add another body to the list.
  expect(rpc(seen, "scolarite_ajouter_note")).toEqual([
    {
      ...C,
      p_prospect: "p1",
      p_classe_id: 301,
      p_matiere: "Mathématiques",
      p_evaluation: "",
      p_note: 12.5,
      p_sur: 20,
      p_coef: 1,
      p_personnel_id: 1,
    },
  ]);
  // Nothing is filled in again before the second click: the dialog has to keep its input after a
  // failure for this attempt to succeed.
  markReply = { ok: true };
  await mark.getByRole("button", { name: "Ajouter" }).click();
  await expect(page.getByText("Note ajoutée ✅")).toBeVisible();
  await expect(mark).toBeHidden();

  await page.getByRole("button", { name: "Appel", exact: true }).click();
  const rollCall = page.getByRole("dialog", { name: "Appel du jour" });
  // "Étudiant" is p2, the pupil without a name. The other two boxes are left alone and still go
  // out as present, so the boxes start ticked.
  await rollCall.getByRole("checkbox", { name: "Étudiant" }).uncheck();
  await rollCall.getByRole("button", { name: "Enregistrer" }).click();
  // The one exception is p3, whose call is refused by the mock; the absent p2 was saved normally.
  // The dialog stays open after a partial failure.
  await expect(page.getByText("Appel enregistré sauf 1 élève(s).")).toBeVisible();
  await expect(rollCall).toBeVisible();
  // The date is computed inside the page because the browser's time zone may differ from that of
  // the test process. Local getters are used since toISOString gives the UTC day, which can be a
  // different one around midnight. Months count from 0, so January gives 0 + 1, padded to "01".
  const day = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
  // One call per pupil in roster order, and the refused p3 is listed as well because the request
  // did go out.
  expect(rpc(seen, "scolarite_marquer_presence")).toEqual([
    { ...C, p_prospect: "p1", p_classe_id: 301, p_date: day, p_present: true, p_motif: null },
    { ...C, p_prospect: "p2", p_classe_id: null, p_date: day, p_present: false, p_motif: null },
    { ...C, p_prospect: "p3", p_classe_id: 301, p_date: day, p_present: true, p_motif: null },
  ]);
});

test("an SMS to a local number, refused by the school's option, and a parent's invitation", async ({
  page,
}) => {
  // Empty at first, then replaced by the linking reply, so the next read of the parents shows the
  // new entry.
  let links: unknown[] = [];
  const seen = await openTab(page, "Étudiants", {
    "/functions/v1/ecole-sms": { json: { ok: false, error: "option_off" } },
    "/rest/v1/rpc/scolarite_parents_enfant": () => ({ json: { ok: true, data: links } }),
    "/rest/v1/rpc/scolarite_lier_parent": () => {
      links = [{ id: 5, parent_tel: "066123456", actif: false }];
      return { json: { ok: true, lie: false } };
    },
  });
  await page.getByRole("button", { name: "Envoyer un SMS — Awa Ndong" }).click();
  const sms = page.getByRole("dialog", { name: "SMS · Awa Ndong" });
  // The field shows the number as stored in the roster; the conversion to "+24177123456" shows up
  // in the request body.
  await expect(sms.getByLabel("Téléphone")).toHaveValue("077 12 34 56");
  await sms.getByLabel("Message").fill("Réunion des parents samedi à 9 h.");
  await sms.getByRole("button", { name: "Envoyer" }).click();
  const refusal = page.getByText("Option SMS désactivée pour ton école.");
  await expect(refusal).toBeVisible();
  // Browsers report computed colours in rgb form; this is #c62828, so the refusal is shown as an
  // error.
  await expect(page.locator(".MuiSnackbarContent-root")).toHaveCSS("background-color", "rgb(198, 40, 40)");
  // This endpoint takes the credentials as code and pin, without the p_ prefix the database
  // functions use, so C cannot be spread here.
  expect(callsTo(seen, "/functions/v1/ecole-sms")).toEqual([
    { code: C.p_code, pin: C.p_pin, to: "+24177123456", message: "Réunion des parents samedi à 9 h." },
  ]);
  await expect(sms.getByLabel("Message")).toHaveValue("Réunion des parents samedi à 9 h.");
  await sms.getByRole("button", { name: "Annuler" }).click();

  await page.getByRole("button", { name: "Parents — Awa Ndong" }).click();
  await expect(page.getByRole("heading", { name: "Parents · Awa Ndong" })).toBeVisible();
  await expect(page.getByText("Aucun parent relié.")).toBeVisible();
  // Too short a number is stopped in the form. The single body expected at the end proves that no
  // request left for it.
  await page.getByLabel("Téléphone du parent *").fill("12345");
  await page.getByRole("button", { name: "Relier ce parent" }).click();
  await expect(page.getByText("Numéro du parent requis.")).toBeVisible();
  await page.getByLabel("Téléphone du parent *").fill("066123456");
  await page.getByRole("button", { name: "Relier ce parent" }).click();
  await expect(
    page.getByText("Invitation enregistrée ✅ — le parent sera relié à sa 1ʳᵉ connexion."),
  ).toBeVisible();
  await expect(page.getByText("066123456 · en attente de connexion")).toBeVisible();
  // Unlike the SMS recipient, the parent's number is sent as typed, without +241. The name left
  // empty becomes null and the relation defaults to "parent".
  expect(rpc(seen, "scolarite_lier_parent")).toEqual([
    { ...C, p_enfant: "p1", p_parent_tel: "066123456", p_parent_nom: null, p_relation: "parent" },
  ]);
});

// A 2 x 2 red PNG, the picture the gallery hands over.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
  "base64",
);

test("a pupil is enrolled with a card photo from the gallery, then an intruder is blocked", async ({
  page,
}) => {
  // Enrolment replaces this array with a longer one, so the members read that follows includes the
  // new pupil.
  let members: unknown[] = [{ prospect_id: "p9", nom: "Intrus", telephone: "+24166000000" }];
  const seen = await openTab(page, "Membres", {
    "/rest/v1/rpc/scolarite_ecole_membres": () => ({ json: { ok: true, data: members } }),
    "/rest/v1/rpc/scolarite_ecole_inscrire_etudiant": () => {
      members = [...members, { prospect_id: "p10", nom: "Élodie Nzé", matricule: "MANG-2025-014" }];
      return { json: { ok: true, matricule: "MANG-2025-014" } };
    },
    "/rest/v1/rpc/scolarite_ecole_bloquer_membre": { json: { ok: true } },
  });
  // The stored card photo is served back as the picture it is.
  await page.route(`${BACKEND}/storage/v1/object/public/**`, (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: PNG }),
  );
  await expect(page.getByRole("heading", { name: "Intrus" })).toBeVisible();
  await page.getByRole("button", { name: "Inscrire un étudiant" }).click();
  const sheet = page.getByRole("dialog");
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Galerie" }).click();
  await (await chooser).setFiles({ name: "carte.png", mimeType: "image/png", buffer: PNG });
  // The upload starts by itself once a picture is picked, before the form is submitted. Waiting
  // for it here also guarantees that the find below has a request to return.
  await expect
    .poll(() => seen.some((r) => r.path.startsWith("/storage/v1/object/scolarite-docs/")))
    .toBe(true);
  await expect(sheet.getByRole("img", { name: "Photo de la carte" })).toBeVisible();
  const upload = seen.find((r) => r.path.startsWith("/storage/v1/object/scolarite-docs/"));
  // The stored name is made of digits, an underscore and a lower-case alphanumeric part. It ends
  // in .jpg although the picked file was called carte.png.
  expect(upload?.path).toMatch(/^\/storage\/v1\/object\/scolarite-docs\/cartes\/\d+_[0-9a-z]+\.jpg$/);

  await sheet.getByLabel("Nom complet *").fill("Élodie Nzé");
  await sheet.getByLabel("Téléphone (format international) *").fill("+241 77 11 22 33");
  await sheet.getByRole("button", { name: "Inscrire l'étudiant" }).click();
  await expect(page.getByText("Étudiant inscrit ✅ — Mat. MANG-2025-014")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Élodie Nzé" })).toBeVisible();
  // Removing the upload prefix leaves "scolarite-docs/cartes/…", which the public URL in the
  // expected body is rebuilt from. This ties the enrolment to the very file uploaded above.
  const storedName = upload?.path.replace("/storage/v1/object/", "");
  expect(rpc(seen, "scolarite_ecole_inscrire_etudiant")).toEqual([
    {
      ...C,
      p_nom: "Élodie Nzé",
      p_telephone: "+241 77 11 22 33",
      p_classe_id: null,
      p_matricule: null,
      p_photo_url: `${BACKEND}/storage/v1/object/public/${storedName}`,
      p_mode: "presentiel",
    },
  ]);

  await page.getByRole("button", { name: "Bloquer — Intrus" }).click();
  // The button is looked up inside the dialog because "Bloquer" alone would also match the button
  // of the row behind it.
  await page
    .getByRole("dialog", { name: "Bloquer cet étudiant ?" })
    .getByRole("button", { name: "Bloquer" })
    .click();
  await expect(page.getByText("Étudiant bloqué.")).toBeVisible();
  expect(rpc(seen, "scolarite_ecole_bloquer_membre")).toEqual([{ ...C, p_prospect: "p9" }]);
  // Three reads: on opening, after the enrolment and after the blocking.
  await expect.poll(() => rpc(seen, "scolarite_ecole_membres").length).toBe(3);
});
