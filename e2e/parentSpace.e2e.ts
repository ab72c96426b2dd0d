/*
 * Drives the parent space in a phone-sized browser against scripted backend replies: linking
 * children, inviting a parent, paying a fee, clearing notifications, and then the pupil's own
 * school record. Each test gives openParentSpace a table of replies keyed by path and gets back
 * the list of requests seen, which it filters to check what was sent and how often. A reply
 * written as a function reads variables held by the test, so one call can change what a later read
 * returns. Replies and stored preferences have to be in place before the first page load, which
 * openParentSpace sees to.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { openProfileTab, openedLinks, recordExternalLinks } from "./support/navigation";
import {
  BACKEND,
  mockBackend,
  seedPreferences,
  type BackendReplies,
  type SeenRequest,
  TODAY_IN_LIBREVILLE,
} from "./support/backend";

// Applies to each test in the file, so the screenshots and accessibility checks describe a narrow
// screen.
test.use({ viewport: { width: 360, height: 640 } });

const PROFILE = { id: "p-par", phone_e164: "+24177123456", nickname: "Hortense", email: "h@example.com" };
/**
 * Stored preferences of a parent who is already signed in. The id p-par has to agree in PROFILE
 * and in both prospect entries, since the tests expect it as p_parent in request bodies. The
 * expiry lies far ahead so that the session does not lapse. The last_payment entries let the fee
 * test press the pay button without filling in the form.
 */
const START = {
  vikano_auth_session_token: { text: "e2e-parent-token" },
  vikano_auth_prospect_id: { text: "p-par" },
  vikano_auth_expires_at: { text: "2999-01-01T00:00:00Z" },
  vikano_auth_profile_json: { text: JSON.stringify(PROFILE) },
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY_IN_LIBREVILLE },
  user_pays: { text: "GA" },
  orientation_prospect_id: { text: "p-par" },
  last_payment_phone: { text: "077123456" },
  last_payment_country: { text: "GA" },
  last_payment_operator: { text: "GA_AIRTEL" },
} as const;

/**
 * The three children differ in what they lack: Awa has school and class, Junior has neither, Grâce
 * has a school but no class. The card checks rely on this.
 */
const AWA = { enfant_prospect: "enf-awa", nom: "Awa Nzé", ecole_nom: "Les Manguiers", classe_nom: "3e B" };
const JUNIOR = { enfant_prospect: "enf-junior", nom: "Junior Mba" };
const GRACE = { enfant_prospect: "enf-grace", nom: "Grâce Ondo", ecole_nom: "Les Manguiers" };

/**
 * Absent when i is a multiple of 4, so Jour 1, 5, 9 up to 37: 10 absences and 30 presences. The
 * replies that send these rows state the same totals, so change both together.
 */
const ATTENDANCE = Array.from({ length: 40 }, (_, i) => ({
  date: `Jour ${i + 1}`,
  present: i % 4 !== 0,
  motif: i % 4 === 0 ? "Maladie" : null,
}));

/**
 * Gives the bodies sent to one RPC, in the order seen. The result is a fresh array that does not
 * grow, so call it again after an action to count new requests.
 */
const rpc = (seen: SeenRequest[], name: string) =>
  seen.filter((r) => r.path === `/rest/v1/rpc/${name}`).map((r) => r.body);
const json = (value: unknown) => ({ json: value });

/**
 * The returned array keeps filling as the page sends requests, so a test can hold on to it and
 * look again later.
 */
async function openParentSpace(page: Page, replies: BackendReplies): Promise<SeenRequest[]> {
  // The test's own replies are spread last and so replace a default with the same path, as the
  // notification test does. The default sends two unread with an empty list, so the badge has to
  // come from non_lus and not from counting rows.
  const seen = await mockBackend(page, {
    "/rest/v1/rpc/prospect_profil_get": json(PROFILE),
    "/rest/v1/rpc/etudiant_notifs": json({ ok: true, data: [], non_lus: 2 }),
    ...replies,
  });
  // Preferences and the link recorder are set up before goto, so the first load already finds the
  // session and no opened link is missed.
  await seedPreferences(page, START);
  await recordExternalLinks(page);
  await page.goto("/");
  await openProfileTab(page);
  await page.getByRole("button", { name: /^Parents/ }).click();
  await expect(page.getByRole("heading", { name: "Espace Parent" })).toBeVisible();
  return seen;
}

/**
 * A locator is looked up again at each use, so the same call gives the new count after the list
 * reloads. Being limited to main, it leaves out cards drawn elsewhere.
 */
