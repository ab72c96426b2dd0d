/*
 * Drives the school console's document features in a browser with Playwright: report cards,
 * letterhead, common documents, class deliberations, thesis defences and internship reports. Each
 * test opens a console tab through openTab with canned replies keyed by request path, acts as the
 * school would, then checks the visible text and the requests collected in the returned array.
 * That array keeps growing while the page works, so a test first waits for an outcome on screen,
 * or polls, before reading it. Replies given by a test are spread last and so replace the defaults
 * for the same path.
 */
import { expect, test, type Page, type Route } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { BACKEND, type BackendReplies, type SeenRequest } from "./support/backend";
import { tapAndLetClose } from "./support/overlays";
import { openSchoolConsoleTab, SCHOOL as C } from "./support/schoolConsole";

const CLASSES = { ok: true, data: [{ id: 303, nom: "Terminale D" }] };
/**
 * The roster row ties several checks together: "p1" comes back as the storage folder and as
 * p_prospect, and the name is part of the button label that generateReportCard clicks.
 */
const PUPILS = [
  {
    prospect_id: "p1",
    nom_complet: "Awa Ndong",
    matricule: "MANG-2025-001",
    classe_id: 303,
    classe_nom: "Terminale D",
  },
];
/**
 * No logo or stamp at the start. The letterhead test uploads a logo only, so it expects
 * p_cachet_url to go back as null and both signatory fields to go back exactly as loaded here.
 */
const BRANDING = {
  ok: true,
  nom: "Complexe scolaire Les Manguiers",
  ville: "Libreville",
  logo_url: null,
  cachet_url: null,
  signataire_nom: "M. Jean-Pierre Nzé",
  signataire_fonction: "Le Proviseur",
};
const STORAGE = "/storage/v1/object/scolarite-docs/";

/**
 * Returns the bodies in the order the calls were recorded, so destructuring the result takes the
 * first call, and an empty array means the function was not called.
 */
const rpc = (seen: SeenRequest[], name: string): unknown[] =>
  seen.filter((r) => r.path === `/rest/v1/rpc/${name}`).map((r) => r.body);
/**
 * Matches by prefix because the object name ends in a generated part that a test cannot know
 * beforehand.
 */
const uploads = (seen: SeenRequest[]): SeenRequest[] => seen.filter((r) => r.path.startsWith(STORAGE));

/** Opens the console's tab from the Profil tab's "Espace établissement", with the school's code and PIN. */
const openTab = (page: Page, tab: string, replies: BackendReplies): Promise<SeenRequest[]> =>
  openSchoolConsoleTab(page, tab, {
    "/rest/v1/rpc/scolarite_ecole_classes": { json: CLASSES },
    "/rest/v1/rpc/scolarite_statuts_ecole": { json: { ok: true, data: [] } },
    "/rest/v1/rpc/scolarite_ecole_etudiants": { json: { ok: true, data: PUPILS } },
    "/rest/v1/rpc/scolarite_branding_get": { json: BRANDING },
    ...replies,
  });

/**
 * Stops at the click on "Générer" without waiting for a result, because one caller expects success
 * and the other a failure; each waits for its own message. The students tab must already be open.
 */
async function generateReportCard(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Générer un document — Awa Ndong" }).click();
  await page.getByRole("combobox", { name: "Type de document" }).click();
  await page.getByRole("option", { name: "Bulletin de notes" }).click();
  await page.getByLabel("Période (ex: 1er trimestre)").fill("1er trimestre");
  await page.getByRole("button", { name: "Générer" }).click();
}

