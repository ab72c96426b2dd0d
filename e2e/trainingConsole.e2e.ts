/*
 * Tests the staff console for supervisors, students, payments, commissions and messages against a
 * small backend kept in the test itself. openConsole installs the replies, signs in and goes
 * through the back office, then hands back the requests seen. The reply functions share local
 * variables with their test: a write changes them, and the next list request shows the change. The
 * assertions therefore look both at the screen, which proves the list was asked for again, and at
 * the bodies sent, read through callsTo.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import {
  mockBackend,
  QUIET_DEVICE,
  seedPreferences,
  type BackendReplies,
  type SeenRequest,
  TODAY_IN_LIBREVILLE,
} from "./support/backend";
import { tapAndLetClose } from "./support/overlays";
import { SIGNED_IN } from "./support/signedIn";
import { signInAsStaff, staffSignInReplies } from "./support/staff";

/**
 * The same account is answered by the sign-in replies and typed in the login form, so the two
 * cannot drift apart.
 */
const ADMIN = { id: "u-admin", aud: "authenticated", role: "authenticated", email: "admin@vikano.ga" };

const STAFF_REPLIES = staffSignInReplies({ role: "admin", statut: "actif", nom: "Admin" }, ADMIN);

const rpc = (name: string): string => `/rest/v1/rpc/${name}`;
/**
 * Bodies come back in the order of arrival, for an exact path; the result is empty when the
 * procedure was not called.
 */
const callsTo = (seen: SeenRequest[], name: string): unknown[] =>
  seen.filter((r) => r.path === rpc(name)).map((r) => r.body);
/**
 * The envelope shared by the list procedures of this console.
 */
const list = (data: unknown[]) => ({ json: { ok: true, data } });

const TODAY = TODAY_IN_LIBREVILLE;

/**
 * The id 4 and the supervisor id 1 return in the bodies expected below for a payment and a
 * message.
 */
const STUDENT = {
  id: 4,
  nom: "Awa Nzé",
  filiere: "Génie informatique",
  encadreur_id: 1,
  encadreur_nom: "Serge Mba",
  total_paye_actif: 0,
  total_en_attente: 0,
};

/** Signs in as a staff admin and opens the console from the back office. */
async function openConsole(page: Page, replies: BackendReplies): Promise<SeenRequest[]> {
  // The test's own replies are spread last, so they win over the sign-in ones for the same path.
  // Replies and preferences must be set before the page loads.
  const seen = await mockBackend(page, { ...STAFF_REPLIES, ...replies });
  await seedPreferences(page, { ...QUIET_DEVICE, ...SIGNED_IN });
  await page.goto("/");
  await signInAsStaff(page, ADMIN.email);
  await expect(page.getByRole("heading", { name: "Back-office Vikano" })).toBeVisible();
  await page.getByRole("button", { name: /Encadreurs & étudiants/ }).click();
  await expect(page.getByRole("heading", { name: "Encadreurs & étudiants" })).toBeVisible();
  return seen;
}

