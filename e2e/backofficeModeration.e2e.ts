/*
 * Browser tests for four consoles of the back office, run against scripted backend replies. Each
 * test opens its console through openConsole, works it by roles, labels and visible text, and then
 * compares the recorded request bodies with the parameters expected. Replies that must change
 * after a write are functions over a local variable, so the list asked for after an action shows
 * its effect. The e-mail test goes its own way: it adds a route once the console is open, keeps
 * its own list of bodies, and holds one reply back to put two answers out of order.
 */
import { expect, test, type Page, type Route } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { BACKEND, collectPageErrors, type BackendReplies, type SeenRequest } from "./support/backend";
import { openBackOfficeHub } from "./support/staff";

/**
 * The list returned here is read again after later clicks, so it has to be the same array that
 * recording goes on filling, not a copy taken when the console opened.
 */
async function openConsole(page: Page, replies: BackendReplies, tile: RegExp): Promise<SeenRequest[]> {
  const seen = await openBackOfficeHub(page, replies, [
    "app-admin",
    "app-admin-digital",
    "app-admin-ecoles-part",
    "app-admin-email",
    "app-admin-emploi-mod",
  ]);
  // The patterns given by the tests are anchored at the start only, so a tile whose accessible
  // name goes on after its title still matches.
  await page.getByRole("button", { name: tile }).click();
  return seen;
}

/**
 * Handed to the accessibility check in the products and job listings tests, where status pills are
 * on screen.
 */
const PILLS = ["[data-status-pill]"];

/**
 * Compares the whole path, so one procedure's calls are not mixed with those of a longer name. The
 * order of recording is kept: index 0 is the first call, and an empty result means that nothing
 * was sent.
 */
const calls = (seen: readonly SeenRequest[], name: string) =>
  seen.filter((r) => r.path === `/rest/v1/rpc/${name}`).map((r) => r.body);

test("products: approve a waiting one, a price that is no whole number, the default share", async ({
  page,
}) => {
  // Collecting starts before the console opens, so errors raised while it loads count in the final
  // check too.
  const errors = collectPageErrors(page);
  // Shared by the two replies below: the list reads it at each call and the moderation writes it.
  // Approving product 51 therefore turns "en_attente" into "approuve" in the next list.
  let status = "en_attente";
  const seen = await openConsole(
    page,
    {
      "/rest/v1/rpc/digital_admin_liste": () => ({
        json: {
          ok: true,
          data: [
            { id: 51, titre: "Fiches de révision SVT Terminale", statut: status, prix: 1500, ventes: 0 },
            { id: 52, titre: "Calculatrice scientifique", statut: "approuve", type: "physique", prix: 7500 },
          ],
        },
      }),
      "/rest/v1/rpc/digital_admin_moderer": (request) => {
        const body = request.postDataJSON() as { p_statut?: string };
        // A body whose p_statut is null or absent leaves the status as it was.
        if (body.p_statut) status = body.p_statut;
        return { json: { ok: true } };
      },
    },
    /^Modération produits/,
  );
  const card = page.getByRole("listitem").filter({ hasText: "Fiches de révision SVT Terminale" });
  await expect(card).toBeVisible();
  // The reply holds both products whatever the filter, so it is the page that keeps the approved
  // one out of the waiting list.
  await expect(page.getByText("Calculatrice scientifique")).toBeHidden();
  // Product 51 comes without any share, so the 10% is the page's own default; the dialog opened
  // below must start from the same 10.
  await expect(card.getByText("Vikano 10%")).toBeVisible();
  // The status pills keep the colours of their statuses.
  expect(await seriousViolations(page, PILLS)).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-moderation-products.png" });

  await card.getByRole("button", { name: "Commission Vikano" }).click();
  const share = page.getByRole("dialog", { name: "Commission Vikano (%)" });
  await expect(share.getByLabel("Pourcentage prélevé par Vikano")).toHaveValue("10");
  await share.getByRole("button", { name: "Annuler" }).click();

  await card.getByRole("button", { name: "Modifier le prix" }).click();
  const price = page.getByRole("dialog", { name: "Modifier le prix (FCFA)" });
  // The space is the point: "1 500" is not accepted as a whole number, although it reads like the
  // current price of 1500.
  await price.getByLabel("Prix en FCFA").fill("1 500");
  await price.getByRole("button", { name: "Enregistrer" }).click();
  await expect(price).toBeHidden();
  // The dialog closed, yet no write left the page. The empty list also covers the share dialog
  // cancelled just before.
  expect(calls(seen, "digital_admin_moderer")).toEqual([]);

  await card.getByRole("button", { name: "Approuver" }).click();
  await expect(page.getByText("Produit mis à jour.")).toBeVisible();
  // Comparing the whole list proves a single call. Fields that the approval does not touch go as
  // null, so neither the price nor the default share of 10 is written along with the status.
  expect(calls(seen, "digital_admin_moderer")).toEqual([
    {
      p_pin: "",
      p_id: 51,
      p_statut: "approuve",
      p_vikano_pct: null,
      p_vedette: null,
      p_vedette_ordre: null,
      p_prix: null,
    },
  ]);
  // Product 51 has left the waiting filter after the reload, which empties it; under "Approuvés"
  // it joins product 52.
  await expect(page.getByText("Aucun produit dans cette catégorie.")).toBeVisible();
  await page.getByRole("button", { name: "Approuvés" }).click();
  await expect(page.getByText("Fiches de révision SVT Terminale")).toBeVisible();
  await expect(page.getByText("Calculatrice scientifique")).toBeVisible();
  expect(errors).toEqual([]);
});

