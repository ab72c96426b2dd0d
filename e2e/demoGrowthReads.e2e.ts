/*
 * Follows three reads or writes of the referral and SMS pack screens when the demo backend answers
 * late or fails. The late test closes the screen between the withdrawal request and its answer,
 * then waits for the payout that has to follow. The two failure tests inject the fault before
 * opening the screen, check that the failure is not shown as an empty or known result, and recover
 * through « Réessayer ».
 */
import { expect, test, type Page } from "./support/policyGuard";
import { collectPageErrors } from "./support/backend";
import { openProfileTab, openQuietDemo, signUp } from "./support/demoApp";
import { demoRequests, injectDemoFaults } from "./support/demoFaults";

// The referral screens on the demo backend with its answers made late or failed on purpose: a
// withdrawal the backend took is paid out whatever the screen does, and a read that failed says so
// until "Réessayer" brings the data.

/** The page's errors but the failed answers the test asked for. */
function unexpected(errors: readonly string[]): string[] {
  // The browser logs a console error containing these words for an answer of status 500. The two
  // tests that inject a failure filter it out; the late test injects none and expects an empty
  // list.
  return errors.filter((error) => !error.includes("status of 500"));
}

/**
 * Shared by the check that the screen opened and the check that it closed, so both look for the
 * same heading.
 */
const REFERRAL_TITLE = { name: "Mon parrainage" } as const;

async function openReferral(page: Page): Promise<void> {
  await page.getByRole("button", { name: /^Mon parrainage/ }).click();
  await expect(page.getByRole("heading", REFERRAL_TITLE)).toBeVisible();
}

test("a withdrawal whose request answers late is paid out after « Mon parrainage » closed", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const requests = demoRequests(page, { kind: "rpc", name: "parrainage_demander_retrait" });
  const payouts = demoRequests(page, { kind: "function", name: "pvit-payout" });
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page);
  await openReferral(page);
  // The friends are read before the fault is set, leaving the withdrawal request as the one
  // delayed call.
  await expect(page.getByText("Mes amis inscrits (10)")).toBeVisible();

  await injectDemoFaults(page, {
    kind: "rpc",
    name: "parrainage_demander_retrait",
    effect: "late",
    delayMs: 2500,
  });
  await page.getByRole("button", { name: "Demander un retrait (≥ 150 FCFA)" }).click();
  const dialog = page.getByRole("dialog", { name: "Demander un retrait" });
  // 500 is above the 150 FCFA minimum that the button names.
  await dialog.getByLabel("Montant (FCFA)").fill("500");
  await dialog.getByLabel("Numéro Mobile Money").fill("077123456");
  await dialog.getByRole("button", { name: "Demander" }).click();
  // The request must be on its way before the screen closes; leaving earlier would test a
  // withdrawal that was never sent.
  await expect.poll(() => requests.length).toBe(1);
  // The screen closes while the request is on its way: the backend takes it all the same.
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("heading", REFERRAL_TITLE)).toBeHidden();
  // Still no payout: the screen closed before the answer came. If this fails, the test was too
  // slow to prove that a closed screen still pays out.
  expect(payouts).toHaveLength(0);

  // The payout waits for the 2500 ms delay, so the poll gets 10 seconds rather than the default
  // five.
  await expect.poll(() => payouts.length, { timeout: 10_000 }).toBe(1);
  expect(payouts[0]?.body).toMatchObject({ retrait_id: expect.any(Number) });
  await expect(
    page.getByText(/^Demande envoyée ✋ Ton paiement est en attente de vérification\./),
  ).toBeVisible({
    timeout: 10_000,
  });
  expect(requests).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("« Mon parrainage » says its friends could not be read, then « Réessayer » shows them", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page);
  await injectDemoFaults(page, { kind: "rpc", name: "parrainage_filleuls_lister", effect: "fail" });
  await openReferral(page);

  // The balance shows although the friends failed: one failed read does not take the whole screen
  // down.
  await expect(page.getByText("Mon solde")).toBeVisible();
  await expect(page.getByText("Chargement impossible.")).toBeVisible();
  // A failed read must not pass for an empty list, which would tell the learner that nobody has
  // signed up.
  await expect(page.getByText(/^Pas encore d'ami inscrit/)).toBeHidden();
  await page.getByText("Chargement impossible.").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/demo-growth-friends-failed.png" });

  await page.getByRole("button", { name: "Réessayer" }).click();
  await expect(page.getByText("Mes amis inscrits (10)")).toBeVisible();
  await expect(page.getByText("Chargement impossible.")).toBeHidden();
  expect(unexpected(errors)).toEqual([]);
});

test("the SMS pack says its quota could not be read, then « Réessayer » shows 12 / 200", async ({ page }) => {
  const errors = collectPageErrors(page);
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page);
  await injectDemoFaults(page, { kind: "rpc", name: "marketing_sms_infos", effect: "fail" });
  await page.getByRole("button", { name: /^Studio IA/ }).click();
  await page.getByText("Pack SMS — inviter en masse").click();

  await expect(page.getByText("Chargement impossible.")).toBeVisible();
  // No quota line may appear before the figures are read, since any number there would be made up.
  await expect(page.getByText(/Envois aujourd'hui/)).toBeHidden();
  await page.screenshot({ path: "test-results/demo-growth-sms-failed.png" });
  await page.getByRole("button", { name: "Réessayer" }).click();
  await expect(page.getByText(/Envois aujourd'hui : 12 \/ 200\./)).toBeVisible();
  // The pattern accepts any code but fixes the shape: the code, a colon, then a link with
  // /app/parrain/ that ends the message.
  await expect(page.getByLabel("Message d'invitation")).toHaveValue(
    /avec mon code \S+ : \S+\/app\/parrain\/\S+$/,
  );
  expect(unexpected(errors)).toEqual([]);
});
