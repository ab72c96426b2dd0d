/*
 * Browser tests that follow a purchase from the checkout to the payment status and on to the
 * transaction history. openCheckout seeds a signed-in device, waits for the home and pushes the
 * checkout with a request; scripted replies then decide how the payment ends. Two of the tests run
 * on Playwright's clock, so polling, the automatic return and the three-minute limit pass without
 * being waited for. The others use real time and cover card payment, bad arguments and
 * accessibility.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import {
  mockBackend,
  QUIET_DEVICE,
  seedPreferences,
  type BackendReplies,
  type SeenRequest,
} from "./support/backend";
import { pushNamed } from "./support/navigation";
import { profileReply, signedInAs } from "./support/signedIn";

/**
 * Used for both the seeded session and the profile reply, so the device and the backend agree on
 * who is signed in.
 */
const PROFILE = { id: "p-e2e", phone_e164: "+24177123456", nickname: "Awa", email: "awa@example.com" };
const SIGNED_IN = { ...QUIET_DEVICE, ...signedInAs(PROFILE) };

/**
 * All four fields are given here. The bad-argument test passes productCode alone and expects the
 * error page.
 */
const REQUEST = {
  productCode: "devoir_l1",
  targetType: "devoir_filiere",
  targetCode: "droit_l1",
  label: "Droit — Licence 1",
};

/** A 9 500 FCFA product with a running 15 % promotion. */
const CATALOGUE: BackendReplies = {
  ...profileReply(PROFILE),
  "/rest/v1/commerce_products": {
    json: [
      {
        code: "devoir_l1",
        title: "Inscription Licence 1",
        description: "Tous les devoirs de l'année",
        amount: 9500,
        currency: "XAF",
      },
    ],
  },
  "/rest/v1/commerce_promotions": {
    json: [{ title: "Rentrée −15 %", discount_type: "percentage", discount_value: 15, enabled: true }],
  },
};

/** Starts the application signed in and opens the checkout over the home through the e2e hook. */
async function openCheckout(page: Page, request: unknown = REQUEST): Promise<void> {
  // Seeded before the first navigation, so the application already finds the session when it
  // starts.
  await seedPreferences(page, SIGNED_IN);
  await page.goto("/");
  // Clicking the greeting also waits for it, so the home is up before the route is pushed over it.
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  // The checkout never closes with a value: nobody waits for it here.
  await pushNamed(page, "/commerce-checkout", request);
}

/**
 * The option is matched exactly, so a label that merely contains the wanted text is not picked.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/**
 * Filters by prefix and keeps the order of the requests; the prefix "/" lets every path through.
 */
const paths = (seen: SeenRequest[], prefix: string) =>
  seen.filter((r) => r.path.startsWith(prefix)).map((r) => r.path);

test("a promoted product paid by pawaPay in Côte d'Ivoire is confirmed by the backend, then the result closes itself", async ({
  page,
}) => {
  // Installed before the page loads, so that its timers are created on the clock that runFor moves
  // forward.
  await page.clock.install();
  // The first read answers PENDING and the second SUCCESS, so the confirmation can only come from
  // a repeated read.
  let reads = 0;
  const seen = await mockBackend(page, {
    ...CATALOGUE,
    "/functions/v1/pawapay-deposit": { json: { ok: true, reference: "PP-1", prospect_id: "p-e2e" } },
    "/functions/v1/pawapay-status": { json: { ok: true, status: "ACCEPTED" } },
    "/rest/v1/rpc/app_ma_transaction": () => {
      reads += 1;
      return { json: { ok: true, transaction: { status: reads === 1 ? "PENDING" : "SUCCESS" } } };
    },
  });
  await openCheckout(page);

  // The old price stays struck through beside the reduced one: 15 % of 9500 is 1425, which leaves
  // 8075.
  const struck = page.locator("del", { hasText: "9500 FCFA" });
  await expect(struck).toBeVisible();
  await expect(page.getByText("8075 FCFA", { exact: true })).toBeVisible();
  await expect(page.getByText("Promotion: Rentrée −15 %")).toBeVisible();

  await choose(page, "Pays", "Côte d'Ivoire");
  await page.getByLabel("Numéro Mobile Money").fill("07 07 12 34 56");
  await page.getByRole("button", { name: "Payer par Mobile Money" }).click();

  await expect(page.getByRole("heading", { name: "Détail de la transaction" })).toBeVisible();
  // The checkout must be gone, not merely covered by the status screen. The exact name keeps
  // longer headings that contain "Paiement" out of the count.
  await expect(page.getByRole("heading", { name: "Paiement", exact: true })).toHaveCount(0);
  // The test picks no operator, so CI_ORANGE is settled by the page. The body names the product
  // and carries no amount: the 8075 on screen is not sent with the deposit.
  const [deposit] = seen.filter((r) => r.path === "/functions/v1/pawapay-deposit");
  expect(deposit?.body).toMatchObject({
    operator: "CI_ORANGE",
    country_code: "CI",
    product_code: "devoir_l1",
  });
  expect(deposit?.body).not.toHaveProperty("amount");
  await expect(page.getByText("+ 8 075 FCFA")).toBeVisible();

  // 600 ms are enough for the opening message to go and for the first read, answered PENDING. The
  // 4 seconds run next bring the second read, SUCCESS. The paths listed below confirm two rounds
  // and no more.
  await page.clock.runFor(600);
  await expect(page.getByText("Validation du paiement en cours...")).toBeHidden();
  await page.clock.runFor(4_000);
  await expect(page.getByRole("heading", { name: "Paiement validé !" })).toBeVisible();
  // pawaPay's status is asked before each read of the transaction.
  expect(paths(seen, "/").filter((p) => /pawapay-status|app_ma_transaction/.test(p))).toEqual([
    "/functions/v1/pawapay-status",
    "/rest/v1/rpc/app_ma_transaction",
    "/functions/v1/pawapay-status",
    "/rest/v1/rpc/app_ma_transaction",
  ]);
  const details = page.getByRole("list", { name: "Détails du paiement" });
  // The clock was installed without a fixed time, so only the shape of the date is checked: day,
  // month word, year, then hours and minutes.
  await expect(details).toContainText(/Date\s*\d{1,2} \S+ \d{4} - \d\d:\d\d/);
  await expect(page.getByText("Ton accès à « Droit — Licence 1 » est activé.")).toBeVisible();

  // After 700 ms the button announces 7 seconds left; running those 7 seconds closes the screen
  // without a click.
  await page.clock.runFor(700);
  await expect(page.getByRole("button", { name: /retour auto dans 7s/ })).toBeVisible();
  await page.clock.runFor(7_000);
  await expect(page.getByRole("heading", { name: "Détail de la transaction" })).toBeHidden();
});

