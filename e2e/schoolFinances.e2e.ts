/*
 * Exercises the console's money screens in a browser: fee recovery with reminders, instalments and
 * grants, the SMS wallet, cash movements, payroll and staff. Each test opens a tab through
 * openTab, which starts keeping external links and then supplies canned replies, and compares what
 * the screen shows with the recorded request bodies. A recurring theme is amounts typed as text:
 * readable ones must reach the backend as plain numbers, while unreadable ones must send nothing.
 * Where a screen has to reload, the test counts reads, either in the recorded requests or in a
 * local counter.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import type { BackendReplies, SeenRequest } from "./support/backend";
import { openSchoolConsoleTab, SCHOOL as C } from "./support/schoolConsole";
import { openedLinks, recordExternalLinks } from "./support/navigation";

/**
 * The figures agree with the rows: 125000 + 350000 = 475000 owed by two of three students. The
 * phone numbers come in two forms, international with spaces and local, and the student who has
 * paid has none. Keep the totals in step when changing a row.
 */
const FEES = {
  ok: true,
  total_du: 475000,
  nb: 3,
  nb_du: 2,
  data: [
    {
      id: 1,
      nom: "Awa Ndong",
      filiere: "Mathématiques",
      niveau: "L1",
      statut: "du",
      total_restant: 125000,
      telephone: "+241 06 12 34 56",
    },
    {
      id: 2,
      nom: "Paul Obame",
      filiere: "Lettres",
      niveau: "L2",
      statut: "du",
      total_restant: 350000,
      telephone: "077451230",
    },
    { id: 3, nom: "Élodie Nzé", filiere: "Mathématiques", niveau: "L2", statut: "paye", total_restant: 0 },
  ],
};

/**
 * Gives the bodies sent to one database function, oldest first. Calls under /functions/v1/ have
 * another prefix, so the tests filter for those directly.
 */
const rpc = (seen: SeenRequest[], name: string): unknown[] =>
  seen.filter((r) => r.path === `/rest/v1/rpc/${name}`).map((r) => r.body);

/**
 * Opens the console's tab from the Profil tab's "Espace établissement", with the school's code and PIN;
 * links handed to another application are kept.
 */
async function openTab(page: Page, tab: string, replies: BackendReplies): Promise<SeenRequest[]> {
  // Installed before the console opens, so the recorder is in place ahead of the first click that
  // can hand a link over.
  await recordExternalLinks(page);
  return openSchoolConsoleTab(page, tab, {
    "/rest/v1/rpc/scolarite_direction_dashboard": { json: { ok: true, effectif: 3, taux_reussite: 87.5 } },
    "/rest/v1/rpc/scolarite_mouvements_liste": {
      json: { ok: true, data: [], recettes: 0, depenses: 0, solde: 0 },
    },
    ...replies,
  });
}