test("a supervisor is added at 25 %; a refused save keeps the dialog as typed", async ({ page }) => {
  // Read by the list reply at the time of a request, so the entry pushed by a successful save
  // appears in the next list.
  const supervisors: unknown[] = [{ id: 3, nom: "Rodrigue Ella", taux_pct: 30, actif: false }];
  let saves = 0;
  const seen = await openConsole(page, {
    [rpc("formation_list_encadreurs")]: () => list(supervisors),
    [rpc("formation_upsert_encadreur")]: () => {
      saves += 1;
      // The refusal is carried by ok: false in the body. It changes no data, and the second
      // attempt succeeds.
      if (saves === 1) return { json: { ok: false, error: "interdit" } };
      supervisors.push({ id: 4, nom: "Awa Nzé", taux_pct: 25, actif: true });
      return { json: { ok: true } };
    },
  });
  await expect(page.getByText("— · 30%")).toBeVisible();

  await page.getByRole("button", { name: "Encadreur", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Nouvel encadreur" });
  await dialog.getByLabel("Nom").fill("Awa Nzé");
  // The percent sign and the space are dropped: the body carries the number 25.
  await dialog.getByLabel("Taux %").fill("25 %");
  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByText("Échec de l'enregistrement.")).toBeVisible();
  // The dialog is still open with its text, so the second save below needs no retyping.
  await expect(dialog.getByLabel("Nom")).toHaveValue("Awa Nzé");

  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText("Awa Nzé")).toBeVisible();
  // Both attempts send the same body, which shows that the refusal lost or altered nothing. p_id
  // stays null, since the first attempt created no record.
  expect(callsTo(seen, "formation_upsert_encadreur")).toEqual([
    { p_pin: "", p_id: null, p_nom: "Awa Nzé", p_tel: "", p_taux: 25, p_actif: true },
    { p_pin: "", p_id: null, p_nom: "Awa Nzé", p_tel: "", p_taux: 25, p_actif: true },
  ]);
  expect(await seriousViolations(page)).toEqual([]);
});

