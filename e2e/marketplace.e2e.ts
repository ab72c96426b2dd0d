/*
 * Drives the reseller hub and the featured strip in a browser whose backend is replaced by canned
 * replies. A test sets up the replies first, then the stored preferences, and only then clicks
 * from the home into the hub, so both are ready when the app loads. The recorded requests let the
 * tests check what the app sends as well as what it shows. MARKET holds the shared replies, and a
 * test lays its own over them to stage a refusal or a growing list. The product constants feed
 * both replies and expectations, so changing a price or title also moves figures expected further
 * down.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import {
  collectPageErrors,
  mockBackend,
  QUIET_DEVICE,
  seedPreferences,
  type BackendReplies,
  type SeenRequest,
} from "./support/backend";
import { PROFILE_REPLY, SIGNED_IN } from "./support/signedIn";

/**
 * The timestamp is taken once, when the module loads, so the tests of one worker seed the same
 * instant.
 */
const QUIET_START = {
  ...QUIET_DEVICE,
  vikano_popup_pub_dernier: { text: new Date().toISOString() },
} as const;

/**
 * Several expectations hang on these values: the id opens the checkout's target code, "Bac" in the
 * title answers the search, and 30 % of 2500 gives the 750 FCFA shown in the selling kit.
 */
const ANNALES = {
  id: 9101,
  titre: "Annales corrigées Bac D 2025 — Maths",
  apercu: "12 sujets corrigés, barème officiel.",
  prix: 2500,
  type: "numerique",
  revendable: true,
  commission_pct: 30,
  statut: "approuve",
};
/**
 * Its title must not contain "bac", since the search test expects this product to disappear.
 */
const BEPC = { id: 9102, titre: "Fiches de révision BEPC", prix: 1500, type: "numerique", revendable: true };
/**
 * The one physical product of the catalogue; buying it asks for a delivery address and a phone.
 */
const BOOK = { id: 9103, titre: "Le Gabon en 100 questions", prix: 6000, type: "physique" };

/**
 * Builds the path used both as a reply key and to filter recorded requests, so the two cannot
 * drift apart.
 */
const rpc = (name: string) => `/rest/v1/rpc/${name}`;
/**
 * Bodies keep the order in which the requests were recorded, and a procedure that was not called
 * gives an empty list. Comparing the whole list therefore also catches a duplicate call.
 */
const bodiesOf = (seen: SeenRequest[], name: string) =>
  seen.filter((r) => r.path === rpc(name)).map((r) => r.body);

/** Every switch of `app_settings` answers `value` (the advertising switch included). */
const settings = (value: unknown) => ({ "/rest/v1/app_settings": { json: [{ value }] } });

/**
 * Later entries win over earlier ones with the same path, here and when a test spreads its own
 * replies after these. The balance 3750 is what the hub prints as "3 750 FCFA", and the code is
 * the one the kit later shows and copies.
 */
const MARKET: BackendReplies = {
  ...PROFILE_REPLY,
  ...settings(false),
  [rpc("parrainage_ensure_compte")]: { json: { ok: true, code: "VKR42AWA", solde_fcfa: 3750 } },
  [rpc("digital_mes_achats")]: { json: { ok: true, data: [] } },
  [rpc("digital_mes_produits")]: { json: { ok: true, data: [] } },
  [rpc("digital_catalogue")]: { json: { ok: true, data: [ANNALES, BEPC, BOOK] } },
};

/**
 * Replies and preferences must be in place before this runs, because it loads the app. The click
 * waits for the greeting to appear, so no separate wait is needed.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
}

/**
 * The pattern is anchored only at its start, so the button is still found when its accessible name
 * goes on after these words.
 */
async function openHub(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole("button", { name: /^Créer mon activité/ }).click();
}