test("« Recouvrement » filters, reminds by WhatsApp and SMS, and edits the amount left", async ({ page }) => {
  const seen = await openTab(page, "Recouvrement", {
    "/rest/v1/rpc/scolarite_recouvrement_liste": { json: FEES },
    "/rest/v1/rpc/scolarite_recouvrement_maj": { json: { ok: true } },
    "/functions/v1/relance-sms": { json: { ok: true, total: 5, sent: 3, failed: 2 } },
  });
  // Playwright collapses whitespace when it matches text, so the plain spaces here also match
  // no-break spaces on the page.
  await expect(page.getByText("475 000 FCFA")).toBeVisible();
  await expect(page.getByText("2 étudiant(s) à régulariser · 3 au total")).toBeVisible();
  expect(await seriousViolations(page, ['[role="tab"]'])).toEqual([]);

  // "math" appears in no student's name, so the two rows that remain are found through their
  // "Mathématiques" field, whatever the case of the letters.
  await page.getByLabel("Rechercher (nom, filière)").fill("math");
  await expect(page.getByText("Awa Ndong")).toBeVisible();
  await expect(page.getByText("Élodie Nzé")).toBeVisible();
  await expect(page.getByText("Paul Obame")).toBeHidden();
  await page.getByLabel("Rechercher (nom, filière)").fill("");

  await page.getByRole("button", { name: "Relancer (WhatsApp) — Awa Ndong" }).click();
  await expect.poll(() => openedLinks(page)).toHaveLength(1);
  const [link] = await openedLinks(page);
  // If no link was kept, the empty string makes the URL constructor throw, and the test stops
  // here.
  const url = new URL(link ?? "");
  // The number is reduced to its digits: "+241 06 12 34 56" becomes 24106123456, without the plus
  // sign or the spaces.
  expect(url.pathname).toBe("/24106123456");
  expect(url.searchParams.get("text")).toContain("(l'établissement)");
  // Unlike the page lookups, this compares characters exactly, so the thousands separator in the
  // message has to be a no-break space.
  expect(url.searchParams.get("text")).toContain("125\u00A0000 FCFA");

  await page.getByRole("button", { name: "Relancer tous (SMS)" }).click();
  // The bulk reminder goes through a confirmation that names the two students who still owe; the
  // SMS request is expected only after "Envoyer".
  await expect(
    page.getByText("Envoyer un SMS de relance à 2 étudiant(s) non à jour", { exact: false }),
  ).toBeVisible();
  await page.getByRole("button", { name: "Envoyer" }).click();
  // The reply's 5, 3 and 2 deliberately do not fit the two students listed, so the message can
  // only be right if it uses the reply.
  await expect(page.getByText("3 SMS envoyé(s) sur 5 · 2 échec(s).")).toBeVisible();
  // Exactly one call is allowed, carrying just the credentials. This endpoint takes them as code
  // and pin, without the p_ prefix of the database functions.
  expect(seen.filter((r) => r.path === "/functions/v1/relance-sms").map((r) => r.body)).toEqual([
    { code: C.p_code, pin: C.p_pin },
  ]);

  // A thousands space is accepted, so "125000" and "125 000" both send 125000. An emptied field
  // sends null, which is not the same as a debt of zero.
  for (const [typed, sent] of [
    ["125000", 125000],
    ["125 000", 125000],
    ["", null],
  ] as const) {
    await page.getByRole("button", { name: "Modifier — Awa Ndong" }).click();
    const dialog = page.getByRole("dialog", { name: "Awa Ndong" });
    await dialog.getByLabel("Reste à payer (FCFA)").fill(typed);
    await dialog.getByRole("button", { name: "Enregistrer" }).click();
    await expect(dialog).toBeHidden();
    // The calls pile up over the loop, so the last one belongs to the current pass. Waiting for
    // the dialog to close first keeps it from being the previous pass's call.
    expect(rpc(seen, "scolarite_recouvrement_maj").at(-1)).toMatchObject({
      p_id: 1,
      p_total: sent,
      p_statut: "du",
    });
  }
});