test("partner schools: a refused new school stays as typed; a delete sends its id", async ({ page }) => {
  let saves = 0;
  const seen = await openConsole(
    page,
    {
      "/rest/v1/rpc/ecoles_partenaires_admin_liste": {
        json: {
          ok: true,
          data: [
            {
              id: 8,
              nom: "Institut Supérieur de Commerce de Dakar",
              ville: "Dakar",
              pays: "Sénégal",
              a_letranger: true,
            },
          ],
        },
      },
      "/rest/v1/rpc/ecoles_partenaires_admin_upsert": () => {
        // The first save gives 1 > 1, a refusal; the second gives 2 > 1, a success. The same
        // dialog thus meets both answers.
        saves += 1;
        return { json: { ok: saves > 1 } };
      },
      "/rest/v1/rpc/ecoles_partenaires_admin_supprimer": { json: { ok: true } },
    },
    /^Écoles partenaires/,
  );
  await expect(page.getByText("Dakar, Sénégal · Étranger")).toBeVisible();
  await page.getByRole("button", { name: "École" }).click();
  const dialog = page.getByRole("dialog", { name: "Nouvelle école" });
  // Labels match by substring unless exact is set. A new school starts with "Gabon", which the
  // next step clears to see what an emptied field sends.
  await expect(dialog.getByLabel("Pays", { exact: true })).toHaveValue("Gabon");
  await dialog.getByLabel("Pays", { exact: true }).fill("");
  await dialog.getByLabel("Ordre d'affichage").fill("abc");
  await dialog.getByLabel("Ville").fill("Oyem");
  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  // After the refusal the dialog must keep the raw text: "abc" stays in the field even though 100
  // was sent in its place.
  await expect(page.getByText("Échec (vérifie le nom / PIN).")).toBeVisible();
  await expect(dialog.getByLabel("Ville")).toHaveValue("Oyem");
  await expect(dialog.getByLabel("Ordre d'affichage")).toHaveValue("abc");
  // The name was never typed and goes as an empty string, the emptied country goes as null, and
  // the unreadable order "abc" falls back to 100.
  expect(calls(seen, "ecoles_partenaires_admin_upsert")[0]).toMatchObject({
    p_pin: "",
    p_id: null,
    p_nom: "",
    p_ville: "Oyem",
    p_pays: null,
    p_ordre: 100,
    p_actif: true,
  });
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-partner-editor.png" });
  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText("École enregistrée.")).toBeVisible();

  // The button's name carries the school's name, which ties the click to that row.
  await page.getByRole("button", { name: "Supprimer Institut Supérieur de Commerce de Dakar" }).click();
  const confirm = page.getByRole("dialog", { name: "Supprimer ?" });
  await expect(
    confirm.getByText("Supprimer définitivement « Institut Supérieur de Commerce de Dakar » ?"),
  ).toBeVisible();
  await confirm.getByRole("button", { name: "Supprimer" }).click();
  await expect(confirm).toBeHidden();
  // Polled because a closed dialog does not by itself show that the request has been recorded. The
  // id 8 comes from the listed row.
  await expect
    .poll(() => calls(seen, "ecoles_partenaires_admin_supprimer"))
    .toEqual([{ p_pin: "", p_id: 8 }]);
});