test("another country pays by card only; Moneroo's page then a failed read offers the retry", async ({
  page,
}) => {
  const seen = await mockBackend(page, {
    ...CATALOGUE,
    "/functions/v1/moneroo-checkout": {
      json: { ok: true, reference: "QVK-1", checkout_url: "https://pay.moneroo.e2e.test/QVK-1" },
    },
    "/functions/v1/moneroo-verify": { json: { ok: true, status: "failed" } },
    "/rest/v1/rpc/app_ma_transaction": { json: { ok: true, transaction: { status: "FAILED" } } },
  });
  // The card page is answered by the test itself, so the frame loads without reaching any outside
  // host. The route has to be in place before the payment starts.
  await page.route("https://pay.moneroo.e2e.test/**", (route) =>
    route.fulfill({
      status: 200,
      contentType: "text/html",
      body: "<!doctype html><meta charset=utf-8><h1>Moneroo</h1><p>Saisissez votre carte.</p>",
    }),
  );
  await openCheckout(page);
  await expect(page.getByText("8075 FCFA", { exact: true })).toBeVisible();

  await choose(page, "Pays", "🌍 Autre pays (carte bancaire)");
  await expect(page.getByText(/Le Mobile Money n'est pas disponible pour ce pays/)).toBeVisible();
  await expect(page.getByLabel("Numéro Mobile Money")).toHaveCount(0);
  const main = page.locator("main");
  // An array compares the whole set of buttons, so this also proves that no Mobile Money button
  // remains for this country.
  await expect(main.getByRole("button")).toHaveText(["Payer par carte bancaire"]);
  await page.getByRole("button", { name: "Payer par carte bancaire" }).click();

  // The card page sits in an iframe, which page locators do not look into, hence the frame
  // locator.
  await expect(page.frameLocator("iframe[title='Paiement Vikano']").getByText("Moneroo")).toBeVisible();
  // Closing the card page does not decide the outcome alone: the replies say "failed" and
  // "FAILED", and the status screen shows the failure with a retry.
  await page.getByRole("button", { name: "Annuler" }).click();

  await expect(page.getByRole("heading", { name: "Paiement non abouti" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Réessayer le paiement" })).toBeVisible();
  const details = page.getByRole("list", { name: "Détails du paiement" });
  await expect(details).toContainText("Moneroo");
  // Real time runs in this test, so the number of checks is not fixed; one is enough to show that
  // the backend was asked.
  expect(paths(seen, "/functions/v1/moneroo-verify").length).toBeGreaterThan(0);
});

test("a payment left pending ignores the back action, asks to check after 180 s and opens the history", async ({
  page,
}) => {
  await page.clock.install();
  // The transaction stays PENDING at each read, so only the time limit can end the wait.
  const seen = await mockBackend(page, {
    ...CATALOGUE,
    "/functions/v1/pawapay-deposit": { json: { ok: true, reference: "PP-7", prospect_id: "p-e2e" } },
    "/functions/v1/pawapay-status": { json: { ok: true, status: "ACCEPTED" } },
    "/rest/v1/rpc/app_ma_transaction": { json: { ok: true, transaction: { status: "PENDING" } } },
    "/rest/v1/rpc/app_mes_transactions": {
      json: {
        ok: true,
        transactions: [{ external_reference: null, module_code: "devoir", status: "PENDING" }],
      },
    },
  });
  await openCheckout(page);
  // No country is chosen here, so the number is read under the one the checkout starts with.
  await page.getByLabel("Numéro Mobile Money").fill("077 12 34 56");
  await page.getByRole("button", { name: "Autre opérateur / paiement direct" }).click();
  const title = page.getByRole("heading", { name: "Détail de la transaction" });
  await expect(title).toBeVisible();

  await page.clock.runFor(600);
  await expect(page.getByText("Code PVIT")).toBeVisible();
  // While the payment is pending there is no button to leave, and the back action tried next must
  // not leave either.
  await expect(page.getByRole("button", { name: "Fermer" })).toHaveCount(0);
  await page.evaluate(() => history.back());
  // This pause is real time, not the page's clock. Without it the title could be found before a
  // navigation back had taken effect, and the check would prove nothing.
  await page.waitForTimeout(300);
  await expect(title).toBeVisible();

  await page.clock.runFor(180_000);
  // The last read of the window may still be on its way: the next tick finds the deadline passed.
  await page.waitForTimeout(300);
  // Four more seconds cover the next polling tick, the one that notices the limit has passed.
  await page.clock.runFor(4_000);
  await expect(page.getByRole("heading", { name: "Statut à vérifier" })).toBeVisible();
  await expect(page.getByText(/^On n'a pas reçu la confirmation après 3 minutes\./)).toBeVisible();

  await page.getByRole("button", { name: "Voir l'historique des transactions" }).click();
  await expect(page.getByRole("heading", { name: "Paiements", exact: true })).toBeVisible();
  const row = page.getByRole("region", { name: "Paiements récents" }).getByRole("listitem");
  // The entry has a null reference and no amount or pack code: the page puts "Référence inconnue"
  // in place of the reference and shows the module code and the status as they came.
  await expect(row).toContainText("Référence inconnue");
  await expect(row).toContainText("devoir");
  await expect(row).toContainText("PENDING");
  // One read only, made with the token of the seeded session and limited to 8 entries.
  const historyReads = seen.filter((r) => r.path === "/rest/v1/rpc/app_mes_transactions");
  expect(historyReads.map((r) => r.body)).toEqual([{ p_token: "e2e-session-token", p_limit: 8 }]);
});

test("a blank product code asks no catalogue; a wrong argument opens the error page", async ({ page }) => {
  const seen = await mockBackend(page, CATALOGUE);
  // Three spaces count as no code. The prefix checked below covers both products and promotions,
  // so neither table may be asked.
  await openCheckout(page, { ...REQUEST, productCode: "   " });
  await expect(page.getByText("Produit indisponible pour le moment.")).toBeVisible();
  expect(paths(seen, "/rest/v1/commerce_")).toEqual([]);

  // This argument lacks the target and the label, so it is refused as a whole even though its
  // product code is valid.
  await pushNamed(page, "/commerce-checkout", { productCode: "devoir_l1" });
  await expect(page.getByText("Arguments de paiement manquants.")).toBeVisible();
});

test("the checkout, the status screen and the history pass the accessibility checks", async ({ page }) => {
  // PENDING keeps the status screen open, since a success would close it by itself after some
  // seconds.
  await mockBackend(page, {
    ...CATALOGUE,
    "/functions/v1/pawapay-deposit": { json: { ok: true, reference: "PP-8", prospect_id: "p-e2e" } },
    "/rest/v1/rpc/app_ma_transaction": { json: { ok: true, transaction: { status: "PENDING" } } },
    "/rest/v1/rpc/app_mes_transactions": {
      json: {
        ok: true,
        transactions: [{ external_reference: "VKN-1", amount: 8075, pack_code: "devoir_l1" }],
      },
    },
  });
  await openCheckout(page);
  await expect(page.getByText("8075 FCFA", { exact: true })).toBeVisible();
  // The second argument of expect is the message shown on failure; it tells which of the three
  // screens broke the check.
  expect(await seriousViolations(page), "checkout").toEqual([]);

  await page.getByLabel("Numéro Mobile Money").fill("077 12 34 56");
  await page.getByRole("button", { name: "Autre opérateur / paiement direct" }).click();
  await expect(page.getByText("Code PVIT")).toBeVisible();
  // The status's title, amount, chip and row are drawn in the status's own colour.
  expect(await seriousViolations(page, ['[data-screen-key="app-paiement-statut"] main']), "status").toEqual(
    [],
  );

  await page.getByRole("button", { name: "Voir l'historique des transactions" }).click();
  // Waiting for the row makes the check run on a filled history and not on a screen still loading.
  await expect(page.getByText("VKN-1")).toBeVisible();
  expect(await seriousViolations(page), "history").toEqual([]);
});