/** A signed-in member who has already seen the hub's introduction. */
async function signedInHub(page: Page, replies: BackendReplies): Promise<SeenRequest[]> {
  // The test's replies come last so that they replace the shared ones: settings(true) overrides
  // the false of MARKET.
  const seen = await mockBackend(page, { ...MARKET, ...replies });
  // Without once_mkt_intro the introduction would stand before the tabs awaited below. The payment
  // entries matter to the Mobile Money purchase, where the test types no phone, country or
  // operator.
  await seedPreferences(page, {
    ...QUIET_START,
    ...SIGNED_IN,
    once_mkt_intro: { bool: true },
    last_payment_phone: { text: "077123456" },
    last_payment_country: { text: "GA" },
    last_payment_operator: { text: "GA_AIRTEL" },
  });
  await openHub(page);
  // Waiting for the selected tab means the hub is drawn before a test goes on to click another
  // tab.
  await expect(page.getByRole("tab", { name: "Mes gains", selected: true })).toBeVisible();
  return seen;
}

/**
 * Scopes a search to one tab's content. "Acheter", for instance, names both the tab and the
 * purchase buttons inside its panel.
 */
const panel = (page: Page, name: string) => page.getByRole("tabpanel", { name });

test("a guest is asked to sign in, with the reason, and the hub closes when declined", async ({ page }) => {
  const errors = collectPageErrors(page);
  await mockBackend(page, MARKET);
  // No sign-in entries are seeded here, and that alone makes the visitor a guest.
  await seedPreferences(page, QUIET_START);
  await openHub(page);
  await expect(page.getByRole("heading", { name: "Connexion pour créer ton activité" })).toBeVisible();
  await page.getByRole("button", { name: "Fermer" }).click();
  // Declining must leave the hub itself, not just close the sign-in request, so both the hub's
  // absence and the home button's return are checked.
  await expect(page.getByRole("heading", { name: "REVENDEUR" })).toBeHidden();
  await expect(page.getByRole("button", { name: /^Créer mon activité/ })).toBeVisible();
  expect(errors).toEqual([]);
});

