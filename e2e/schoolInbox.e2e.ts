/*
 * Tests the console's exchanges with pupils and with support, along with its shop and its option
 * switches. Many canned replies hold state: a handler reads the posted body, changes a variable of
 * the test, and a later read returns the new value, so the screen has to reload to show the
 * change. The other checks compare recorded request bodies as whole lists, which also catches
 * duplicate calls and calls that should not have been made. Each test starts from a tab opened by
 * openTab, whose defaults are replaced by the test's own replies on the same path.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import type { BackendReplies, SeenRequest } from "./support/backend";
import { openSchoolConsoleTab, SCHOOL as C } from "./support/schoolConsole";

const rpc = (seen: SeenRequest[], name: string): unknown[] =>
  seen.filter((r) => r.path === `/rest/v1/rpc/${name}`).map((r) => r.body);

/**
 * Gives handlers the posted JSON while they are answering. A request without a body yields an
 * empty object, so reading a field gives undefined instead of failing in the parser.
 */
const bodyOf = (postData: string | null): Record<string, unknown> =>
  (postData ? JSON.parse(postData) : {}) as Record<string, unknown>;

/** Opens the console's tab from the Profil tab's "Espace établissement", with the school's code and PIN. */
const openTab = (page: Page, tab: string, replies: BackendReplies): Promise<SeenRequest[]> =>
  openSchoolConsoleTab(page, tab, {
    "/rest/v1/rpc/scolarite_direction_dashboard": { json: { ok: true, effectif: 3 } },
    "/rest/v1/rpc/scolarite_mouvements_liste": {
      json: { ok: true, data: [], recettes: 0, depenses: 0, solde: 0 },
    },
    ...replies,
  });

/**
 * Drags a row leftwards with the mouse. Only the height comes from the element; the horizontal
 * positions are fixed, so the row must be inside the viewport and reach under x = 300.
 */
async function swipeLeft(page: Page, text: string): Promise<void> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the missing row
  // instead of failing on box.y.
  if (!box) throw new Error(`${text} is not shown`);
  const y = box.y + box.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // The drag is split into small moves, 80 px in steps of 20 and then 180 px in steps of 30, so
  // the page sees a continuous gesture of 260 px and not one jump. The height stays the same to
  // keep it horizontal.
  await page.mouse.move(220, y, { steps: 4 });
  await page.mouse.move(40, y, { steps: 6 });
  await page.mouse.up();
}

