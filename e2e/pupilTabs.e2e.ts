/*
 * Drives the pupil's school space in a browser against a mocked backend: shop, documents,
 * messages, class channel, card, profile and the filing blocks. Each test enters through
 * openSchoolSpace, which sets up replies, preferences and the link recorder before the page loads,
 * then clicks its way to the space and returns the recorded requests. The tests act on the screen,
 * wait for a visible result, then compare the request bodies picked out by rpc, so both display
 * and traffic are checked. Where a reply must change midway, it is a function reading a local
 * variable that the test flips between steps.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { openedLinks, recordExternalLinks } from "./support/navigation";
import { tapAndLetClose } from "./support/overlays";
import {
  BACKEND,
  mockBackend,
  seedPreferences,
  type BackendReplies,
  type SeenRequest,
} from "./support/backend";
import { PROFILE_REPLY } from "./support/signedIn";
import { PUPIL_MEMBERSHIP, PUPIL_START } from "./support/schoolSpace";

test.use({ viewport: { width: 360, height: 640 } });

const ON = { effectif: true };
/**
 * A pupil attached to a school with every listed option on: the map turns each name into a pair,
 * for example documents becomes { effectif: true }. It carries no matricule and no birth date,
 * which the card and profile test relies on to see the dashes. nom_affiche comes back as p_nom
 * when the profile is saved.
 */
const CONTEXT = {
  ok: true,
  rattache: true,
  ecole_nom: "Complexe scolaire Les Manguiers",
  nom_affiche: "Awa",
  classe_nom: "Terminale D",
  options: Object.fromEntries(
    [
      "documents",
      "carte_etudiant",
      "profil_edition",
      "inbox",
      "classe_virtuelle",
      "boutique",
      "paiement_en_ligne",
      "avance_scolarite",
    ].map((k) => [k, ON]),
  ),
};

/**
 * The amounts agree with each other: total_du 27500 is the 15000 left on the fee plus the 12500
 * order still en_attente, and the paid 7500 order does not count. Change them together.
 */
const SHOP = {
  ok: true,
  total_du: 27500,
  scolarite: [{ id: 7, libelle: "Frais de scolarité — 2e trimestre", total_restant: 15000 }],
  mes_commandes: [
    { id: 31, libelle: "Polo école taille M", quantite: 1, montant: 7500, statut: "paye" },
    { id: 32, libelle: "Manuel de mathématiques 6e", quantite: 1, montant: 12500, statut: "en_attente" },
  ],
  catalogue: [
    { id: 3, nom: "Frais d'examen blanc", categorie: "frais", obligatoire: true, prix: 5000 },
    { id: 1, nom: "Polo école taille M", categorie: "uniforme", description: "Polo bleu brodé", prix: 7500 },
  ],
};

/**
 * Bodies sent to one RPC, in recorded order. A function that was not called gives an empty list,
 * so a length of 0 proves that nothing was sent.
 */
const rpc = (seen: SeenRequest[], name: string) =>
  seen.filter((r) => r.path === `/rest/v1/rpc/${name}`).map((r) => r.body);

async function openSchoolSpace(
  page: Page,
  replies: BackendReplies,
  context: object = CONTEXT,
): Promise<SeenRequest[]> {
  // The test's own replies are spread last, so a test can replace any default here by giving the
  // same path.
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    "/rest/v1/etablissement_membres": { json: PUPIL_MEMBERSHIP },
    "/rest/v1/rpc/scolarite_mon_contexte": { json: context },
    "/rest/v1/rpc/scolarite_dossier_get": { json: { ok: true, rattache: true, dossier: { complet: true } } },
    ...replies,
  });
  // Preferences and the link recorder are set before goto, so the first load already runs with
  // them.
  await seedPreferences(page, PUPIL_START);
  await recordExternalLinks(page);
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  // Limited to the navigation bar because a name given as text matches any part of a button's
  // name, and Playwright refuses to click when several elements match.
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await page.getByRole("button", { name: /^Espace scolarité/ }).click();
  // Waits for the ecole_nom of CONTEXT, so a test passing its own context has to keep that name or
  // this wait fails.
  await expect(page.getByRole("heading", { name: "Complexe scolaire Les Manguiers" })).toBeVisible();
  return seen;
}