test("e-mail: an incomplete form, the late count of the first audience, the send and the history", async ({
  page,
}) => {
  // Picks the history reply: the older campaign until a send has been handled, the new one
  // afterwards.
  let sent = false;
  let lateCountAnswered = false;
  let releaseVerified: () => void = () => undefined;
  // A gate for the count of the "verified" audience. The executor runs at once, so releaseVerified
  // is already the real resolver when the test calls it.
  const verifiedAnswered = new Promise<void>((resolve) => {
    releaseVerified = resolve;
  });
  const bodies: Record<string, unknown>[] = [];
  await openConsole(page, {}, /^E-mail marketing/);
  // Playwright tries the route registered last first, so this handler answers for the address from
  // here on.
  await page.route(`${BACKEND}/functions/v1/marketing-send`, async (route: Route) => {
    const request = route.request();
    // A preflight has no JSON body to read. It is answered and left before the recording below,
    // which keeps bodies to real calls.
    if (request.method() === "OPTIONS") {
      await route.fulfill({
        status: 204,
        headers: { "access-control-allow-origin": "*", "access-control-allow-headers": "*" },
      });
      return;
    }
    const body = request.postDataJSON() as Record<string, unknown>;
    bodies.push(body);
    let json: unknown = { ok: true };
    // The first audience's count waits at the gate, so its 84 is answered after the 120 of the
    // audience chosen later.
    if (body.action === "count" && body.segment === "verified") {
      await verifiedAnswered;
      lateCountAnswered = true;
      json = { ok: true, count: 84 };
    } else if (body.action === "count") json = { ok: true, count: 120 };
    else if (body.action === "list")
      json = {
        ok: true,
        data: sent
          ? [
              {
                sujet: "Rentrée 2027",
                statut: "envoye",
                envoyes: 118,
                total: 120,
                echecs: 2,
                segment: "all_email",
              },
            ]
          : [
              {
                sujet: "Résultats du BEPC",
                statut: "envoye",
                envoyes: 38,
                total: 40,
                echecs: 2,
                segment: "verified",
              },
            ],
      };
    else if (body.action === "send") {
      sent = true;
      json = { ok: true, total: 120, sent: 118, failed: 2 };
    }
    // The page reads this reply across origins, so the allow-origin header is needed here as well
    // as on the preflight.
    await route.fulfill({
      status: 200,
      headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
      body: JSON.stringify(json),
    });
  });
  // The console was opened before this route: it asks again.
  await page.getByRole("button", { name: "Actualiser" }).click();
  await expect(page.getByText("38/40 envoyés · échecs 2 · vérifiés")).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  // The content is filled in properly, so the refusal can only come from the subject "Re".
  await page.getByLabel("Sujet").fill("Re");
  await page.getByLabel("Contenu (HTML autorisé)").fill("<p>Bonjour à tous</p>");
  await page.getByRole("button", { name: "Envoyer", exact: true }).click();
  await expect(page.getByText("Renseigne un sujet et un contenu.")).toBeVisible();
  await expect(page.getByRole("dialog")).toBeHidden();

  await page.getByLabel("Sujet").fill("Rentrée 2027");
  await page.getByRole("button", { name: "Tous (avec e-mail)" }).click();
  await expect(page.getByText("Audience : 120 destinataire(s)")).toBeVisible();
  // Released only once 120 is on screen. The 84 belongs to the audience left behind and must not
  // replace it; the confirmation below has to repeat 120 as well.
  releaseVerified();
  await expect.poll(() => lateCountAnswered).toBe(true);
  await expect(page.getByText("Audience : 120 destinataire(s)")).toBeVisible();
  await page.getByRole("button", { name: "Envoyer", exact: true }).click();
  const confirm = page.getByRole("dialog", { name: "Envoyer la campagne ?" });
  await expect(
    confirm.getByText(
      "Cet e-mail sera envoyé à 120 destinataire(s) (tous les e-mails). Action irréversible.",
    ),
  ).toBeVisible();
  await page.screenshot({ path: "test-results/backoffice-email-confirm.png" });
  await confirm.getByRole("button", { name: "Envoyer maintenant" }).click();
  await expect(page.getByText("Campagne envoyée : 118/120 (échecs 2) ✅")).toBeVisible();
  await expect(page.getByText("118/120 envoyés · échecs 2 · tous")).toBeVisible();
  // The audience goes as a segment name. The count shown to the user is not part of the body.
  expect(bodies.find((b) => b.action === "send")).toEqual({
    action: "send",
    pin: "",
    subject: "Rentrée 2027",
    html: "<p>Bonjour à tous</p>",
    segment: "all_email",
  });
  await expect(page.getByText("Audience : 120 destinataire(s)")).toBeVisible();
});