test("a report card generated from the roster is stored as a PDF and issued", async ({ page }) => {
  const seen = await openTab(page, "Étudiants", {
    "/rest/v1/rpc/scolarite_notes_etudiant_ecole": {
      json: {
        ok: true,
        data: [{ matiere: "Mathématiques", evaluation: "DS 1", note: 12, sur: 20, coef: 2 }],
      },
    },
    "/rest/v1/rpc/scolarite_emettre_document": { json: { ok: true } },
  });
  await generateReportCard(page);
  // This wait has to come before the reads below: they look at the recorded requests once, without
  // retrying, and would find nothing if the upload were still running.
  await expect(
    page.getByText("Bulletin de notes généré ✅ — disponible en téléchargement côté étudiant."),
  ).toBeVisible();
  const [upload] = uploads(seen);
  // The file must sit in the pupil's own folder under a generated name: digits, an underscore,
  // then lowercase letters or digits. For example p1/1700000000000_ab12.pdf passes.
  expect(upload?.path).toMatch(/^\/storage\/v1\/object\/scolarite-docs\/p1\/\d+_[0-9a-z]+\.pdf$/);
  // Checks the content and not just the extension, since a PDF file begins with this marker. With
  // no upload at all, String gives "undefined" and the check fails cleanly.
  expect(String(upload?.body).startsWith("%PDF-")).toBe(true);
  const [issued] = rpc(seen, "scolarite_emettre_document");
  // The type code sent differs from the visible wording: "Bulletin de notes" is issued as
  // "releve_notes". toMatchObject tolerates the extra p_url field, which is checked on its own
  // next.
  expect(issued).toMatchObject({
    ...C,
    p_prospect: "p1",
    p_type: "releve_notes",
    p_titre: "Bulletin de notes",
  });
  // The issued link must be the public address of the very file just uploaded:
  // /storage/v1/object/scolarite-docs/p1/x.pdf becomes
  // /storage/v1/object/public/scolarite-docs/p1/x.pdf.
  expect((issued as { p_url: string }).p_url).toBe(
    `${BACKEND}${upload?.path.replace("/object/", "/object/public/")}`,
  );
});

test("a failed upload issues nothing", async ({ page }) => {
  // Issuing would succeed if it were called, so the empty list at the end shows that the page held
  // back, not that the backend refused.
  const seen = await openTab(page, "Étudiants", {
    "/rest/v1/rpc/scolarite_notes_etudiant_ecole": { json: { ok: true, data: [] } },
    "/rest/v1/rpc/scolarite_emettre_document": { json: { ok: true } },
  });
  // Playwright tries the most recently registered matching route first, so adding this one after
  // openTab makes storage fail even if an earlier handler covers the same address.
  await page.route(`${BACKEND}${STORAGE}**`, (route) =>
    route.fulfill({
      status: 500,
      contentType: "application/json",
      body: '{"error":"boom","message":"boom"}',
    }),
  );
  await generateReportCard(page);
  // Waiting for the error gives the empty check below its meaning; straight after the click the
  // list would be empty in any case.
  await expect(page.getByText("Échec de la génération.")).toBeVisible();
  expect(rpc(seen, "scolarite_emettre_document")).toEqual([]);
});

