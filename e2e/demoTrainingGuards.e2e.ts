import { expect, test, type Locator, type Page } from "./support/policyGuard";
import { openDemoAdminHub } from "./support/demoApp";
import { demoRequests, injectDemoFaults } from "./support/demoFaults";

// The training centre's console on the demo backend: a tab kept built from an earlier visit is shown
// again after a change on another tab, with the backend answering late.

const FOLLOW_UP = "Suivi & commissions";
const STUDENTS = "Étudiants & paiements";

/** Signs up a learner, then the staff login as the demo's admin, up to the training console. */
async function openTrainingConsole(page: Page): Promise<void> {
  await openDemoAdminHub(page);
  await page.getByRole("button", { name: /Encadreurs & étudiants/ }).click();
  await expect(page.locator('[data-screen-key="app-admin-formation"]')).toBeVisible();
}

const tabPage = (page: Page, tab: string): Locator => page.getByRole("tabpanel", { name: tab });

/** What a supervisor's follow-up card says is still to pay out in all ("Reste total : 123 000 F"). */
function remainingOf(card: Locator): Locator {
  return card.getByText(/^Reste total : /);
}

const francs = (text: string | null): number => Number((text ?? "").replace(/\D/g, ""));

test("after a payment is activated on the students tab, the follow-up tab shows its commissions without reopening the console", async ({
  page,
}) => {
  await openTrainingConsole(page);

  // The follow-up tab is built first, then left: it stays built off screen.
  await page.getByRole("tab", { name: FOLLOW_UP }).click();
  const serge = tabPage(page, FOLLOW_UP).locator(".MuiCard-root", { hasText: "Serge Mba" });
  const remaining = remainingOf(serge);
  await expect(remaining).toBeVisible();
  const before = francs(await remaining.textContent());

  // Prisca Mba Obame (supervised by Serge Mba, 30 %) has 270 000 F over nine months waiting.
  await page.getByRole("tab", { name: STUDENTS }).click();
  const prisca = tabPage(page, STUDENTS).locator(".MuiCard-root", { hasText: "Prisca Mba Obame" });
  await prisca.getByRole("button", { name: "Paiements" }).click();
  const sheet = page.getByRole("dialog", { name: "Paiements — Prisca Mba Obame" });
  const activations = demoRequests(page, { kind: "rpc", name: "formation_activer_paiement" });
  await sheet.getByRole("button", { name: "Activer" }).dblclick();
  await expect(page.getByText("Paiement activé · échéancier de commissions généré")).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Activer" })).toHaveCount(0);
  expect(activations).toHaveLength(1);
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();

  // Shown again, the tab reads its figures again; while the late answer is on its way the figures
  // already shown stay, then the new ones replace them.
  await injectDemoFaults(page, {
    kind: "rpc",
    name: "formation_suivi_encadreurs",
    effect: "late",
    delayMs: 1500,
  });
  const reads = demoRequests(page, { kind: "rpc", name: "formation_suivi_encadreurs" });
  await page.getByRole("tab", { name: FOLLOW_UP }).click();
  await expect.poll(() => reads.length).toBe(1);
  expect(francs(await remaining.textContent())).toBe(before);
  await expect(tabPage(page, FOLLOW_UP).getByRole("progressbar")).toHaveCount(0);
  // Nine monthly commissions of 30 % of 30 000 F.
  await expect
    .poll(async () => francs(await remaining.textContent()), { timeout: 8000 })
    .toBe(before + 81000);
});