const childCards = (page: Page) => page.locator("main .MuiCardActionArea-root");

test("a parent sees two children, links a third by code and is told when the code is their own", async ({
  page,
}) => {
  // Both variables are read when a request arrives, not when the replies are declared; assigning
  // to them later changes the next answer.
  let children = [AWA, JUNIOR];
  let answer: unknown = { ok: true, enfant_nom: "Grâce Ondo" };
  const seen = await openParentSpace(page, {
    "/rest/v1/rpc/parent_mes_enfants": () => json({ ok: true, data: children }),
    "/rest/v1/rpc/parent_lier_par_code": () => {
      // The list grows before the reply goes out, so a reload triggered by the success already
      // finds Grâce. On the second, refused call the same three children are assigned again, which
      // changes nothing.
      const reply = answer;
      children = [AWA, JUNIOR, GRACE];
      return json(reply);
    },
  });
  await expect(childCards(page)).toHaveCount(2);
  await expect(childCards(page).nth(0)).toContainText("Les Manguiers · 3e B");
  // An exact match, unlike the line above: with no school or class, the card must hold the name
  // alone, with no leftover separator.
  await expect(childCards(page).nth(1)).toHaveText("Junior Mba");
  await expect(page.getByRole("button", { name: "Notifications" })).toContainText("2");
  await page.screenshot({ path: "test-results/parent-home.png" });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Ajouter mon enfant" }).click();
  // The spaces are deliberate: the body checked below must carry ab12cd, trimmed but with its case
  // unchanged.
  await page.getByLabel("Code d'invitation").fill("  ab12cd  ");
  await page.getByRole("button", { name: "Lier" }).click();
  await expect(page.getByText("Grâce Ondo ajouté ✅")).toBeVisible();
  await expect(childCards(page)).toHaveCount(3);
  expect(rpc(seen, "parent_lier_par_code")).toEqual([{ p_parent: "p-par", p_code: "ab12cd" }]);

  // From here the link call answers with a refusal, which has its own sentence on screen.
  answer = { ok: false, error: "soi_meme" };
  // Counted before the refused attempt, because the list must be reloaded after a success but not
  // after a refusal. Taken later, the count would already include an unwanted reload.
  const loads = rpc(seen, "parent_mes_enfants").length;
  await page.getByRole("button", { name: "Ajouter mon enfant" }).click();
  await page.getByLabel("Code d'invitation").fill("MOI123");
  await page.getByRole("button", { name: "Lier" }).click();
  await expect(page.getByText("Ce code est le tien : donne-le à ton parent.")).toBeVisible();
  expect(rpc(seen, "parent_mes_enfants")).toHaveLength(loads);
});

test("a pupil creates a code, copies it, and is told when none came back", async ({ page, context }) => {
  // The test reads the real clipboard back, which the browser context refuses without these
  // permissions.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  let reply: unknown = { ok: true, code: "K7P2QX" };
  await openParentSpace(page, {
    "/rest/v1/rpc/parent_mes_enfants": json({ ok: true, data: [] }),
    "/rest/v1/rpc/eleve_inviter_parent": () => json(reply),
  });
  await expect(page.getByText("Aucun enfant pour l'instant")).toBeVisible();
  await page.getByRole("button", { name: "Inviter mon parent" }).click();
  const dialog = page.getByRole("dialog", { name: "Inviter mon parent" });
  await expect(dialog.getByText("K7P2QX")).toBeVisible();
  await expect(dialog.getByText("Valable 14 jours")).toBeVisible();
  await dialog.getByRole("button", { name: "Copier" }).click();
  await expect(page.getByText("Code copié")).toBeVisible();
  // Copying must not close the dialog: the code stays readable until OK is pressed.
  await expect(dialog).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("K7P2QX");
  await page.screenshot({ path: "test-results/parent-invitation.png" });
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();

  // The call still reports ok but carries no code, so success has to be judged by the code being
  // there and not by the flag alone.
  reply = { ok: true };
  await page.getByRole("button", { name: "Inviter mon parent" }).click();
  await expect(page.getByText("Impossible de générer le code pour le moment.")).toBeVisible();
});

