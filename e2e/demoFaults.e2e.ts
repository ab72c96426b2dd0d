/*
 * Drives the fail, timeout and late effects through the sign-in and payments screens of a learner.
 * A fault is either preset before the page opens or injected once it runs, and the log from
 * demoRequests counts the faulted calls along with the retries. A failure here hits one call, so
 * the retry passes with nothing cleared, whereas the held call waits until clearDemoFaults
 * releases it.
 */
import { expect, test, type Page } from "./support/policyGuard";
import { openProfileTab, openQuietDemo, signUp, typePhone } from "./support/demoApp";
import {
  activeDemoFaults,
  clearDemoFaults,
  demoRequests,
  injectDemoFaults,
  presetDemoFaults,
} from "./support/demoFaults";

// The fault switch of the demo backend, end to end: faults set before start or on a running page
// reach the screens as the hosted backend's failures would.

const SMS_FAILED = "Connexion impossible. Vérifie ton internet.";
/** A payment of Awa, the demo's learner, as her payments screen lists it. */
const AWA_PAYMENT = "VKN-2602-C8R2T";

/**
 * Returns right after the click without waiting for the list, which lets the callers see the
 * failure or the loading bar.
 */
async function openPayments(page: Page): Promise<void> {
  await page.getByRole("button", { name: /^Mes paiements/ }).click();
}

test("a fault set before start fails the first SMS; the number stays and a second tap sends the code", async ({
  page,
}) => {
  // Has to come before openQuietDemo: a preset is meant to be in place when the page starts.
  await presetDemoFaults(page, { kind: "function", name: "auth-send-otp", effect: "fail" });
  const sends = demoRequests(page, { kind: "function", name: "auth-send-otp" });
  await openQuietDemo(page);
  await openProfileTab(page);
  await typePhone(page, "077112233");

  await page.getByRole("button", { name: "Continuer" }).click();
  await expect(page.getByText(SMS_FAILED)).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Numéro" })).toHaveValue("077112233");
  // An empty list shows that the first call used the fault up, which is why the second tap can
  // succeed without clearDemoFaults.
  expect(await activeDemoFaults(page)).toEqual([]);

  await page.getByRole("button", { name: "Continuer" }).click();
  await expect(page.getByRole("heading", { name: "Confirme ton numéro" })).toBeVisible();
  // Both sends carry the same number, 077112233 turned into +24177112233, so the retry did not
  // lose or alter what was typed.
  expect(sends.map((s) => s.body)).toEqual([
    expect.objectContaining({ phone: "+24177112233" }),
    expect.objectContaining({ phone: "+24177112233" }),
  ]);
});

test("a call held by a timeout fails as a network error once the faults are cleared", async ({ page }) => {
  const sends = demoRequests(page, { kind: "function", name: "auth-send-otp" });
  await openQuietDemo(page);
  await openProfileTab(page);
  await typePhone(page, "077112233");
  await injectDemoFaults(page, { kind: "function", name: "auth-send-otp", effect: "timeout" });

  await page.getByRole("button", { name: "Continuer" }).click();
  // Makes sure the call has left. Without it, the absence of a failure below could just mean that
  // nothing had been sent yet.
  await expect.poll(() => sends.length).toBe(1);
  // Held: neither the failure nor the next step shows.
  await page.waitForTimeout(1000);
  await expect(page.getByText(SMS_FAILED)).toBeHidden();
  await expect(page.getByRole("heading", { name: "Confirme ton numéro" })).toBeHidden();

  // Clearing does two things here: the held call ends as a network error, and the next tap meets
  // no fault.
  await clearDemoFaults(page);
  await expect(page.getByText(SMS_FAILED)).toBeVisible();
  await page.getByRole("button", { name: "Continuer" }).click();
  await expect(page.getByRole("heading", { name: "Confirme ton numéro" })).toBeVisible();
  expect(sends).toHaveLength(2);
});

test("a procedure failing once shows the payments screen's failure, and Réessayer reads them", async ({
  page,
}) => {
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page, "077112233");
  // Injected after the sign-up and before the screen opens, so that the screen's first read is the
  // one that fails.
  await injectDemoFaults(page, { kind: "rpc", name: "app_mes_transactions", effect: "fail" });
  const reads = demoRequests(page, { kind: "rpc", name: "app_mes_transactions" });

  await openPayments(page);
  await expect(page.getByText("Historique indisponible")).toBeVisible();
  await expect(page.getByText(AWA_PAYMENT)).toBeHidden();
  await page.getByRole("button", { name: "Réessayer" }).click();
  await expect(page.getByText(AWA_PAYMENT)).toBeVisible();
  // One failed read and one from « Réessayer »: the screen does not retry by itself.
  expect(reads).toHaveLength(2);
});

test("a late reply keeps the screen loading for its delay, then shows what it answered", async ({ page }) => {
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page, "077112233");
  await injectDemoFaults(page, { kind: "rpc", name: "app_mes_transactions", effect: "late", delayMs: 2500 });

  // Taken before the click, so the measured time includes the whole delay and 2500 ms is a true
  // lower bound.
  const start = Date.now();
  await openPayments(page);
  const loading = page.getByRole("progressbar", { name: "Chargement des paiements" });
  await expect(loading).toBeVisible();
  // 1500 ms stays well inside the 2500 ms delay, so the loading bar must still be there.
  await page.waitForTimeout(1500);
  await expect(loading).toBeVisible();
  await expect(page.getByText(AWA_PAYMENT)).toBeVisible();
  expect(Date.now() - start).toBeGreaterThanOrEqual(2500);
});