test("shop: a part of a fee from the wallet, one order for a double tap, Mobile Money unpaid", async ({
  page,
}) => {
  // The replies are fixed, not computed. The balance of 10000 is below the 15000 due, so only part
  // of the fee can come from the wallet, and the 5000 returned by wallet_payer matches 10000 less
  // the 5000 paid below.
  const seen = await openSchoolSpace(page, {
    "/rest/v1/rpc/scolarite_ma_boutique": { json: SHOP },
    "/rest/v1/rpc/wallet_solde": { json: { ok: true, solde: 10000 } },
    "/rest/v1/rpc/wallet_payer": { json: { ok: true, solde: 5000 } },
    "/rest/v1/rpc/scolarite_commande_acheter": { json: { ok: true, id: 41, montant: 5000 } },
  });
  await page.getByRole("tab", { name: "Boutique École" }).click();
  await expect(page.getByText("10 000 FCFA")).toBeVisible();
  await page.screenshot({ path: "test-results/pupil-shop.png" });
  expect(await seriousViolations(page)).toEqual([]);

  // Narrowed to the row of this fee, so the click on "Payer" cannot land on another line of the
  // shop.
  const fee = page.locator("li", { hasText: "Frais de scolarité — 2e trimestre" });
  await fee.getByRole("button", { name: "Payer" }).click();
  await expect(page.getByText("Payer une partie depuis mon solde")).toBeVisible();
  await page.screenshot({ path: "test-results/pupil-shop-choice.png" });
  const wallet = page.getByText("Mon portefeuille (10 000 F)");
  // The choice dialog is found by the wallet line it contains, and is handed over with the tap so
  // the next step starts once it is out of the way.
  await tapAndLetClose(wallet, page.getByRole("dialog").filter({ has: wallet }));
  const amountDialog = page.getByRole("dialog", { name: "Montant à payer" });
  const amount = amountDialog.getByLabel("Montant (max 15 000 F)");
  // The field starts at what remains due on the fee, 15000, not at the wallet's 10000.
  await expect(amount).toHaveValue("15000");
  await amount.fill("abc");
  await amountDialog.getByRole("button", { name: "Payer", exact: true }).click();
  await expect(page.getByText("Montant invalide.")).toBeVisible();
  // Counted after the error message has shown, so the app has already handled the tap: an amount
  // that is not a number is stopped before any request.
  expect(rpc(seen, "wallet_payer")).toHaveLength(0);
  // Typed with a space between the thousands; the request below must carry the number 5000. Its
  // p_target_id 7 is the id of the fee in SHOP.
  await amount.fill("5 000");
  await tapAndLetClose(amountDialog.getByRole("button", { name: "Payer", exact: true }), amountDialog);
  await expect(page.getByText("Payé ✅ — nouveau solde 5 000 F")).toBeVisible();
  expect(rpc(seen, "wallet_payer")).toEqual([
    { p_prospect: "p-sms", p_target_type: "ecole_recouvrement", p_target_id: 7, p_montant: 5000 },
  ]);

  // The first read and the one after the payment.
  await expect.poll(() => rpc(seen, "scolarite_ma_boutique").length).toBe(2);
  const shopReads = 2;
  // Two quick clicks on the article priced 5000. The check below finds a single order, for article
  // 3 and quantity 1, so the second click must not create another.
  await page.getByRole("button", { name: "Acheter · 5 000 F" }).dblclick();
  await page.getByRole("button", { name: /^Mobile Money/ }).click();
  // The article's name also stands in the shop's catalogue, so the checks are tied to the payment
  // screen itself.
  const payment = page.locator('[data-screen-key="app-payer"]');
  await expect(payment.getByRole("heading", { name: "Payer" })).toBeVisible();
  await expect(payment.getByText("Frais d'examen blanc")).toBeVisible();
  // The amount may stand in several places on this screen; without first() more than one match
  // would fail the check.
  await expect(payment.getByText("5 000 FCFA").first()).toBeVisible();
  await page.screenshot({ path: "test-results/pupil-shop-payment.png" });
  expect(rpc(seen, "scolarite_commande_acheter")).toEqual([
    { p_prospect: "p-sms", p_article_id: 3, p_quantite: 1 },
  ]);
  await payment.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("tab", { name: "Boutique École" })).toBeVisible();
  // Leaving the payment page unpaid must reload the shop once: 2 reads before, 3 now. Waiting for
  // that read comes first, because the absence check that follows would pass at once if it ran
  // before the shop had refreshed.
  await expect.poll(() => rpc(seen, "scolarite_ma_boutique").length).toBe(shopReads + 1);
  await expect(page.getByText("Paiement reçu ✅")).toHaveCount(0);
});