test("a parent follows a child's page, pays the due fee and opens a document", async ({ page }) => {
  // One flag drives the fee list, the summary and the delay below, so they change together once
  // the payment has been confirmed.
  let paid = false;
  // Fee 9101 goes from du with 45000 left to paye with 0, while 9102 is settled from the start.
  // The page therefore shows one settled fee before the payment and two after it.
  const fees = () =>
    json({
      ok: true,
      data: [
        {
          id: 9101,
          filiere: "Général",
          niveau: "3e",
          statut: paid ? "paye" : "du",
          total_restant: paid ? 0 : 45000,
        },
        { id: 9102, filiere: "Inscription", statut: "paye", total_restant: 0 },
      ],
      total_du: paid ? 0 : 45000,
    });
  const seen = await openParentSpace(page, {
    "/rest/v1/rpc/parent_mes_enfants": json({ ok: true, data: [AWA, JUNIOR] }),
    "/rest/v1/rpc/parent_enfant_apercu": () =>
      json({ ok: true, moyenne: 12.5, absences: 10, total_du: paid ? 0 : 45000 }),
    "/rest/v1/rpc/parent_enfant_notes": json({
      ok: true,
      data: [{ matiere: "Mathématiques", evaluation: "Devoir 1", note: 14, sur: 20 }],
      moyenne: 12.5,
    }),
    "/rest/v1/rpc/parent_enfant_absences": json({ ok: true, data: ATTENDANCE, absences: 10, presences: 30 }),
    "/rest/v1/rpc/parent_enfant_emploi": json({
      ok: true,
      data: [{ jour: 6, debut: "08:00", fin: "10:00", matiere: "Devoir surveillé", salle: "Préau" }],
    }),
    "/rest/v1/rpc/parent_enfant_paiement": fees,
    "/rest/v1/rpc/parent_enfant_documents": json({
      ok: true,
      data: [
        {
          id: 7101,
          titre: "Bulletin du 1er trimestre",
          type: "releve_notes",
          fichier_url: "https://ecole.ga/b.pdf",
        },
        {
          id: 7103,
          titre: "Autorisation d'entrée",
          type: "autorisation_entree",
          fichier_url: "https://ecole.ga/a.pdf",
        },
      ],
    }),
    "/rest/v1/rpc/parent_enfant_echeancier": json({
      ok: true,
      data: [{ libelle: "1re tranche", montant: 60000, echeance: "2025-10-15", statut: "paye" }],
      net: 92500,
      reduction: 10000,
      penalite: 2500,
    }),
    "/rest/v1/rpc/parent_enfant_diplomes": json({
      ok: true,
      data: [{ intitule: "CEP", mention: "Bien", annee: "2022", code_verif: "MANG-DIP-2022-0519" }],
    }),
    // Read too: a part left unanswered would fail the whole record.
    "/rest/v1/rpc/parent_enfant_deliberation": json({ ok: true, data: [] }),
    "/rest/v1/rpc/parent_enfant_stages": json({ ok: true, data: [] }),
    "/rest/v1/rpc/parent_enfant_memoires": json({ ok: true, data: [] }),
    "/functions/v1/fichier-prive": (request) => {
      // Only document 7101 gets an https address. Any other id, here 7103, gets a javascript:
      // address that the page must not open.
      const body = request.postDataJSON() as { doc_id: number };
      return json(
        body.doc_id === 7101
          ? { ok: true, url: "https://signe.ecole.ga/b.pdf" }
          : { ok: true, url: "javascript:alert(1)" },
      );
    },
    "/functions/v1/pvit-checkout": json({
      ok: true,
      reference: "R1",
      checkout_url: "https://checkout.e2e.test/R1",
    }),
    "/rest/v1/rpc/app_ma_transaction": () => {
      // The first status read settles the payment, so fee reads made after it report nothing due.
      paid = true;
      return json({ ok: true, transaction: { status: "SUCCESS" } });
    },
  });
  // The checkout host exists only here; without this route the payment frame would try to reach
  // the network.
  await page.route("https://checkout.e2e.test/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><h1>Airtel Money</h1>" }),
  );

  // Once paid, the record's first read lingers so that the page's progress shows.
  await page.route(`${BACKEND}/rest/v1/rpc/parent_enfant_apercu`, async (route) => {
    // Playwright runs the handler added last first, so this one only delays and then falls back to
    // the reply given above. Limiting the wait to POST lets a preflight request through at once.
    if (paid && route.request().method() === "POST") await new Promise((resolve) => setTimeout(resolve, 800));
    await route.fallback();
  });

  await childCards(page).nth(0).click();
  await expect(page.getByRole("heading", { name: "Awa Nzé" })).toBeVisible();
  await expect(page.getByText("12.50/20")).toBeVisible();
  // An array must match in number, order and text. Sections whose reply is empty, such as
  // Délibération and Stages, therefore still have to show their heading.
  await expect(page.getByRole("heading", { level: 2 })).toHaveText([
    "Bulletin",
    "Délibération",
    "Assiduité",
    "Emploi du temps",
    "Frais de scolarité",
    "Échéancier",
    "Stages",
    "Mémoire & soutenance",
    "Diplômes",
    "Documents",
  ]);
  await page.screenshot({ path: "test-results/parent-child.png", fullPage: true });
  expect(await seriousViolations(page)).toEqual([]);

  // Searching inside the region keeps the fee's own button apart from others on the page.
  const feesCard = page.getByRole("region", { name: "Frais de scolarité" });
  await expect(feesCard.getByText("Reste 45 000 FCFA")).toBeVisible();
  await feesCard.getByRole("button", { name: "Payer" }).click();
  await expect(page.getByRole("heading", { name: "Payer", exact: true })).toBeVisible();
  await expect(page.getByText("Scolarité — Awa Nzé")).toBeVisible();
  await page.getByRole("button", { name: "Payer 45 000 FCFA" }).click();
  await expect(page.getByRole("heading", { name: "Paiement Vikano" })).toBeVisible();
  // Closing the provider's page does not drop the payment: the status is read afterwards, and that
  // read flips paid. The longer timeout leaves room for it.
  await page.getByRole("button", { name: "Annuler" }).click();
  await expect(page.getByText("Paiement reçu ✅")).toBeVisible({ timeout: 15_000 });
  // Has to come straight after the message, as the progress bar lasts only while the delayed
  // summary read is pending.
  await expect(page.getByRole("progressbar", { name: "Chargement" })).toBeVisible();
  const launch = seen.find((r) => r.path === "/functions/v1/pvit-checkout");
  // The fee's numeric id travels as text in target_code, and the amount is what remained due on
  // that fee.
  expect(launch?.body).toMatchObject({
    amount: 45000,
    target_type: "ecole_recouvrement",
    target_code: "9101",
  });
  await expect(feesCard.getByText("Reste 45 000 FCFA")).toBeHidden();
  await expect(page.getByRole("region", { name: "Frais de scolarité" }).getByText("À jour ✅")).toHaveCount(
    2,
  );
  // Diplomas have nothing to do with fees, so a second read shows that the whole record is loaded
  // again after payment: once on opening, once after paying.
  expect(rpc(seen, "parent_enfant_diplomes")).toHaveLength(2);

  const documents = page.getByRole("region", { name: "Documents" });
  await documents.getByText("Bulletin du 1er trimestre").click();
  // Polled because the link opens only after the signing call has answered. The address must be
  // the signed one, not the fichier_url from the list.
  await expect.poll(() => openedLinks(page)).toEqual(["https://signe.ecole.ga/b.pdf"]);
  const signing = seen.filter((r) => r.path === "/functions/v1/fichier-prive").map((r) => r.body);
  expect(signing[0]).toEqual({
    p_parent: "p-par",
    p_enfant: "enf-awa",
    doc_id: 7101,
    session_token: "e2e-parent-token",
  });
  await expect(documents.getByText("autorisation_entree")).toBeVisible();
  await documents.getByText("Autorisation d'entrée").click();
  // Waits for the second signing request to be sent before checking that nothing opened; otherwise
  // the check could pass before the click had any effect.
  await expect.poll(() => seen.filter((r) => r.path === "/functions/v1/fichier-prive").length).toBe(2);
  // Leaves time for a wrongly opened link to be recorded. The count must stay at 1, from the first
  // document.
  await page.waitForTimeout(300);
  expect(await openedLinks(page)).toHaveLength(1);
});