test("job listings: hide one, then find it under the hidden ones", async ({ page }) => {
  let status = "approuve";
  const seen = await openConsole(
    page,
    {
      "/rest/v1/rpc/emploi_admin_liste": () => ({
        json: {
          ok: true,
          data: [
            {
              id: 7053,
              titre: "Étudiante cherche un stage",
              statut: status,
              type: "stagiaire",
              ville: "Oyem",
            },
          ],
        },
      }),
      "/rest/v1/rpc/emploi_admin_moderer": (request) => {
        // The new status is stored as sent, so the filters below work on what the page really
        // wrote.
        status = (request.postDataJSON() as { p_statut: string }).p_statut;
        return { json: { ok: true } };
      },
    },
    /^Modération Emploi/,
  );
  // The listing has no value for the middle part, so two separators surround an empty place; the
  // absent phone number becomes a dash.
  await expect(page.getByText("stagiaire ·  · Oyem")).toBeVisible();
  await expect(page.getByText("Tél : —")).toBeVisible();
  await page.getByRole("button", { name: "Masquer" }).click();
  await expect(page.getByText("Annonce mise à jour.")).toBeVisible();
  expect(calls(seen, "emploi_admin_moderer")).toEqual([{ p_pin: "", p_id: 7053, p_statut: "masque" }]);
  await page.getByRole("button", { name: "Masqués" }).click();
  await expect(page.getByText("Étudiante cherche un stage")).toBeVisible();
  // The same listing must be gone from the approved ones, which shows that it moved and was not
  // merely added to the hidden ones.
  await page.getByRole("button", { name: "Approuvés" }).click();
  await expect(page.getByText("Aucune annonce.")).toBeVisible();
  // Brings the row and its pill back on screen, since the accessibility check would otherwise run
  // on an empty list.
  await page.getByRole("button", { name: "Tous" }).click();
  expect(await seriousViolations(page, PILLS)).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-jobs.png" });
});