test("documents: a school document opens its signed link; an upload goes to the pupil's folder", async ({
  page,
}) => {
  // Read by the list reply on every request and set by the upload reply. The list therefore holds
  // document 5 alone until the upload is registered, then document 9 as well, as a real backend
  // would show.
  let uploaded = false;
  const seen = await openSchoolSpace(page, {
    "/rest/v1/rpc/scolarite_mes_documents": () => ({
      json: {
        ok: true,
        data: [
          ...(uploaded
            ? [{ id: 9, titre: "Bulletin.T1.pdf", type: "fiche_renseignement", emis_par: "etudiant" }]
            : []),
          {
            id: 5,
            titre: "Bulletin du 1er trimestre",
            type: "releve_notes",
            emis_par: "ecole",
            fichier_url: "https://cdn.ecole.ga/b1.pdf",
          },
        ],
      },
    }),
    "/functions/v1/fichier-prive": { json: { ok: true, url: "https://signe.ecole.ga/b1.pdf?t=1" } },
    "/rest/v1/rpc/scolarite_etudiant_upload": () => {
      uploaded = true;
      return { json: { ok: true } };
    },
  });
  await page.getByRole("tab", { name: "Mes documents" }).click();
  await page.getByText("Bulletin du 1er trimestre").click();
  // The row carries a cdn address, yet the link opened is the one returned by fichier-prive.
  // Polled because that function has to answer before anything opens.
  await expect.poll(() => openedLinks(page)).toEqual(["https://signe.ecole.ga/b1.pdf?t=1"]);
  await page.screenshot({ path: "test-results/pupil-documents.png" });

  await page.getByRole("button", { name: "Téléverser" }).click();
  const dialog = page.getByRole("dialog", { name: "Téléverser une pièce" });
  await expect(dialog.getByRole("combobox", { name: "Type" })).toHaveText("Fiche de renseignement");
  // The title is left empty on purpose: the request below shows the file's name,
  // "Bulletin.T1.pdf", used in its place.
  await expect(dialog.getByLabel("Intitulé")).toHaveValue("");
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: "Choisir le fichier" }).click();
  await (
    await chooser
  ).setFiles({ name: "Bulletin.T1.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
  await expect(page.getByText("Bulletin.T1.pdf")).toBeVisible();
  const uploads = seen.filter((r) => r.path.startsWith("/storage/v1/object/scolarite-docs/"));
  expect(uploads).toHaveLength(1);
  const path = uploads[0]?.path.replace("/storage/v1/object/scolarite-docs/", "") ?? "";
  // The object lies in a folder named after the prospect, and its name is digits, an underscore,
  // then lowercase letters or digits. The file's name has two dots, so this also checks that only
  // the last part, pdf, becomes the extension.
  expect(path).toMatch(/^p-sms\/\d+_[0-9a-z]+\.pdf$/);
  // p_url is rebuilt from the path seen in the storage request, so the registered address must
  // point to the very object that was uploaded.
  expect(rpc(seen, "scolarite_etudiant_upload")).toEqual([
    {
      p_prospect: "p-sms",
      p_type: "fiche_renseignement",
      p_titre: "Bulletin.T1.pdf",
      p_url: `${BACKEND}/storage/v1/object/public/scolarite-docs/${path}`,
    },
  ]);
  // One read when the tab opened and one after the upload; the second is what brings in the new
  // row.
  expect(rpc(seen, "scolarite_mes_documents")).toHaveLength(2);
});