test("Tout lu clears the badge; the pupil's Suivi shows the record and a diploma's QR", async ({ page }) => {
  // Decides both the lu mark on each notification and the unread count, so list and badge agree on
  // the next read.
  let read = false;
  const seen = await openParentSpace(page, {
    "/rest/v1/rpc/parent_mes_enfants": json({ ok: true, data: [AWA] }),
    "/rest/v1/rpc/etudiant_notifs": () =>
      json({
        ok: true,
        data: [
          { id: 201, titre: "Nouvelle note : Awa Nzé", corps: "Maths 14/20", type: "parent_note", lu: read },
          {
            id: 202,
            titre: "Absence : Awa Nzé",
            corps: "Lundi",
            type: "parent_absence",
            priorite: "haute",
            lu: read,
          },
        ],
        non_lus: read ? 0 : 2,
      }),
    "/rest/v1/rpc/etudiant_notif_lu": () => {
      // Set before the answer goes out, so a reload that follows it finds nothing unread.
      read = true;
      return json({ ok: true });
    },
    "/rest/v1/etablissement_membres": json({
      etablissements_public: { id: 100, code: "VIKANO-MANG01", nom: "Les Manguiers", actif: true },
    }),
    "/rest/v1/rpc/scolarite_mon_contexte": json({
      ok: true,
      rattache: true,
      ecole_nom: "Les Manguiers",
      options: {},
    }),
    "/rest/v1/rpc/scolarite_dossier_get": json({ ok: true, rattache: true, dossier: { complet: true } }),
    "/rest/v1/rpc/scolarite_mes_notes": json({
      ok: true,
      data: [{ matiere: "SVT", note: 14, sur: 20 }],
      moyenne: 12.5,
    }),
    "/rest/v1/rpc/scolarite_mes_absences": json({ ok: true, data: ATTENDANCE, absences: 10, presences: 30 }),
    "/rest/v1/rpc/scolarite_mon_emploi": json({
      ok: true,
      data: [{ jour: 8, debut: "08:00", matiere: "Sport" }],
    }),
    "/rest/v1/rpc/etudiant_mes_diplomes": json({
      ok: true,
      data: [
        { intitule: "Baccalauréat D", mention: "Bien", annee: "2025", code_verif: "MANG-DIP-2025-0042" },
      ],
    }),
    // Read too: a part left unanswered would fail the whole record.
    "/rest/v1/rpc/scolarite_ma_deliberation": json({ ok: true, data: [] }),
    "/rest/v1/rpc/scolarite_mon_echeancier": json({ ok: true, data: [] }),
    "/rest/v1/rpc/etudiant_mes_stages": json({ ok: true, data: [] }),
    "/rest/v1/rpc/etudiant_mes_memoires": json({ ok: true, data: [] }),
  });
  await expect(page.getByRole("button", { name: "Notifications" })).toContainText("2");
  await page.getByRole("button", { name: "Notifications" }).click();
  await expect(page.getByText("Nouvelle note : Awa Nzé")).toBeVisible();
  await page.screenshot({ path: "test-results/parent-notifications.png" });
  await page.getByRole("button", { name: "Tout lu" }).click();
  await expect(page.getByRole("button", { name: "Tout lu" })).toBeHidden();
  // Two notifications are unread, yet a single call with a null id is expected, not one call for
  // each.
  expect(rpc(seen, "etudiant_notif_lu")).toEqual([{ p_prospect: "p-par", p_id: null }]);
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("heading", { name: "Espace Parent" })).toBeVisible();
  await expect(childCards(page)).toHaveCount(1);
  // Checks the badge after coming back to the parent space, where it showed 2 at the start of the
  // test.
  await expect(page.getByRole("button", { name: "Notifications" })).not.toContainText("2");

  // A second step back leaves the parent space for the menu that holds the school entry. The
  // remaining checks use the pupil's own replies, not the parent_enfant ones.
  await page.getByRole("button", { name: "Retour" }).click();
  await page.getByRole("button", { name: /^Espace scolarité/ }).click();
  await expect(page.getByRole("tab", { name: "Suivi" })).toBeVisible();
  await expect(page.getByText("Moyenne générale : 12.50 / 20")).toBeVisible();
  // The reply holds 40 rows but only 15 may be listed. The anchored pattern counts elements whose
  // whole text is a day label.
  await expect(page.getByRole("region", { name: "Mon assiduité" }).getByText(/^Jour \d+$/)).toHaveCount(15);
  // The only lesson sent has jour 8, beyond a seven-day week, and no end time or room. The check
  // also fails if more than one element contains the dash.
  await expect(page.getByRole("region", { name: "Mon emploi du temps" }).getByText("—")).toBeVisible();
  await page.getByRole("button", { name: /Agrandir le QR/ }).click();
  const dialog = page.getByRole("dialog", { name: "Baccalauréat D" });
  await expect(dialog.getByText("Code : MANG-DIP-2025-0042")).toBeVisible();
  await expect(dialog.getByText("Présente ce QR pour faire vérifier ton diplôme.")).toBeVisible();
  await page.screenshot({ path: "test-results/pupil-suivi-qr.png" });
  await dialog.getByRole("button", { name: "Fermer" }).click();
  await expect(dialog).toBeHidden();
});