test("the documents tab sets the letterhead and issues a common document", async ({ page }) => {
  // Shared, mutable list: the read reply is a function that returns its current content, and the
  // issue reply adds to it. A row with a null prospect_id belongs to no single pupil and is shown
  // as "commun".
  const documents: unknown[] = [
    { titre: "Règlement intérieur", type: "autre", emis_par: "Direction", prospect_id: null },
  ];
  const seen = await openTab(page, "Documents", {
    "/rest/v1/rpc/scolarite_ecole_documents": () => ({ json: { ok: true, data: documents } }),
    "/rest/v1/rpc/scolarite_branding_set": { json: { ok: true } },
    "/rest/v1/rpc/scolarite_emettre_document": () => {
      // Puts the new row first, so the next read of the list returns it. The text "Formulaire ·
      // Console école · commun" checked near the end is built from these values.
      documents.unshift({
        titre: "Calendrier",
        type: "formulaire",
        emis_par: "Console école",
        prospect_id: null,
      });
      return { json: { ok: true } };
    },
  });
  await expect(page.getByText("Autre · Direction · commun")).toBeVisible();
  expect(await seriousViolations(page, ['[role="tab"]'])).toEqual([]);

  await page.getByText("En-tête & cachet de l'établissement").click();
  // The listener is created before the click and awaited after it. Awaiting it here would block
  // forever, and creating it after the click could miss the event.
  const logoChooser = page.waitForEvent("filechooser");
  // Names match by substring unless exact is set, so without it "Logo ✓" would match as well.
  await page.getByRole("button", { name: "Logo", exact: true }).click();
  await (
    await logoChooser
  ).setFiles({
    name: "logo.png",
    mimeType: "image/png",
    buffer: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  });
  // The tick marks the end of the upload, which makes it the right moment to read the recorded
  // storage path.
  await expect(page.getByRole("button", { name: "Logo ✓" })).toBeVisible();
  expect(uploads(seen)[0]?.path).toMatch(
    /^\/storage\/v1\/object\/scolarite-docs\/branding\/\d+_[0-9a-z]+\.png$/,
  );
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByText("En-tête enregistré ✅")).toBeVisible();
  const [saved] = rpc(seen, "scolarite_branding_set");
  expect(saved).toMatchObject({
    ...C,
    p_cachet_url: null,
    p_signataire_nom: "M. Jean-Pierre Nzé",
    p_signataire_fonction: "Le Proviseur",
  });
  expect((saved as { p_logo_url: string }).p_logo_url).toContain("/scolarite-docs/branding/");

  // A gate for holding the next upload. The promise callback runs at once, so release is already
  // the real resolver on leaving the constructor; the empty function only gives the variable a
  // value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only files under commun/ are held. The route must be in place before the file is chosen, or
  // the upload could finish before the waiting state is observed.
  await page.route(`${BACKEND}${STORAGE}commun/**`, async (route: Route) => {
    await held;
    await route.fulfill({ status: 200, contentType: "application/json", body: '{"Key":"x"}' });
  });
  await page.getByRole("button", { name: "Document commun" }).click();
  await page.getByLabel("Titre").fill("Calendrier");
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Joindre le fichier" }).click();
  await (
    await chooser
  ).setFiles({ name: "calendrier.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
  // The issue waits for its file, and says so.
  await expect(page.getByRole("button", { name: "Envoi du fichier…" })).toBeDisabled();
  // Opened only after the disabled button has been seen. Without this call the upload never
  // completes and the button never takes the file's name.
  release();
  await expect(page.getByRole("button", { name: "calendrier.pdf" })).toBeVisible();
  await page.getByRole("button", { name: "Émettre" }).click();
  await expect(page.getByText("Document émis ✅")).toBeVisible();
  await expect(page.getByText("Formulaire · Console école · commun")).toBeVisible();
  const [issued] = rpc(seen, "scolarite_emettre_document");
  // The test does not pick a type, so "formulaire" is the form's initial choice. The null
  // p_prospect is what makes the document common to the school.
  expect(issued).toMatchObject({ p_prospect: null, p_type: "formulaire", p_titre: "Calendrier" });
  expect((issued as { p_url: string }).p_url).toContain("/scolarite-docs/commun/");
});

test("a class deliberation is computed, one decision changed and saved under a period", async ({ page }) => {
  const seen = await openTab(page, "Classes", {
    "/rest/v1/rpc/scolarite_deliberation_calc": {
      json: {
        ok: true,
        data: [
          {
            prospect_id: "p1",
            nom: "Awa Ndong",
            moyenne: 14.5,
            rang: 1,
            mention: "Bien",
            decision_proposee: "admis",
          },
          {
            prospect_id: "p2",
            nom: "Paul Obame",
            moyenne: 9.2,
            rang: 2,
            mention: "Insuffisant",
            decision_proposee: "rattrapage",
          },
          {
            prospect_id: "p3",
            nom: "Grâce Mba",
            moyenne: 7.1,
            rang: 3,
            mention: "Insuffisant",
            decision_proposee: "rattrapage",
          },
        ],
      },
    },
    "/rest/v1/rpc/scolarite_deliberation_enregistrer": { json: { ok: true, enregistrees: 3 } },
  });
  await page.getByRole("button", { name: "Délibération" }).click();
  await expect(page.getByText("Délibération · Terminale D")).toBeVisible();
  await page.getByRole("button", { name: "Calculer" }).click();
  await expect(page.getByText("Moy : 14.50/20 · Bien")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Only the third pupil's decision is touched, so the saved rows must mix two accepted proposals
  // with one override.
  await page.getByRole("combobox", { name: "Décision — Grâce Mba" }).click();
  await page.getByRole("option", { name: "Redouble" }).click();
  // First attempt with the period still empty: the page must ask for one and send nothing. The
  // later check relies on this, because it reads the first recorded save and expects the period in
  // it.
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByText("Saisis une période (ex. « Semestre 1 2025-2026 »).")).toBeVisible();
  await page.getByLabel("Période").fill("Trimestre 1 2025-2026");
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByText("Délibération enregistrée ✅ (3)")).toBeVisible();
  const [saved] = rpc(seen, "scolarite_deliberation_enregistrer");
  // All three rows are sent, not just the changed one: "admis" and "rattrapage" as proposed,
  // "redouble" in place of the third proposal.
  expect(saved).toMatchObject({
    ...C,
    p_classe_id: 303,
    p_periode: "Trimestre 1 2025-2026",
    p_rows: [
      { prospect_id: "p1", decision: "admis" },
      { prospect_id: "p2", decision: "rattrapage" },
      { prospect_id: "p3", decision: "redouble" },
    ],
  });
});

