/*
 * Opens the payment screen through the vikanoE2e hook on the window and follows a payment from
 * launch to result, with the backend and the provider's page both scripted. Most of the checks
 * count requests: how many payments start, and when their status is read. The promise from the
 * hook settles when the screen closes, with true after a confirmed payment and undefined when the
 * payer leaves at sign-up. Replies and preferences are set before openPayment loads the page.
 */
import { expect, test, type Page, type Route } from "@playwright/test";
import { BACKEND, mockBackend, QUIET_DEVICE, seedPreferences } from "./support/backend";
import { profileReply, signedInAs } from "./support/signedIn";

const PROFILE = { id: "p-e2e", phone_e164: "+24177123456", nickname: "Awa", email: "awa@example.com" };
const SIGNED_IN = { ...QUIET_DEVICE, ...signedInAs(PROFILE) };
const PROFILE_REPLY = profileReply(PROFILE);

/**
 * Passed into the page by evaluate, so it has to stay plain serializable data. The amount 2500
 * appears on screen as 2 500 FCFA, which payButton and other checks spell out.
 */
const REQUEST = { amount: 2500, kind: "ecole_sms_pack", reference: "ECOLE-LBV-01", label: "Pack 500 SMS" };
const CHECKOUT_PAGE = "https://checkout.aggregator.e2e.test/pay/R1";

/** Starts the application and opens the payment screen; `closed` is the screen's result. */
async function openPayment(page: Page): Promise<{ closed: Promise<true | undefined> }> {
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  // The hook appears only once the application has set it up; calling earlier would yield
  // undefined through the optional chaining, and no screen would open.
  await page.waitForFunction(() => window.vikanoE2e !== undefined);
  // Not awaited here, since the promise stays pending for as long as the screen is open.
  const result = page.evaluate((request) => window.vikanoE2e?.openPaymentScreen(request), REQUEST);
  // A test that leaves the screen open never sees its result.
  result.catch(() => undefined);
  await expect(page.getByRole("heading", { name: "Payer", exact: true })).toBeVisible();
  // Wrapped in an object because an async function that returned the bare promise would itself
  // wait for the screen to close, and the caller could never act on it.
  return { closed: result };
}

function payButton(page: Page) {
  return page.getByRole("button", { name: "Payer 2 500 FCFA" });
}

/**
 * The allow-origin header lets the page read a reply that comes from another origin; without it
 * the browser would withhold the body.
 */
async function fulfillJson(route: Route, json: unknown): Promise<void> {
  await route.fulfill({
    status: 200,
    headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
    body: JSON.stringify(json),
  });
}

test("a remembered payer pays once through the provider's page, and the screen answers true after the backend", async ({
  page,
}) => {
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    "/functions/v1/pvit-checkout": { json: { ok: true, reference: "R1", checkout_url: CHECKOUT_PAGE } },
  });
  // The first read is slow, longer than the 4-second tick: the tick must not start a second one.
  let reads = 0;
  // Raised on arrival and lowered before the reply is sent, so mostAtOnce goes above 1 only if two
  // reads overlap.
  let inFlight = 0;
  let mostAtOnce = 0;
  await page.route(`${BACKEND}/rest/v1/rpc/app_ma_transaction`, async (route) => {
    // A preflight request is not a status read: counting it would upset the totals checked at the
    // end.
    if (route.request().method() === "OPTIONS") return route.fallback();
    reads += 1;
    inFlight += 1;
    mostAtOnce = Math.max(mostAtOnce, inFlight);
    // Settled before the wait, from this request's own number: the first read answers PENDING
    // after five seconds, the second SUCCESS at once.
    const status = reads === 1 ? "PENDING" : "SUCCESS";
    if (reads === 1) await new Promise((resolve) => setTimeout(resolve, 5_000));
    inFlight -= 1;
    await fulfillJson(route, { ok: true, transaction: { status } });
  });
  await page.route("https://checkout.aggregator.e2e.test/**", (route) =>
    route.fulfill({
      status: 200,
      contentType: "text/html",
      body: "<!doctype html><meta charset=utf-8><h1>Airtel Money</h1><p>Confirmez le paiement sur votre téléphone.</p>",
    }),
  );
  await seedPreferences(page, {
    ...SIGNED_IN,
    last_payment_phone: { text: "077123456" },
    last_payment_country: { text: "GA" },
    last_payment_operator: { text: "GA_AIRTEL" },
  });

  const { closed: result } = await openPayment(page);
  await expect(page.getByText("2 500 FCFA", { exact: true })).toBeVisible();
  await expect(page.getByLabel("Numero Mobile Money")).toHaveValue("077123456");
  // The double click is the point: a second press must not start a second payment, hence the
  // single launch expected below.
  await payButton(page).dblclick();

  await expect(page.getByRole("heading", { name: "Paiement Vikano" })).toBeVisible();
  await expect(page.frameLocator("iframe[title='Paiement Vikano']").getByText("Airtel Money")).toBeVisible();
  await expect(page.getByRole("status", { name: "Chargement du paiement" })).toBeHidden();
  const launches = seen.filter((r) => r.path === "/functions/v1/pvit-checkout");
  expect(launches).toHaveLength(1);
  expect(launches[0]?.body).toMatchObject({
    amount: 2500,
    phone: "077123456",
    target_type: "ecole_sms_pack",
  });
  // No status is read while the provider's page is open; reading begins once it is closed.
  expect(reads).toBe(0);

  await page.getByRole("button", { name: "Annuler" }).click();
  await expect(page.getByText("Reference: R1")).toBeVisible();
  expect(await result).toBe(true);
  // One slow PENDING and one SUCCESS. A third read would mean that reading went on after the
  // answer was known.
  expect(reads).toBe(2);
  expect(mostAtOnce).toBe(1);
});