test("messages and class: read, a failed send keeps the text, the lock, a post and a report", async ({
  page,
}) => {
  // Both flags are read each time a reply is built, so changing one affects the next request, not
  // what is already on screen.
  let sendFails = true;
  let locked = true;
  const seen = await openSchoolSpace(page, {
    "/rest/v1/rpc/scolarite_inbox": {
      json: {
        ok: true,
        data: [
          { id: 11, titre: "Réunion des parents", contenu: "Samedi à 9 h.", audience: "ecole", lu: false },
        ],
      },
    },
    "/rest/v1/rpc/scolarite_marquer_lu": { json: { ok: true } },
    "/rest/v1/rpc/scolarite_etudiant_message_admin": () => ({ json: { ok: !sendFails } }),
    "/rest/v1/rpc/classe_etudiant_messages": () => ({
      json: {
        ok: true,
        verrouille: locked,
        data: [
          {
            id: 1,
            author_type: "enseignant",
            auteur_nom: "M. Ondo",
            contenu: "Le corrigé est en pièce jointe.",
            fichier_url: "https://cdn.ecole.ga/corrige.pdf",
          },
          { id: 2, author_type: "etudiant", auteur_nom: "Prince", contenu: "Merci monsieur !" },
        ],
      },
    }),
    "/rest/v1/rpc/classe_etudiant_post": { json: { ok: true } },
    "/rest/v1/rpc/classe_etudiant_signaler": { json: { ok: true } },
  });
  await page.getByRole("tab", { name: "Messages" }).click();
  await page.getByText("Réunion des parents").click();
  const message = page.getByRole("dialog", { name: "Réunion des parents" });
  await expect(message).toBeVisible();
  // Opening the message, which is unread in the reply, is enough to mark it: one call, with that
  // message's id, without any further tap.
  expect(rpc(seen, "scolarite_marquer_lu")).toEqual([{ p_prospect: "p-sms", p_message_id: 11 }]);
  await tapAndLetClose(message.getByRole("button", { name: "Fermer" }), message);

  // A locator is looked up at each use, so this one can be defined before the dialog exists and
  // serves again when it is reopened.
  const write = page.getByRole("dialog", { name: "Écrire à l'administration" });
  await page.getByRole("button", { name: "Écrire à l'administration" }).click();
  await write.getByLabel("Ton message à l'administration").fill("Bonjour, où est mon bulletin ?");
  await tapAndLetClose(write.getByRole("button", { name: "Envoyer" }), write);
  await expect(page.getByText("Échec de l'envoi. Réessaie.")).toBeVisible();
  sendFails = false;
  await page.getByRole("button", { name: "Écrire à l'administration" }).click();
  // The dialog closed although the send was refused, so the draft has to outlive it. Losing the
  // text on closing would fail here.
  await expect(write.getByLabel("Ton message à l'administration")).toHaveValue(
    "Bonjour, où est mon bulletin ?",
  );
  await tapAndLetClose(write.getByRole("button", { name: "Annuler" }), write);

  await page.getByRole("tab", { name: "Ma classe" }).click();
  await expect(page.getByText("🔒 Canal en lecture seule (verrouillé par l'enseignant).")).toBeVisible();
  await expect(page.getByText("Tu ne peux pas écrire pour l'instant.")).toBeVisible();
  // Checked after both lock notices are visible, so the missing field belongs to a loaded, locked
  // channel and not to a tab still loading.
  await expect(page.getByPlaceholder("Message à la classe…")).toHaveCount(0);
  await page.screenshot({ path: "test-results/pupil-class-locked.png" });
  expect(await seriousViolations(page)).toEqual([]);

  locked = false;
  // Unlocking alone changes nothing on screen. Going to another tab and back makes the class tab
  // read its messages again and find the channel open.
  await page.getByRole("tab", { name: "Ma carte" }).click();
  await page.getByRole("tab", { name: "Ma classe" }).click();
  const field = page.getByPlaceholder("Message à la classe…");
  await field.fill("Je révise samedi au CDI");
  await page.getByRole("button", { name: "Envoyer" }).click();
  await expect(field).toHaveValue("");
  expect(rpc(seen, "classe_etudiant_post")).toEqual([
    { p_prospect: "p-sms", p_contenu: "Je révise samedi au CDI", p_fichier: null },
  ]);
  // The three reads are the first opening, the return after unlocking and the refresh after the
  // post.
  await expect.poll(() => rpc(seen, "classe_etudiant_messages").length).toBe(3);

  // The reply names the author "M. Ondo"; the app adds "(prof)" for the author type enseignant.
  const teacher = page.getByTestId("class-message").filter({ hasText: "M. Ondo (prof)" });
  await expect(teacher.getByRole("button", { name: "Signaler" })).toHaveCount(0);
  await teacher.getByRole("button", { name: "Pièce jointe" }).click();
  await expect.poll(() => openedLinks(page)).toEqual(["https://cdn.ecole.ga/corrige.pdf"]);
  // Only touchstart is sent and no touchend follows, so the message sees a finger that stays down.
  // That is how it gets reported here, since it offers no "Signaler" button.
  await teacher.dispatchEvent("touchstart");
  await expect(page.getByText("Message signalé à l'enseignant ✅")).toBeVisible();
  expect(rpc(seen, "classe_etudiant_signaler")).toEqual([{ p_prospect: "p-sms", p_message_id: 1 }]);
  await page.screenshot({ path: "test-results/pupil-class.png" });
});