test("« Échéancier & bourse » shows the net, refuses a bad amount and saves a dated tranche", async ({
  page,
}) => {
  // The net follows from the other figures: 150000 − 25000 + 0 = 125000. The reply is fixed, so a
  // tranche saved later in the test is checked in the request and not in the list.
  const detail = {
    ok: true,
    recouvrement: {
      total_restant: 150000,
      reduction: 25000,
      penalite: 0,
      net: 125000,
      reduction_motif: "Bourse",
    },
    echeances: [{ id: 7, libelle: "Tranche 1", montant: 75000, echeance: "2025-10-15", statut: "paye" }],
  };
  const seen = await openTab(page, "Recouvrement", {
    "/rest/v1/rpc/scolarite_recouvrement_liste": { json: FEES },
    "/rest/v1/rpc/scolarite_recouvrement_detail": { json: detail },
    "/rest/v1/rpc/scolarite_echeance_upsert": { json: { ok: true } },
    "/rest/v1/rpc/scolarite_echeance_statut": { json: { ok: true } },
  });
  await page.getByRole("button", { name: "Échéancier & bourse — Awa Ndong" }).click();
  await expect(page.getByText("Dû : 150 000 F  ·  Réduction : -25 000 F", { exact: true })).toBeVisible();
  await expect(page.getByText("Net à régler : 125 000 FCFA")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // The exact match keeps out "Marquer dû — Tranche 1", whose label also contains the word.
  await page.getByRole("button", { name: "Tranche", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Nouvelle tranche" });
  await dialog.getByLabel("Libellé (ex. Tranche 1)").fill("Tranche 2");
  // Amounts in FCFA must be whole here, so a decimal comma is refused inside the dialog and no
  // save may leave the page. The same field then accepts "50 000".
  await dialog.getByLabel("Montant (FCFA)").fill("12,5");
  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  await expect(dialog.getByText("Montant invalide.")).toBeVisible();
  expect(rpc(seen, "scolarite_echeance_upsert")).toEqual([]);

  await dialog.getByLabel("Montant (FCFA)").fill("50 000");
  await dialog.getByRole("button", { name: "Choisir" }).click();
  await page.getByRole("dialog", { name: "Choisir une date" }).getByLabel("Date").fill("2026-02-15");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(dialog.getByText("Échéance : 2026-02-15")).toBeVisible();
  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  await expect(dialog).toBeHidden();
  // Comparing the whole list also proves that the refused attempt sent nothing. A null p_id means
  // a new tranche, and p_recouvrement_id is the id of the fee row it was opened from.
  expect(rpc(seen, "scolarite_echeance_upsert")).toEqual([
    {
      ...C,
      p_id: null,
      p_recouvrement_id: 1,
      p_libelle: "Tranche 2",
      p_montant: 50000,
      p_echeance: "2026-02-15",
      p_ordre: 0,
    },
  ]);

  // Tranche 1 is loaded as paid, so its button offers the reverse change and sends "du".
  await page.getByRole("button", { name: "Marquer dû — Tranche 1" }).click();
  await expect
    .poll(() => rpc(seen, "scolarite_echeance_statut"))
    .toEqual([{ ...C, p_id: 7, p_statut: "du" }]);

  // Counted just before closing, so the one extra read can be put down to the close itself: the
  // list behind has to be refreshed after edits in the sheet.
  const listReads = rpc(seen, "scolarite_recouvrement_liste").length;
  await page.getByRole("button", { name: "Fermer" }).click();
  await expect.poll(() => rpc(seen, "scolarite_recouvrement_liste").length).toBe(listReads + 1);
});

test("« SMS & Solde » retries a failed read, buys a pack and checks top-ups; « Direction » refuses an unreadable amount", async ({
  page,
}) => {
  // Counts wallet reads and also chooses the reply: the first one fails, later ones succeed.
  let walletReads = 0;
  const seen = await openTab(page, "SMS & Solde", {
    "/rest/v1/rpc/ecole_wallet_etat": () => {
      walletReads += 1;
      return {
        json:
          walletReads === 1 ? { ok: false, error: "auth" } : { ok: true, solde_fcfa: 12500, credits_sms: 40 },
      };
    },
    "/functions/v1/pvit-checkout": { json: { ok: false, error: "route_not_found" } },
  });
  await expect(page.getByText("Chargement impossible.")).toBeVisible();
  // Both figures must show a dash when the read fails, so that an unknown balance is not taken for
  // zero. The search stays within the SMS screen, since a dash may well stand elsewhere.
  await expect(page.locator("[data-screen-key=app-ecole-sms]").getByText("—", { exact: true })).toHaveCount(
    2,
  );
  await page.getByRole("button", { name: "Réessayer" }).click();
  await expect(page.getByText("12 500 F", { exact: true })).toBeVisible();
  await expect(page.getByText("40", { exact: true })).toBeVisible();
  expect(await seriousViolations(page, ['[role="tab"]'])).toEqual([]);

  await page.getByRole("button", { name: "Acheter 100 SMS" }).click();
  await expect(page.getByRole("button", { name: "Payer 2 500 FCFA" })).toBeVisible();
  await page.getByLabel("Numero Mobile Money").fill("077123456");
  await page.getByRole("button", { name: "Payer 2 500 FCFA" }).click();
  await expect.poll(() => seen.filter((r) => r.path === "/functions/v1/pvit-checkout").length).toBe(1);
  // Only the outgoing request matters: pack price, kind of purchase and school code. The canned
  // checkout reply is a failure, so no payment goes further.
  expect(seen.find((r) => r.path === "/functions/v1/pvit-checkout")?.body).toMatchObject({
    amount: 2500,
    target_type: "ecole_sms_pack",
    target_code: C.p_code,
  });
  await page.goBack();
  // The third read is the refresh on coming back from the payment page, after the failed first
  // read and the retry.
  await expect.poll(() => walletReads).toBe(3);

  // Neither entry may lead to a payment page: the dialog closes and the tab is back. Unlike the
  // fee fields, this one does not take "5 000" with its space.
  for (const typed of ["99", "5 000"]) {
    await page.getByRole("button", { name: "Recharger le portefeuille" }).click();
    await page.getByLabel("Montant (FCFA)").fill(typed);
    await page.getByRole("button", { name: "Payer", exact: true }).click();
    await expect(page.getByRole("dialog")).toBeHidden();
    await expect(page.getByRole("button", { name: "Recharger le portefeuille" })).toBeVisible();
  }
  // Left untouched, the dialog goes on with its preset amount, and the payment page asks for 5 000
  // FCFA.
  await page.getByRole("button", { name: "Recharger le portefeuille" }).click();
  await page.getByRole("button", { name: "Payer", exact: true }).click();
  await expect(page.getByRole("button", { name: "Payer 5 000 FCFA" })).toBeVisible();
  await page.goBack();

  await page.getByRole("tab", { name: "Direction" }).click();
  await page.getByRole("button", { name: "Mouvement" }).click();
  await page.getByLabel("Libellé *").fill("Loyer");
  // Two commas cannot be read as a number. The form must stay open with its label intact, and no
  // movement may be sent.
  await page.getByLabel("Montant (FCFA) *").fill("12,5,0");
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByText("Montant invalide.")).toBeVisible();
  await expect(page.getByLabel("Libellé *")).toHaveValue("Loyer");
  expect(rpc(seen, "scolarite_mouvement_ajouter")).toEqual([]);
});

test("« Salaire » moves back a month, reports a block, forces a payment; « Personnel » keeps a refused sheet", async ({
  page,
}) => {
  // Set before the page opens, so payroll starts on January 2025 and one step back has to cross
  // into the previous year. A day in mid-month keeps the month the same in any time zone.
  await page.clock.setFixedTime(new Date("2025-01-15T10:00:00"));
  // One hourly teacher with a blocked payslip, and one permanent employee who has no payslip yet.
  // The single grade entered is below the configured minimum of two, which agrees with the block.
  const pay = {
    ok: true,
    total_paye: 0,
    data: [
      {
        personnel_id: 4,
        nom: "Léonie Mbadinga",
        type: "vacataire",
        actif: true,
        taux_horaire: 3000,
        nb_notes_mois: 1,
        paie_id: 9,
        statut: "bloque",
        net: 90000,
        motif_blocage: "1 note(s) saisie(s).",
      },
      { personnel_id: 5, nom: "Ghislain Nzé", type: "permanent", actif: true, salaire_fixe: 380000 },
    ],
  };
  const seen = await openTab(page, "Salaire", {
    "/rest/v1/rpc/scolarite_paie_liste": { json: pay },
    "/rest/v1/rpc/scolarite_paie_config": {
      json: { ok: true, exige_notes: true, min_notes: 2, devise: "FCFA" },
    },
    "/rest/v1/rpc/scolarite_paie_generer": { json: { ok: true, statut: "bloque", net: 90000 } },
    "/rest/v1/rpc/scolarite_paie_valider": { json: { ok: true } },
    "/rest/v1/rpc/scolarite_personnel_liste": {
      json: {
        ok: true,
        data: [{ id: 4, nom: "Léonie Mbadinga", type: "vacataire", taux_horaire: 3000, actif: true }],
      },
    },
    "/rest/v1/rpc/scolarite_personnel_dossier_get": { json: { ok: false } },
    "/rest/v1/rpc/scolarite_personnel_upsert": { json: { ok: false } },
  });
  await expect(page.getByText("janv. 2025")).toBeVisible();
  await expect(page.getByText("1 note(s) ce mois / 2 requis")).toBeVisible();
  expect(await seriousViolations(page, ['[role="tab"]'])).toEqual([]);
  await page.getByRole("button", { name: "Mois précédent" }).click();
  await expect(page.getByText("déc. 2024")).toBeVisible();
  // The first read was for January, so the last one is checked. The month goes out as "2024-12",
  // year first.
  expect(rpc(seen, "scolarite_paie_liste").at(-1)).toEqual({ ...C, p_mois: "2024-12" });

  await page.getByRole("button", { name: "Recalculer — Léonie Mbadinga" }).click();
  await page.getByRole("button", { name: "Calculer" }).click();
  await expect(page.getByText("⛔ Bloqué : ", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "Forcer — Léonie Mbadinga" }).click();
  await page.getByRole("button", { name: "Forcer le paiement" }).click();
  await expect(page.getByText("Payé ✅")).toBeVisible();
  // Forcing reuses the existing payslip id, 9, and sets p_forcer. The exact list shows that
  // recalculating did not validate anything by itself.
  expect(rpc(seen, "scolarite_paie_valider")).toEqual([{ ...C, p_paie_id: 9, p_forcer: true }]);

  await page.getByRole("button", { name: "Personnel" }).click();
  await expect(page.getByRole("heading", { name: "Personnel" })).toBeVisible();
  // The same employee also appears on the salary tab, so lookups are limited to the staff screen
  // to avoid matching the wrong one.
  const staffPage = page.locator("[data-screen-key=app-ecole-personnel]");
  await expect(staffPage.getByText("Vacataire · 3 000 FCFA/h")).toBeVisible();
  await page.getByRole("button", { name: "Dossier (CV, contrat, charge horaire) — Léonie Mbadinga" }).click();
  // The file cannot be loaded, so an error is shown and no dialog opens.
  await expect(page.getByText("Échec. Réessaie.")).toBeVisible();
  await expect(page.getByRole("dialog")).toBeHidden();

  // The anchor selects the row itself, whose label starts with the name; in the file button's
  // label the name comes last.
  await staffPage.getByRole("button", { name: /^Léonie Mbadinga Vacataire/ }).click();
  const sheet = page.getByRole("dialog", { name: "Modifier" });
  await sheet.getByLabel("Taux horaire (FCFA/h)").fill("3 500");
  await sheet.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByText("Échec de l'enregistrement.")).toBeVisible();
  // After a refused save the sheet stays open with the text as typed, "3 500", although the
  // request carried the number 3500.
  await expect(sheet.getByLabel("Taux horaire (FCFA/h)")).toHaveValue("3 500");
  expect(rpc(seen, "scolarite_personnel_upsert").at(-1)).toMatchObject({ p_id: 4, p_taux_horaire: 3500 });
});