test("without an https checkout page the payer checks by hand; a refused payment shows the red card", async ({
  page,
}) => {
  // One address for each round: none at all, plain http, and a javascript: address. None of them
  // may open the checkout page.
  const addresses: (string | undefined)[] = [
    undefined,
    "http://checkout.aggregator.e2e.test/R2",
    "javascript:alert(1)",
  ];
  let launch = 0;
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    "/functions/v1/pvit-checkout": () => {
      // The index is taken before the counter goes up, so the first launch uses address 0 and
      // answers R1. When the address is undefined, the checkout_url key is left out altogether.
      const address = addresses[launch];
      launch += 1;
      return { json: { ok: true, reference: `R${launch}`, ...(address ? { checkout_url: address } : {}) } };
    },
    "/rest/v1/rpc/app_ma_transaction": { json: { ok: true, transaction: { status: "FAILED" } } },
  });
  await seedPreferences(page, SIGNED_IN);
  await openPayment(page);
  await page.getByLabel("Numero Mobile Money").fill("077 12 34 56");

  for (const [i] of addresses.entries()) {
    await payButton(page).click();
    await expect(page.getByText(`Reference: R${i + 1}`)).toBeVisible();
    await expect(page.locator("[data-status=pending]")).toContainText("Paiement en attente de validation.");
    await expect(page.getByRole("heading", { name: "Paiement Vikano" })).toBeHidden();
    // The last round does not start again, so payment R3 stays pending on screen for the checks
    // after the loop.
    if (i < addresses.length - 1) {
      // The first payment may still be confirmed on the phone: starting again is asked first.
      await page.getByRole("button", { name: "Recommencer" }).click();
      const question = page.getByRole("dialog", {
        name: "Un paiement est peut-être encore en cours. Recommencer quand même ?",
      });
      // Looked up inside the dialog because the button behind it has the same name.
      await question.getByRole("button", { name: "Recommencer" }).click();
      await expect(page.getByText(`Reference: R${i + 1}`)).toBeHidden();
      await expect(page.getByLabel("Numero Mobile Money")).toHaveValue("077 12 34 56");
    }
  }
  // Longer than one tick: nothing is read until the payer asks.
  await page.waitForTimeout(4_500);
  expect(seen.filter((r) => r.path === "/rest/v1/rpc/app_ma_transaction")).toHaveLength(0);

  await page.getByRole("button", { name: "Vérifier à nouveau" }).click();
  await expect(page.locator("[data-status=failed]")).toContainText(
    "Paiement annulé ou échoué. Vous pouvez réessayer.",
  );
  await expect(page.getByRole("button", { name: "Vérifier à nouveau" })).toBeHidden();
  await expect(page.getByRole("button", { name: "Paiement en cours..." })).toBeDisabled();
});

test("a route the aggregator does not serve shows its sentence and keeps the form", async ({ page }) => {
  await mockBackend(page, {
    ...PROFILE_REPLY,
    "/functions/v1/pvit-checkout": { json: { ok: false, error: "route_not_found" } },
  });
  await seedPreferences(page, SIGNED_IN);
  await openPayment(page);
  await page.getByLabel("Operateur Mobile Money").click();
  await page.getByRole("option", { name: "Moov Gabon" }).click();
  await page.getByLabel("Numero Mobile Money").fill("066123456");
  await payButton(page).click();
  await expect(
    page.getByText("Ce pays ou cet opérateur n’est pas encore disponible pour le paiement."),
  ).toBeVisible();
  // After the refusal, the number, the chosen operator and an enabled button must all remain, so
  // the payer can try again without retyping.
  await expect(page.getByLabel("Numero Mobile Money")).toHaveValue("066123456");
  await expect(page.getByLabel("Operateur Mobile Money")).toHaveText("Moov Gabon");
  await expect(payButton(page)).toBeEnabled();
});

test("a payer who is not signed in sees the sign-up page; closing it closes the payment with no value", async ({
  page,
}) => {
  const seen = await mockBackend(page);
  await seedPreferences(page, QUIET_DEVICE);
  // These steps repeat openPayment because that helper waits for the Payer heading, while a payer
  // without a session meets the phone number page instead.
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.waitForFunction(() => window.vikanoE2e !== undefined);
  const result = page.evaluate((request) => window.vikanoE2e?.openPaymentScreen(request), REQUEST);
  await expect(page.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeVisible();
  await page.getByRole("button", { name: "Fermer" }).click();
  // Undefined, not false: the caller can tell that no payment was confirmed.
  expect(await result).toBeUndefined();
  await expect(page.getByRole("heading", { name: "Payer", exact: true })).toBeHidden();
  // The prefix covers the checkout call and any other function whose name starts with pvit.
  expect(seen.filter((r) => r.path.startsWith("/functions/v1/pvit"))).toHaveLength(0);
});
