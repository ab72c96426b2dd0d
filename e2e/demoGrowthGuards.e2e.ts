import { expect, test, type Page } from "./support/policyGuard";
import { collectPageErrors } from "./support/backend";
import { openProfileTab, openQuietDemo, signUp } from "./support/demoApp";
import { demoRequests, injectDemoFaults } from "./support/demoFaults";

// Money and invitations of the growth screens on the demo backend, with its answers made late on
// purpose: what the backend accepted goes through once, whatever the taps and the closed screens.

const ANNALES = "Annales corrigées Bac D 2025 — Maths";

async function openSmsPack(page: Page): Promise<void> {
  await page.getByRole("button", { name: /^Studio IA/ }).click();
  await page.getByText("Pack SMS — inviter en masse").click();
  await expect(page.getByRole("heading", { name: "Pack SMS — inviter 📨" })).toBeVisible();
}

test("the SMS pack dispatches the invitations it recorded even when its screen closed meanwhile", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const records = demoRequests(page, { kind: "rpc", name: "marketing_sms_envoyer" });
  const dispatches = demoRequests(page, { kind: "function", name: "marketing-sms" });
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page);
  await openSmsPack(page);

  await page.getByLabel("Ou saisis des numéros").fill("077123456");
  await page.getByRole("button", { name: "Ajouter" }).click();
  // The record answers late, and so does the dispatch: the screen is closed in between.
  await injectDemoFaults(page, [
    { kind: "rpc", name: "marketing_sms_envoyer", effect: "late", delayMs: 2500 },
    { kind: "function", name: "marketing-sms", effect: "late", delayMs: 1500 },
  ]);
  await page.getByRole("button", { name: "Envoyer 1 invitation(s)" }).click();
  await page
    .getByRole("dialog", { name: "Envoyer les invitations ?" })
    .getByRole("button", { name: "Envoyer" })
    .click();
  await expect.poll(() => records.length).toBe(1);
  await expect(page.getByRole("dialog")).toBeHidden();
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("heading", { name: "Pack SMS — inviter 📨" })).toBeHidden();
  expect(dispatches).toHaveLength(0);

  await expect.poll(() => dispatches.length, { timeout: 10_000 }).toBe(1);
  expect(dispatches[0]?.body).toMatchObject({ campagne: expect.stringMatching(/^sms-/) });
  await expect(page.getByText("Invitations envoyées 🎉 1 envoyée(s).")).toBeVisible({ timeout: 10_000 });
  expect(records).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a double tap on « Acheter », then on « Portefeuille », buys once from the wallet", async ({ page }) => {
  const errors = collectPageErrors(page);
  const purchases = demoRequests(page, { kind: "rpc", name: "digital_acheter_wallet" });
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Accueil" }).click();
  await page.getByRole("button", { name: /^Créer mon activité/ }).click();
  await page.getByRole("button", { name: "Je me lance" }).click();
  await page.getByRole("tab", { name: "Acheter" }).click();
  const card = page
    .getByRole("tabpanel", { name: "Acheter" })
    .locator(".MuiCard-root")
    .filter({ hasText: ANNALES });
  await card.getByRole("button", { name: "Acheter" }).dblclick();
  // The second tap fell on the sheet rising under the finger: swallowed, it opened no payment.
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await expect(page.getByRole("button", { name: "Portefeuille" })).toBeVisible();
  await expect(page.locator('[data-screen-key="app-marketplace"]')).toBeVisible();

  // A late answer: the second tap lands while the sheet closes and the purchase is on its way.
  await injectDemoFaults(page, {
    kind: "rpc",
    name: "digital_acheter_wallet",
    effect: "late",
    delayMs: 1500,
  });
  await page.getByRole("button", { name: "Portefeuille" }).dblclick();
  await expect(page.getByText("Acheté ✅ — disponible dans « Mes gains » > Mes achats.")).toBeVisible();
  // Whatever a second tap might have sent has had the time to leave.
  await page.waitForTimeout(1000);
  expect(purchases).toHaveLength(1);
  await expect(page.locator('[data-screen-key="app-marketplace"]')).toBeVisible();

  await page.getByRole("tab", { name: "Mes gains" }).click();
  await expect(page.getByRole("tabpanel", { name: "Mes gains" }).getByText(ANNALES)).toBeVisible();
  expect(errors).toEqual([]);
});