test("a thesis defence planned with the time cancelled, and a report off the school's storage", async ({
  page,
}) => {
  const seen = await openTab(page, "Mémoires", {
    "/rest/v1/rpc/scolarite_memoires_liste": {
      json: {
        ok: true,
        data: [{ id: 4, nom: "Junior Moussavou", sujet: "Gestion des stocks", statut: "depose" }],
      },
    },
    "/rest/v1/rpc/scolarite_memoire_maj": { json: { ok: true } },
    "/rest/v1/rpc/scolarite_stages_liste": {
      json: {
        ok: true,
        data: [
          {
            id: 6,
            nom: "Ornella Mbadinga",
            entreprise: "Total Énergies",
            statut: "termine",
            rapport_url: "https://partage.exemple.com/rapport.pdf",
          },
        ],
      },
    },
  });
  await page.getByRole("button", { name: "Gérer — Junior Moussavou" }).click();
  await page.getByRole("button", { name: "Planifier" }).click();
  const dateDialog = page.getByRole("dialog", { name: "Choisir une date" });
  await dateDialog.getByRole("textbox", { name: "Date" }).fill("2025-06-20");
  await tapAndLetClose(dateDialog.getByRole("button", { name: "OK" }), dateDialog);
  const timeDialog = page.getByRole("dialog", { name: "Choisir une heure" });
  await expect(timeDialog.getByRole("textbox", { name: "Heure" })).toBeVisible();
  // Cancelling the time does not cancel the plan: the chosen day is kept and the hour falls back
  // to 09:00, as the next check shows.
  await tapAndLetClose(timeDialog.getByRole("button", { name: "Annuler" }), timeDialog);
  await expect(page.getByText("Soutenance : 2025-06-20 09:00")).toBeVisible();
  await page.getByLabel("Note /20").fill("15,5");
  await page.getByRole("button", { name: "Enregistrer" }).click();
  // No confirmation text is awaited here, so the test polls the recorded calls until the save
  // arrives.
  await expect.poll(() => rpc(seen, "scolarite_memoire_maj").length).toBe(1);
  // The decimal comma is understood, "15,5" becoming 15.5. The date carries no zone suffix, so
  // 09:00 is sent as the clock time that was shown, and the status stays as loaded.
  expect(rpc(seen, "scolarite_memoire_maj")[0]).toMatchObject({
    ...C,
    p_id: 4,
    p_soutenance_le: "2025-06-20T09:00:00.000",
    p_statut: "depose",
    p_note: 15.5,
  });

  await page.getByRole("tab", { name: "Stages" }).click();
  await expect(page.getByText("Ornella Mbadinga — Total Énergies")).toBeVisible();
  // The internship is finished and has a rapport_url, yet the button must stay disabled because
  // the link points outside the school's storage.
  await expect(page.getByRole("button", { name: "Rapport — Ornella Mbadinga" })).toBeDisabled();
});