test("a payment is checked, recorded, activated, and the student's total follows", async ({ page }) => {
  const payments: Record<string, unknown>[] = [];
  // Feeds the student's total below, and changes only when the payment is activated, not when it
  // is recorded.
  let paid = 0;
  const seen = await openConsole(page, {
    [rpc("formation_list_encadreurs")]: () => list([]),
    [rpc("formation_list_etudiants")]: () => list([{ ...STUDENT, total_paye_actif: paid }]),
    [rpc("formation_list_paiements")]: () => list(payments),
    // Records a fixed payment without looking at the request; the body sent is checked separately
    // below. The monthly amount is 125 500 / 3 = 41 833.33, kept as 41 833.
    [rpc("formation_add_paiement")]: () => {
      payments.push({
        id: 9,
        montant_total: 125500,
        nb_mois: 3,
        montant_mensuel: 41833,
        date_debut: TODAY,
        actif: false,
        source: "whatsapp",
      });
      return { json: { ok: true } };
    },
    [rpc("formation_activer_paiement")]: () => {
      // Replaces the entry with an active copy and raises the total, so both lists change
      // together.
      payments[0] = { ...payments[0], actif: true };
      paid = 125500;
      return { json: { ok: true } };
    },
  });
  await page.getByRole("tab", { name: "Étudiants & paiements" }).click();
  await expect(page.getByText("Payé (actif): 0 F")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Paiements" }).click();
  await expect(page.getByText("Aucun paiement.")).toBeVisible();

  // Other buttons may have "Ajouter" in their name; this takes the first in page order.
  await page.getByRole("button", { name: "Ajouter" }).first().click();
  const dialog = page.getByRole("dialog", { name: "Nouveau paiement" });
  // A fractional amount is refused in the dialog, before a request leaves.
  await dialog.getByLabel("Montant total (FCFA)").fill("12,5");
  await dialog.getByRole("button", { name: "Ajouter" }).click();
  await expect(dialog.getByText("Montant invalide.")).toBeVisible();
  expect(callsTo(seen, "formation_add_paiement")).toEqual([]);

  // The space between thousands is dropped: 125 500 is sent as 125500.
  await dialog.getByLabel("Montant total (FCFA)").fill("125 500");
  await dialog.getByLabel("Nombre de mois").fill("3");
  await dialog.getByRole("button", { name: "Ajouter" }).click();
  await expect(dialog).toBeHidden();
  // One call in all, so the refused attempt sent nothing. The date and the source were not typed:
  // they are the form's starting values.
  expect(callsTo(seen, "formation_add_paiement")).toEqual([
    {
      p_pin: "",
      p_etudiant_id: 4,
      p_montant_total: 125500,
      p_nb_mois: 3,
      p_date_debut: TODAY,
      p_source: "whatsapp",
    },
  ]);

  await page.getByRole("button", { name: "Activer" }).click();
  await expect(page.getByText("Paiement activé · échéancier de commissions généré")).toBeVisible();
  await expect(page.getByText(/· ACTIVÉ$/)).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press("Escape");
  // The new total can come only from a fresh student list, since that reply alone reads the paid
  // amount.
  await expect(page.getByText("Payé (actif): 125 500 F")).toBeVisible();
});

test("former students are imported from a ';' CSV file, row after row", async ({ page }) => {
  let imports = 0;
  const seen = await openConsole(page, {
    [rpc("formation_list_encadreurs")]: () => list([]),
    [rpc("formation_list_etudiants")]: () => list([STUDENT]),
    // The counter is raised inside the expression: the first row is accepted and the later ones
    // are refused.
    [rpc("formation_import_ancien")]: () => ({ json: (imports += 1) === 1 ? { ok: true } : { ok: false } }),
  });
  await page.getByRole("tab", { name: "Étudiants & paiements" }).click();
  await expect(page.getByText("Awa Nzé")).toBeVisible();
  await page.getByRole("button", { name: "Ajouter", exact: true }).click();
  // Waiting begins before the tap that opens the chooser, or the event could be missed; the
  // promise is awaited further down.
  const chooser = page.waitForEvent("filechooser");
  // Picks the dialog that holds the list of choices, so another open dialog is not mistaken for
  // it.
  const choices = page.getByRole("dialog").filter({ has: page.getByRole("list", { name: "Ajouter" }) });
  await tapAndLetClose(choices.getByText("Importer un CSV"), choices);
  // The file is built in memory. Of its three data rows, the second has no name and is ignored,
  // which leaves two to import. The last one has no supervisor.
  await (
    await chooser
  ).setFiles({
    name: "anciens.csv",
    mimeType: "text/csv",
    buffer: Buffer.from(
      "Nom;Montant total;Encadreur\nKevin Ella;1 500,50;Serge Mba\n;2000;\nBrice Obiang;3000;\n",
    ),
  });
  const confirm = page.getByRole("dialog", { name: "Confirmer l'import" });
  await expect(confirm.getByText("2 étudiant(s) à importer.")).toBeVisible();
  await expect(confirm.getByText("1 ligne(s) ignorée(s).")).toBeVisible();
  await tapAndLetClose(confirm.getByRole("button", { name: "Importer" }), confirm);

  const summary = page.getByRole("dialog", { name: "Import terminé" });
  // Kevin's row succeeds and Brice's is refused by the reply; the row ignored at reading is still
  // counted apart.
  await expect(summary.getByText("✅ 1 importé(s)")).toBeVisible();
  await expect(summary.getByText("❌ 1 échec(s)")).toBeVisible();
  await expect(summary.getByText("⚠️ 1 ligne(s) ignorée(s)")).toBeVisible();
  const bodies = callsTo(seen, "formation_import_ancien") as Record<string, unknown>[];
  // Decimals are cut, not rounded up: "1 500,50" becomes 1500. An empty supervisor cell is sent as
  // null. The order of the file is kept.
  expect(bodies.map((b) => [b.p_nom, b.p_montant_total, b.p_encadreur_nom])).toEqual([
    ["Kevin Ella", 1500, "Serge Mba"],
    ["Brice Obiang", 3000, null],
  ]);
  await summary.getByRole("button", { name: "OK" }).click();
  await expect(summary).toBeHidden();
});

test("a paid commission is unticked; the conversation sends a link alone and refuses a script link", async ({
  page,
}) => {
  const commissions = [
    {
      id: 7,
      encadreur_nom: "Serge Mba",
      etudiant_nom: "Awa Nzé",
      mois_index: 1,
      montant: 9000,
      date_echeance: "2025-10-01",
      statut: "verse",
    },
  ];
  const messages: unknown[] = [
    {
      id: 1,
      author_type: "etudiant",
      auteur_nom: "Awa Nzé",
      lien_pdf: "javascript:alert(1)",
      lien_nom: "Piège",
      created_at: "2025-03-05T08:07:00Z",
    },
  ];
  const seen = await openConsole(page, {
    [rpc("formation_list_encadreurs")]: () => list([]),
    [rpc("formation_list_etudiants")]: () => list([STUDENT]),
    [rpc("formation_suivi_encadreurs")]: () =>
      list([{ id: 1, nom: "Serge Mba", percu: 9000, du: 0, a_venir: 0, reste: 0 }]),
    [rpc("formation_list_commissions")]: () => list(commissions),
    // Puts the commission back to due, so the list read afterwards shows it unpaid.
    [rpc("formation_marquer_versee")]: () => {
      commissions[0] = { ...commissions[0], statut: "du" } as (typeof commissions)[number];
      return { json: { ok: true } };
    },
    [rpc("formation_list_messages")]: () => list(messages),
    [rpc("formation_send_message")]: () => {
      messages.push({
        id: 2,
        author_type: "admin",
        auteur_nom: "Admin Vikano",
        lien_pdf: "https://docs.vikano.ga/r.pdf",
        lien_nom: "Document PDF",
      });
      return { json: { ok: true } };
    },
  });
  await page.getByRole("tab", { name: "Suivi & commissions" }).click();
  const box = page.getByRole("checkbox", { name: "Versé : Serge Mba · 9 000 F (mois 1)" });
  await expect(box).toBeChecked();
  // A plain click does not check the resulting state itself; the new state is awaited below, once
  // the row reads "À verser".
  await box.click();
  await expect(page.getByText("Awa Nzé · échéance 2025-10-01 · À verser")).toBeVisible();
  await expect(box).not.toBeChecked();
  // p_verse carries the state wanted, not the one before the click.
  expect(callsTo(seen, "formation_marquer_versee")).toEqual([
    { p_pin: "", p_commission_id: 7, p_verse: false },
  ]);
  // One list on opening the tab and one after the change: the screen reads the data again.
  expect(callsTo(seen, "formation_list_commissions")).toHaveLength(2);
  // The totals keep their status colours, as designed.
  expect(await seriousViolations(page, ["[data-status-tag]"])).toEqual([]);

  await page.getByRole("tab", { name: "Étudiants & paiements" }).click();
  await page.getByRole("button", { name: "Messagerie supervision" }).click();
  await expect(page.getByText("Supervision · Serge Mba")).toBeVisible();
  // Day, month and hour are not padded, but the minutes are: 8:07.
  await expect(page.getByText("5/3 8:07")).toBeVisible();
  expect(
    await seriousViolations(page, ["[data-screen-key='app-formation-supervision'] [role='list']"]),
  ).toEqual([]);
  const popups: string[] = [];
  // Registered before the link is clicked. The array is checked at the very end, so a page that
  // opens late, during the steps in between, is caught too.
  page.context().on("page", (p) => popups.push(p.url()));
  await page.getByText("Piège").click();

  await page.getByRole("button", { name: "Admin", exact: true }).click();
  await page.getByText("Ou coller un lien").click();
  await page.getByLabel("Lien PDF (optionnel)").fill("https://docs.vikano.ga/r.pdf");
  // The message has no text, just a link: p_contenu is sent as null, and the link gets the name
  // "Document PDF" although none was typed.
  await page.getByRole("button", { name: "Envoyer" }).click();
  await expect(page.getByText("Document PDF")).toBeVisible();
  // The field is emptied after a successful send, so the same link is not sent twice by accident.
  await expect(page.getByLabel("Lien PDF (optionnel)")).toHaveValue("");
  expect(callsTo(seen, "formation_send_message")).toEqual([
    {
      p_pin: "",
      p_enc: 1,
      p_etu: 4,
      p_author_type: "admin",
      p_auteur_nom: "Admin Vikano",
      p_contenu: null,
      p_lien_pdf: "https://docs.vikano.ga/r.pdf",
      p_lien_nom: "Document PDF",
    },
  ]);
  expect(popups).toEqual([]);
});