test("signed in, the introduction shows once, not again after a reload", async ({ page }) => {
  const seen = await mockBackend(page, MARKET);
  // once_mkt_intro is left out on purpose, so this visit is the member's first.
  await seedPreferences(page, { ...QUIET_START, ...SIGNED_IN });
  await openHub(page);
  await expect(page.getByRole("heading", { name: "Carrière & Entrepreneuriat" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/marketplace-intro.png" });
  await page.getByRole("button", { name: "Je me lance" }).click();
  await expect(page.getByText("3 750 FCFA")).toBeVisible();
  // The account is requested exactly once, with the identity seeded by SIGNED_IN; a second call
  // would lengthen the list and fail the comparison.
  expect(bodiesOf(seen, "parrainage_ensure_compte")).toEqual([
    { p_prospect: "p-sms", p_token: "e2e-sms-token" },
  ]);

  // A reload drops everything held in memory, so the introduction stays away only if its having
  // been seen was stored.
  await page.reload();
  await openHub(page);
  // The balance is awaited first because a check for something hidden would pass at once on a hub
  // not yet drawn.
  await expect(page.getByText("3 750 FCFA")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Carrière & Entrepreneuriat" })).toBeHidden();
});

test("buying: the search, Mobile Money with a reseller, the wallet's refusal and the book without a phone", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The reseller code resolves, but both ways of paying are refused, so the test looks at what is
  // sent and how a refusal is told, not at a completed sale.
  const seen = await signedInHub(page, {
    [rpc("resolve_reseller_code")]: { json: { ok: true, prospect_id: "p-junior" } },
    [rpc("digital_acheter_wallet")]: { json: { ok: false, error: "solde_insuffisant" } },
    "/functions/v1/pvit-checkout": { json: { ok: false, error: "indisponible" } },
  });
  await page.getByRole("tab", { name: "Acheter" }).click();
  const buy = panel(page, "Acheter");
  // Upper case on purpose: "BAC" has to find "Bac D" in the title.
  await buy.getByRole("textbox", { name: "Rechercher…" }).fill("BAC");
  await expect(buy.getByText(ANNALES.titre)).toBeVisible();
  await expect(buy.getByText(BEPC.titre)).toBeHidden();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/marketplace-buy.png" });

  // Playwright refuses to click when several elements match, so this relies on the search having
  // left a single product.
  await buy.getByRole("button", { name: "Acheter" }).click();
  await page.getByLabel("Code revendeur (optionnel)").fill("VKR42AWA");
  await page.getByRole("button", { name: "Mobile Money" }).click();
  await page.getByRole("button", { name: "Payer 2 500 FCFA" }).click();
  // The request leaves some time after the click, hence the poll; the count of one also rules out
  // a double payment call.
  await expect.poll(() => seen.filter((r) => r.path === "/functions/v1/pvit-checkout").length).toBe(1);
  expect(bodiesOf(seen, "resolve_reseller_code")).toEqual([{ p_code: "VKR42AWA" }]);
  // The target code joins the product id and the reseller's prospect id with a bar. VKR42AWA
  // resolves to p-junior, so product 9101 gives 9101|p-junior.
  expect(seen.find((r) => r.path === "/functions/v1/pvit-checkout")?.body).toMatchObject({
    amount: 2500,
    target_type: "digital_product",
    target_code: "9101|p-junior",
  });
  await page.getByRole("button", { name: "Retour" }).click();

  // Emptying the search brings back the three products in catalogue order, which the indexes below
  // depend on: 1 is the BEPC sheets and 2 is the book.
  await buy.getByRole("textbox", { name: "Rechercher…" }).fill("");
  await buy.getByRole("button", { name: "Acheter" }).nth(1).click();
  await page.getByRole("button", { name: "Portefeuille" }).click();
  // The server's code solde_insuffisant must reach the buyer as a sentence that says what to do.
  await expect(
    page.getByText("Solde insuffisant pour ce produit. Recharge ton solde puis réessaie."),
  ).toBeVisible();

  await buy.getByRole("button", { name: "Acheter" }).nth(2).click();
  // Only the address is filled. The payment phone seeded earlier does not stand in for the
  // delivery phone, so the order is refused.
  await page.getByLabel("Adresse de livraison *").fill("Quartier Louis, Libreville");
  await page.getByRole("button", { name: "Commander (payer & livrer)" }).click();
  await expect(page.getByRole("alert")).toHaveText("Adresse et téléphone requis pour la livraison.");
  await page.screenshot({ path: "test-results/marketplace-book.png" });
  // The single wallet call is that of the BEPC sheets: the refused book order sent none.
  expect(bodiesOf(seen, "digital_acheter_wallet")).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a product is added with its file, then an approved one changes price and keeps the rest", async ({
  page,
}) => {
  // The description, preview and file path are not touched by the edit below, so they must come
  // back unchanged in its request.
  const APPROVED = {
    id: 9104,
    titre: "Résumés de SVT Terminale D",
    description: "Le programme en résumés.",
    apercu: "15 résumés.",
    prix: 1000,
    type: "numerique",
    revendable: true,
    commission_pct: 25,
    fichier_path: "p-sms/1766200000000.pdf",
    statut: "approuve",
    ventes: 3,
  };
  // Counts the listings. The first returns the approved product alone and later ones add the new
  // product, so "Annales SVT" can appear only if the page asks for the list again after saving.
  let listed = 0;
  const seen = await signedInHub(page, {
    [rpc("digital_mes_produits")]: () => {
      listed += 1;
      return {
        json: {
          ok: true,
          data: listed === 1 ? [APPROVED] : [APPROVED, { id: 1, titre: "Annales SVT", prix: 1500 }],
        },
      };
    },
    [rpc("digital_product_upsert")]: { json: { ok: true, id: 1 } },
  });
  await page.getByRole("tab", { name: "Mes produits" }).click();
  await expect(
    panel(page, "Mes produits").getByText("1 000 FCFA · revendable 25 % · 3 vente(s)"),
  ).toBeVisible();
  await page.getByRole("button", { name: "Ajouter" }).click();
  await page.getByLabel("Titre *").fill("Annales SVT");
  // Typed with a space, as prices are displayed; the request must still carry the number 1500.
  await page.getByLabel("Prix (FCFA)").fill("1 500");
  // The wait starts before the click, otherwise the chooser could open before anything listens for
  // it. It is awaited only afterwards, since awaiting here would block the click.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Joindre le fichier (PDF, zip…)" }).click();
  await (
    await chooser
  ).setFiles({ name: "cours.PDF", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
  await expect(page.getByRole("button", { name: "cours.PDF" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/marketplace-editor.png" });
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByText("Produit envoyé ✅ — en attente de validation Vikano.")).toBeVisible();
  await expect(panel(page, "Mes produits").getByText("Annales SVT")).toBeVisible();
  const [created] = bodiesOf(seen, "digital_product_upsert") as Record<string, unknown>[];
  // A null id marks a creation, whereas the edit further down sends 9104.
  expect(created).toMatchObject({ p_id: null, p_prix: 1500, p_owner: "p-sms" });
  // The path is made of the owner's id, thirteen digits and the file's own extension, whose
  // capitals are kept.
  expect(String(created?.p_fichier_path)).toMatch(/^p-sms\/\d{13}\.PDF$/);
  // The upload must go to the very path saved with the product, or the product would point to a
  // file that is not there.
  expect(
    seen.some(
      (r: SeenRequest) => r.path === `/storage/v1/object/digital-products/${String(created?.p_fichier_path)}`,
    ),
  ).toBe(true);

  await panel(page, "Mes produits").getByText(APPROVED.titre).click();
  await expect(page.getByRole("heading", { name: "Modifier le produit" })).toBeVisible();
  // The editor closed a moment ago may still be playing its exit.
  await expect(page.getByLabel("Prix (FCFA)")).toHaveCount(1);
  await page.getByLabel("Prix (FCFA)").fill("1200");
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByText("Produit envoyé ✅ — en attente de validation Vikano.")).toBeVisible();
  // Index 1 is the edit, index 0 being the creation above. The request carries the untouched
  // fields along with the new price of 1200.
  expect(bodiesOf(seen, "digital_product_upsert")[1]).toMatchObject({
    p_id: 9104,
    p_prix: 1200,
    p_description: "Le programme en résumés.",
    p_apercu: "15 résumés.",
    p_fichier_path: "p-sms/1766200000000.pdf",
  });
});

test("the shell's strip shows the featured items free, turns after 3 seconds and opens the hub, whose kit tells the gain", async ({
  page,
}) => {
  // On the smallest phone the three tiles leave more than one step to scroll.
  await page.setViewportSize({ width: 320, height: 568 });
  // The clock has to be replaced before the app loads, so that the strip's timer runs on it and
  // can be moved forward by hand.
  await page.clock.install();
  // Needed for the page to write the code to the clipboard and for the test to read it back.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await signedInHub(page, {
    ...settings(true),
    [rpc("digital_vedettes")]: {
      json: {
        ok: true,
        data: [
          { titre: ANNALES.titre, prix: 2500, cover_url: null },
          { titre: BEPC.titre, prix: 1500, cover_url: null },
          { titre: BOOK.titre, prix: 6000, cover_url: null },
        ],
      },
    },
  });
  // The hub was opened only to reach a settled signed-in state; the strip lives on the shell
  // behind it.
  await page.getByRole("button", { name: "Retour" }).click();
  const strip = page.getByTestId("featured-books-shell");
  await expect(strip.getByText("Livres à la une")).toBeVisible();
  // The three items carry prices in the reply, yet the strip labels each of them as free.
  await expect(strip.getByText("Gratuit")).toHaveCount(3);
  const row = page.getByTestId("featured-books-row");
  expect(await row.evaluate((el) => el.scrollLeft)).toBe(0);
  // Three seconds for the turn, plus 700 ms for the scroll to finish.
  await page.clock.runFor(3_000 + 700);
  // One turn moves the row by a single step of 168 pixels; a second turn within the 3.7 seconds
  // would go past it.
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(168);
  await page.screenshot({ path: "test-results/marketplace-strip.png" });

  await strip.getByText(BEPC.titre).click();
  await expect(page.getByRole("heading", { name: "REVENDEUR" })).toBeVisible();
  await page.getByRole("tab", { name: "Revendre" }).click();
  // The first resale product is the Annales: 2500 FCFA at 30 % gives the 750 FCFA expected next.
  await panel(page, "Revendre").getByRole("button", { name: "Vendre" }).first().click();
  await expect(page.getByText("Tu gagnes 750 FCFA par vente (30 %).")).toBeVisible();
  await expect(page.getByText("VKR42AWA", { exact: true })).toBeVisible();
  await page.screenshot({ path: "test-results/marketplace-kit.png" });
  await page.getByRole("button", { name: "Copier mon code" }).click();
  await expect(page.getByText("Code copié ✅")).toBeVisible();
  // Reads the clipboard itself, since the confirmation message alone would not prove which text
  // was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("VKR42AWA");
});