test("« Requêtes »: a closed request reopens and gets an answer; a ticket goes to Vikano", async ({
  page,
}) => {
  // State shared by the handlers below: the list reports this status, and the status call
  // overwrites it with whatever the page sends.
  let status = "fermee";
  const thread = [{ id: 1, role: "etudiant", contenu: "J'ai perdu ma carte étudiant au stade." }];
  const tickets: unknown[] = [];
  // One function serves two lists. The scope in the body decides between pupils' requests and the
  // school's own tickets, which start empty.
  const seen = await openTab(page, "Requêtes", {
    "/rest/v1/rpc/requete_ecole_lister": (request) => ({
      json:
        bodyOf(request.postData()).p_scope === "etudiant_ecole"
          ? {
              ok: true,
              data: [
                {
                  id: 5,
                  sujet: "Carte étudiant perdue",
                  statut: status,
                  ref: "REQ-2026-0087",
                  nom_demandeur: "Merveille Ella Mintsa",
                  categorie: "Carte étudiant",
                },
              ],
            }
          : { ok: true, data: tickets },
    }),
    "/rest/v1/rpc/requete_ecole_fil": () => ({ json: { ok: true, data: thread } }),
    "/rest/v1/rpc/requete_ecole_statut": (request) => {
      status = String(bodyOf(request.postData()).p_statut);
      return { json: { ok: true } };
    },
    "/rest/v1/rpc/requete_ecole_repondre": (request) => {
      // The answer joins the thread on the backend side, so the next read of the thread returns it
      // after the pupil's message.
      thread.push({ id: 2, role: "ecole", contenu: String(bodyOf(request.postData()).p_contenu) });
      return { json: { ok: true } };
    },
    "/rest/v1/rpc/requete_ecole_creer_vikano": (request) => {
      tickets.push({ id: 9, sujet: bodyOf(request.postData()).p_sujet, ref: "TK-2026-0041" });
      return { json: { ok: true, ref: "TK-2026-0041" } };
    },
  });
  await expect(page.getByText("REQ-2026-0087 · Merveille Ella Mintsa · Carte étudiant")).toBeVisible();
  await expect(page.getByText("Fermée")).toBeVisible();
  expect(await seriousViolations(page, ['[role="tab"]'])).toEqual([]);

  await page.getByText("Carte étudiant perdue").click();
  await expect(page.getByText("J'ai perdu ma carte étudiant au stade.")).toBeVisible();
  await expect(page.getByText("Requête fermée.")).toBeVisible();
  // A closed request can be read but not answered, so the field must be absent until the status
  // changes.
  await expect(page.getByPlaceholder("Répondre…")).toBeHidden();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/school-inbox-thread-closed.png" });

  await page.getByRole("button", { name: "Changer le statut" }).click();
  await page.getByRole("menuitem", { name: "Marquer en cours" }).click();
  // fill waits for the field to appear, so this step also proves that the new status reopened the
  // conversation.
  await page.getByPlaceholder("Répondre…").fill("Bien reçu, nous traitons ta demande.");
  await page.getByRole("button", { name: "Envoyer" }).click();
  await expect(page.getByText("Bien reçu, nous traitons ta demande.", { exact: true })).toBeVisible();
  // The field is emptied once the answer is sent, so a second press cannot repeat the same text.
  await expect(page.getByPlaceholder("Répondre…")).toHaveValue("");
  expect(rpc(seen, "requete_ecole_repondre")).toEqual([
    { ...C, p_requete: 5, p_contenu: "Bien reçu, nous traitons ta demande." },
  ]);
  // Opening the request, changing its status and answering it may cost two reads of the thread in
  // total.
  expect(rpc(seen, "requete_ecole_fil")).toHaveLength(2);

  await page.getByRole("button", { name: "Retour" }).click();
  // The row's label begins with the subject, hence the anchor. "En cours" comes from the status
  // the page itself sent earlier.
  await expect(page.getByRole("button", { name: /^Carte étudiant perdue/ })).toContainText("En cours");
  // One read when the tab opened and one on returning. This has to be checked before switching to
  // the tickets, which call the same function.
  expect(rpc(seen, "requete_ecole_lister")).toHaveLength(2);

  await page.getByRole("button", { name: "Tickets Vikano" }).click();
  await expect(page.getByText("Aucun ticket Vikano.")).toBeVisible();
  await page.getByRole("button", { name: "Contacter Vikano" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByLabel("Sujet").fill("Crédits SMS non ajoutés");
  // Only the subject is filled, so sending must be refused with a message and without a request.
  await sheet.getByRole("button", { name: "Envoyer à Vikano" }).click();
  await expect(page.getByText("Sujet et message requis.")).toBeVisible();
  expect(rpc(seen, "requete_ecole_creer_vikano")).toEqual([]);
  await sheet.getByLabel("Décris ta demande").fill("Le pack de 250 SMS payé hier n'apparaît pas.");
  await sheet.getByRole("button", { name: "Haute" }).click();
  await page.screenshot({ path: "test-results/school-inbox-ticket.png" });
  await sheet.getByRole("button", { name: "Envoyer à Vikano" }).click();
  await expect(page.getByText("Ticket envoyé à Vikano ✅ TK-2026-0041")).toBeVisible();
  // The ticket handler stored the subject, so the list shows it once read again; the reference in
  // the message above comes from the reply.
  await expect(page.getByText("Crédits SMS non ajoutés")).toBeVisible();
  // The category was never chosen in the test, so "Support technique" is the sheet's initial
  // value. The button "Haute" is sent in lower case, as "haute".
  expect(rpc(seen, "requete_ecole_creer_vikano")).toEqual([
    {
      ...C,
      p_categorie: "Support technique",
      p_sujet: "Crédits SMS non ajoutés",
      p_contenu: "Le pack de 250 SMS payé hier n'apparaît pas.",
      p_priorite: "haute",
    },
  ]);
});

test("« Boutique »: prices, an attribution to three pupils and a refused deletion", async ({ page }) => {
  // All four names contain an "o", so that search hides nobody, while "awa" leaves only the first.
  // The attribution steps below depend on this.
  const pupils = [
    { prospect_id: "p1", nom_complet: "Awa Ndong Mba", classe_nom: "6e A" },
    { prospect_id: "p2", nom_complet: "Prince Obame Nguema", classe_nom: "3e B" },
    { prospect_id: "p3", nom_complet: "Élodie Nzé Ondo", classe_nom: "Terminale D" },
    { prospect_id: "p4", nom_complet: "Junior Moussavou", classe_nom: "6e A" },
  ];
  // The amounts fit together: three polos at 7500 make the 22500 due, and the one exam fee makes
  // the 5000 paid.
  const seen = await openTab(page, "Boutique", {
    "/rest/v1/rpc/scolarite_articles_liste": {
      json: {
        ok: true,
        data: [
          {
            id: 1,
            nom: "Polo école taille M",
            prix: 7500,
            categorie: "uniforme",
            obligatoire: false,
            actif: true,
          },
          {
            id: 3,
            nom: "Frais d'examen blanc",
            prix: 5000,
            categorie: "frais",
            obligatoire: true,
            actif: true,
          },
        ],
      },
    },
    "/rest/v1/rpc/scolarite_commandes_liste": {
      json: {
        ok: true,
        total_du: 22500,
        total_paye: 5000,
        data: [
          {
            id: 11,
            statut: "du",
            etudiant: "Awa Ndong Mba",
            libelle: "Polo école taille M",
            quantite: 3,
            montant: 22500,
          },
          {
            id: 12,
            statut: "paye",
            etudiant: "Élodie Nzé Ondo",
            libelle: "Frais d'examen blanc",
            quantite: 1,
            montant: 5000,
          },
        ],
      },
    },
    "/rest/v1/rpc/scolarite_article_upsert": { json: { ok: true } },
    "/rest/v1/rpc/scolarite_ecole_etudiants": { json: { ok: true, data: pupils } },
    "/rest/v1/rpc/scolarite_commande_attribuer": { json: { ok: true, attribuees: 3 } },
    "/rest/v1/rpc/scolarite_commande_supprimer": { json: { ok: false, error: "auth" } },
  });
  await expect(page.getByText("Uniforme · 7 500 FCFA")).toBeVisible();
  // Only the second article is compulsory. The exact match avoids longer texts that contain the
  // word.
  await expect(page.getByText("obligatoire", { exact: true })).toBeVisible();
  expect(await seriousViolations(page, ['[role="tab"]'])).toEqual([]);

  await page.getByRole("button", { name: "Article" }).click();
  const dialog = page.getByRole("dialog", { name: "Nouvel article" });
  await dialog.getByLabel("Nom * (ex: Polo école taille M)").fill("Manuel de mathématiques 6e");
  // Prices follow the whole-number rule: "12,5" is refused in the dialog and nothing is sent,
  // while "12 500" goes out as 12500.
  await dialog.getByLabel("Prix (FCFA)").fill("12,5");
  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  await expect(dialog.getByText("Montant invalide.")).toBeVisible();
  expect(rpc(seen, "scolarite_article_upsert")).toEqual([]);
  await dialog.getByLabel("Prix (FCFA)").fill("12 500");
  await dialog.getByLabel("Catégorie").click();
  await page.getByRole("option", { name: "Manuel / Livre" }).click();
  await page.screenshot({ path: "test-results/school-shop-article.png" });
  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  await expect(dialog).toBeHidden();
  // Fields left alone still travel with their starting values: an empty description, not
  // compulsory, active. The null id means a new article.
  expect(rpc(seen, "scolarite_article_upsert")).toEqual([
    {
      ...C,
      p_id: null,
      p_nom: "Manuel de mathématiques 6e",
      p_description: "",
      p_prix: 12500,
      p_categorie: "manuel",
      p_obligatoire: false,
      p_actif: true,
    },
  ]);

  await page.getByRole("button", { name: "Attribuer à des étudiants — Polo école taille M" }).click();
  const attribution = page.getByRole("dialog", { name: "Attribuer · Polo école taille M" });
  // Ticked before any search, to check that a choice survives when filtering later hides its row.
  await attribution.getByRole("checkbox", { name: "Junior Moussavou" }).check();
  await attribution.getByLabel("Rechercher un étudiant…").fill("o");
  await attribution.getByRole("checkbox", { name: "Élodie Nzé Ondo" }).check();
  await attribution.getByRole("checkbox", { name: "Awa Ndong Mba" }).check();
  await attribution.getByLabel("Rechercher un étudiant…").fill("awa");
  // This pupil is now out of sight but must still count, which is why the button below says 3
  // while the search leaves one name.
  await expect(attribution.getByRole("checkbox", { name: "Junior Moussavou" })).toBeHidden();
  await attribution.getByLabel("Quantité").fill("2");
  await page.screenshot({ path: "test-results/school-shop-attribution.png" });
  await attribution.getByRole("button", { name: "Attribuer (3)" }).click();
  await expect(page.getByText("3 attribution(s) créée(s) ✅")).toBeVisible();
  // The ids follow the order of ticking, p4, p3, p1, and not the order of the roster. Sorting the
  // selection would break this check.
  expect(rpc(seen, "scolarite_commande_attribuer")).toEqual([
    { ...C, p_article_id: 1, p_prospects: ["p4", "p3", "p1"], p_quantite: 2 },
  ]);
  // After a successful attribution the page moves by itself to the sales view; the test does not
  // click that button.
  await expect(page.getByRole("button", { name: "Ventes / frais" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("22 500 FCFA", { exact: true })).toBeVisible();
  expect(await seriousViolations(page, ['[role="tab"]'])).toEqual([]);
  await page.screenshot({ path: "test-results/school-shop-sales.png" });

  // Taken before the swipe, so the extra read expected below can only come from the refused
  // deletion.
  const salesReads = rpc(seen, "scolarite_commandes_liste").length;
  await swipeLeft(page, "Awa Ndong Mba");
  await expect(page.getByText("Échec. Réessaie.")).toBeVisible();
  // The swipe sends the deletion straight away, with the id of the order that was swiped, 11, and
  // exactly once.
  expect(rpc(seen, "scolarite_commande_supprimer")).toEqual([{ ...C, p_id: 11 }]);
  await expect.poll(() => rpc(seen, "scolarite_commandes_liste").length).toBe(salesReads + 1);
  // A row swept aside could still count as visible while lying off screen, so the check is that it
  // is back inside the viewport.
  await expect(page.getByText("Awa Ndong Mba", { exact: true })).toBeInViewport();
});

test("« Messages »: a class broadcast, kept as typed when it fails", async ({ page }) => {
  // Read at the time of each send, so one handler can refuse the first attempt and accept the
  // second.
  let sendOk = false;
  const seen = await openTab(page, "Messages", {
    "/rest/v1/rpc/scolarite_ecole_classes": {
      json: {
        ok: true,
        etab: 100,
        data: [
          { id: 301, nom: "6e A" },
          { id: 303, nom: "Terminale D" },
        ],
      },
    },
    "/rest/v1/rpc/scolarite_ecole_messages": {
      json: {
        ok: true,
        data: [
          { id: 1, titre: "Réunion des parents", contenu: "Samedi à 9 h.", audience: "ecole", nb_lus: 214 },
        ],
      },
    },
    "/rest/v1/rpc/scolarite_ecole_messages_entrants": {
      json: {
        ok: true,
        data: [{ nom: "Kévin Boussougou", contenu: "Le cours de physique est-il maintenu ?" }],
      },
    },
    "/rest/v1/rpc/scolarite_envoyer_message": () => ({ json: sendOk ? { ok: true } : { ok: false } }),
  });
  // The audience code "ecole" is shown as the whole school, followed by the number of readers from
  // the reply.
  await expect(page.getByText("Toute l'école · 214 lu(s)")).toBeVisible();
  await page.getByRole("button", { name: /Messages reçus des étudiants/ }).click();
  await expect(page.getByText("Le cours de physique est-il maintenu ?")).toBeVisible();
  await page.screenshot({ path: "test-results/school-messages-inbox.png" });
  // The received messages have to be closed first, as the broadcast button belongs to the page
  // beneath.
  await page.keyboard.press("Escape");
  await expect(page.getByText("Le cours de physique est-il maintenu ?")).toBeHidden();

  await page.getByRole("button", { name: "Diffuser" }).click();
  const dialog = page.getByRole("dialog", { name: "Nouveau message" });
  await dialog.getByLabel("Destinataires").click();
  await page.getByRole("option", { name: "Classe Terminale D" }).click();
  await dialog.getByLabel("Titre").fill("Bac blanc");
  await dialog.getByLabel("Message").fill("Apportez vos calculatrices lundi.");
  await dialog.getByRole("button", { name: "Envoyer" }).click();
  await expect(page.getByText("Échec", { exact: true })).toBeVisible();
  // After a failure the dialog stays open with the message intact, so the second press can resend
  // it without any retyping.
  await expect(dialog.getByLabel("Message")).toHaveValue("Apportez vos calculatrices lundi.");
  sendOk = true;
  await dialog.getByRole("button", { name: "Envoyer" }).click();
  await expect(page.getByText("Message diffusé ✅")).toBeVisible();
  await expect(dialog).toBeHidden();
  // The failed attempt was recorded too, so the last call is the one checked. The class chosen by
  // name is sent as its id, 303.
  expect(rpc(seen, "scolarite_envoyer_message").at(-1)).toEqual({
    ...C,
    p_classe_id: 303,
    p_titre: "Bac blanc",
    p_contenu: "Apportez vos calculatrices lundi.",
  });
});

test("« Options »: a withheld option is locked; a change shows the reloaded state", async ({ page }) => {
  // Two separate permissions for each option. The first is on for the school but withheld from
  // above; the second is allowed but switched off by the school. Together they cover both reasons
  // for an option being off.
  const options: Record<string, { ecole: boolean; vikano: boolean }> = {
    paiement_en_ligne: { ecole: true, vikano: false },
    classe_virtuelle: { ecole: false, vikano: true },
  };
  const seen = await openTab(page, "Options", {
    "/rest/v1/rpc/scolarite_ecole_classes": { json: { ok: true, etab: 100, data: [] } },
    "/rest/v1/rpc/scolarite_options_par_etab": () => ({ json: options }),
    "/rest/v1/rpc/scolarite_toggle_option_ecole": (request) => {
      const body = bodyOf(request.postData());
      // Saves the switch as the new state, so the next read returns it. Only a real true turns the
      // option on; a string "true" would count as off.
      options[String(body.p_option)] = { ecole: body.p_enabled === true, vikano: true };
      return { json: { ok: true } };
    },
  });
  const locked = page.getByRole("switch", { name: "Paiement en ligne (MoMo)" });
  await expect(locked).toBeDisabled();
  // The switch is locked but still shows the school's own choice, which is on; withholding an
  // option does not rewrite that choice.
  await expect(locked).toBeChecked();
  await expect(page.getByText("Bloqué par Vikano")).toBeVisible();
  await expect(page.getByText("Désactivé par l'école")).toBeVisible();
  expect(await seriousViolations(page, ['[role="tab"]'])).toEqual([]);
  await page.screenshot({ path: "test-results/school-options.png" });

  await page.getByRole("switch", { name: "Classe virtuelle" }).click();
  // This note goes away only when the school's flag becomes true, which the stored state provides
  // after the change.
  await expect(page.getByText("Désactivé par l'école")).toBeHidden();
  await expect(page.getByRole("switch", { name: "Classe virtuelle" })).toBeChecked();
  expect(rpc(seen, "scolarite_toggle_option_ecole")).toEqual([
    { ...C, p_option: "classe_virtuelle", p_enabled: true },
  ]);
  // Two reads, one on opening and one after the change. The 100 is the etab value delivered with
  // the class list, so that list has to be answered before the options can be asked for.
  expect(rpc(seen, "scolarite_options_par_etab")).toEqual([{ p_etab: 100 }, { p_etab: 100 }]);
});