test("card without matricule, profile saved without a date, and filing on its own", async ({ page }) => {
  const seen = await openSchoolSpace(page, {
    "/rest/v1/rpc/scolarite_etudiant_maj_profil": { json: { ok: true } },
    "/rest/v1/rpc/etudiant_memoire_deposer": { json: { ok: true } },
    "/rest/v1/rpc/etudiant_stage_demander": { json: { ok: false, error: "non_rattache" } },
  });
  await page.getByRole("tab", { name: "Ma carte" }).click();
  await expect(page.getByText("Matricule : —")).toBeVisible();
  await expect(page.getByText("Ton matricule sera ajouté par ton école.")).toBeVisible();
  await page.screenshot({ path: "test-results/pupil-card.png" });

  await page.getByRole("tab", { name: "Mon profil" }).click();
  await expect(page.getByText("Date de naissance : —")).toBeVisible();
  await page.getByLabel("Lieu de naissance").fill("Oyem");
  await page.screenshot({ path: "test-results/pupil-profile.png" });
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: "Enregistrer mon profil" }).click();
  await expect(page.getByText("Profil enregistré ✅")).toBeVisible();
  // Only the birthplace was filled in. The missing date must travel as null, and the name goes
  // back as it came in the context.
  expect(rpc(seen, "scolarite_etudiant_maj_profil")).toEqual([
    {
      p_prospect: "p-sms",
      p_nom: "Awa",
      p_naissance: null,
      p_lieu: "Oyem",
      p_sexe: "",
      p_adresse: "",
      p_contact: "",
    },
  ]);
  await expect(page.getByRole("tab", { name: "Suivi", selected: true })).toBeVisible();
  // One read on entering the space and one after saving, so the new details come from the backend.
  expect(rpc(seen, "scolarite_mon_contexte")).toHaveLength(2);

  // The filing cards, as the record tab embeds them.
  await page.evaluate(() => {
    // The counter and reload are created inside the page because functions cannot be passed from
    // the test into it. Keeping the counter on window lets the later evaluate read it.
    const state = { reloads: 0 };
    Object.assign(window, { e2eFiling: state });
    const reload = () => {
      state.reloads += 1;
    };
    // Opens the blocks by screen name, with no rows. If the page does not expose vikanoE2e, the
    // call is skipped and the next click times out.
    void window.vikanoE2e?.pushNamed("ThesisFilingBlocks", { rows: [], prospectId: "p-sms", reload });
  });
  await page.getByRole("button", { name: "Déposer un mémoire" }).click();
  await page.getByLabel("Sujet du mémoire *").fill("L'énergie solaire dans l'Estuaire");
  // Exact, because "Déposer" is also the start of "Déposer un mémoire".
  await page.getByRole("button", { name: "Déposer", exact: true }).click();
  await expect(page.getByText("Mémoire déposé ✅")).toBeVisible();
  expect(rpc(seen, "etudiant_memoire_deposer")).toEqual([
    { p_prospect: "p-sms", p_sujet: "L'énergie solaire dans l'Estuaire", p_url: null },
  ]);
  // A successful filing must call the reload it was given exactly once, so that the host screen
  // can refresh its rows.
  expect(
    await page.evaluate(() => (window as unknown as { e2eFiling: { reloads: number } }).e2eFiling.reloads),
  ).toBe(1);

  await page.evaluate(() => {
    void window.vikanoE2e?.pushNamed("InternshipFilingBlocks", {
      rows: [{ id: 9, entreprise: "Gabon Télécom", poste: "Stagiaire réseau" }],
      prospectId: "p-sms",
      // Does nothing, since this part checks a refused request and counts no reloads.
      reload: () => undefined,
    });
  });
  await page.getByRole("button", { name: "Déclarer un stage" }).click();
  await page.getByLabel("Entreprise *").fill("Comilog");
  await page.screenshot({ path: "test-results/pupil-internship-dialog.png" });
  await page.getByRole("button", { name: "Déclarer", exact: true }).click();
  // The backend's error code non_rattache has to reach the pupil as this sentence.
  await expect(page.getByText("Rejoins d'abord ton école.")).toBeVisible();
  // Compares only the company and the dates; dates left blank go as null.
  expect(rpc(seen, "etudiant_stage_demander")).toEqual([
    expect.objectContaining({ p_entreprise: "Comilog", p_date_debut: null, p_date_fin: null }),
  ]);
});
