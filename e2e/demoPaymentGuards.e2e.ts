import { expect, test } from "./support/policyGuard";
import { openProfileTab, openQuietDemo, signUp } from "./support/demoApp";
import {
  clearDemoFaults,
  demoRequests,
  injectDemoFaults,
  shortenDemoCallTimeout,
} from "./support/demoFaults";
import { pushNamed } from "./support/navigation";

// The payment status screen keeps its 3-minute deadline even while a read of the payment never
// answers: the payer then gets the end state, its close button and the way back, not a pending screen
// for good.

const CHECKOUT = {
  productCode: "devoir_l1",
  targetType: "devoir_filiere",
  targetCode: "droit_l1",
  label: "Droit — Licence 1",
};

test("a status read left without answer still ends at 3 minutes with Fermer, then checks again", async ({
  page,
}) => {
  await page.clock.install();
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page, "077112233");
  // A call waits longer than the window: the read is still on its way at the deadline.
  await shortenDemoCallTimeout(page, 10 * 60_000);
  await pushNamed(page, "/commerce-checkout", CHECKOUT);
  await expect(page.getByText("8075 FCFA", { exact: true })).toBeVisible();

  await injectDemoFaults(page, { kind: "rpc", name: "app_ma_transaction", effect: "timeout", times: 1 });
  const reads = demoRequests(page, { kind: "rpc", name: "app_ma_transaction" });
  await page.getByLabel("Numéro Mobile Money").fill("077 12 34 56");
  await page.getByRole("button", { name: "Autre opérateur / paiement direct" }).click();
  await expect(page.getByRole("heading", { name: "Détail de la transaction" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Paiement en cours" })).toBeVisible();

  await page.clock.runFor(600);
  await expect.poll(() => reads.length).toBe(1);
  const check = page.getByRole("button", { name: "Vérifier maintenant" });
  await expect(check).toBeDisabled();
  await expect(page.getByRole("button", { name: "Fermer" })).toHaveCount(0);

  await page.clock.runFor(179_400);
  await expect(page.getByRole("heading", { name: "Statut à vérifier" })).toBeVisible();
  await expect(page.getByText(/^On n'a pas reçu la confirmation après 3 minutes\./)).toBeVisible();
  await expect(page.getByRole("button", { name: "Fermer" })).toBeVisible();
  await expect(check).toBeDisabled();
  await expect(page.getByRole("button", { name: "Voir l'historique des transactions" })).toBeVisible();
  expect(reads).toHaveLength(1);
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: test.info().outputPath("status-deadline.png") });

  // The held read then fails as a lost connection: the payer can check again.
  await clearDemoFaults(page);
  await expect(check).toBeEnabled();
  await check.click();
  await expect.poll(() => reads.length).toBe(2);
  await expect(page.getByRole("heading", { name: "Statut à vérifier" })).toBeVisible();

  await page.getByRole("button", { name: "Fermer" }).click();
  await expect(page.getByRole("heading", { name: "Détail de la transaction" })).toBeHidden();
});
