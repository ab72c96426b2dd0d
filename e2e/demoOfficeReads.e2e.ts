/*
 * Checks how back office consoles behave when a read fails or a save gets no answer. The tests
 * open the hub first, set the fault, and then open the console or save, so that the fault meets
 * the intended call. The read tests recover through « Réessayer »; the save test shortens the
 * call's time limit and watches the dialog go from held to free.
 */
import { expect, test, type Page } from "./support/policyGuard";
import { collectPageErrors } from "./support/backend";
import { openDemoAdminHub } from "./support/demoApp";
import { demoRequests, injectDemoFaults, shortenDemoCallTimeout } from "./support/demoFaults";

// The back office on the demo, with its backend failing or stalling on purpose: a list that could not
// be read says so and reads again on « Réessayer »; a dialog held by a save that never answers is free
// again once the call has timed out, with what was typed.

async function openAdminConsole(page: Page, tile: RegExp, heading: string): Promise<void> {
  // Expects the hub to be open already, which lets a test set its fault between the hub and the
  // console's first read.
  await page.getByRole("button", { name: tile }).click();
  await expect(page.getByRole("heading", { name: heading })).toBeVisible();
}

test("a banners list that could not be read shows « Réessayer », then the banners", async ({ page }) => {
  await openDemoAdminHub(page);
  await injectDemoFaults(page, { kind: "table", name: "app_banners", method: "GET", effect: "fail" });
  const reads = demoRequests(page, { kind: "table", name: "app_banners", method: "GET" });
  await openAdminConsole(page, /^Publicites/, "Admin publicités");

  await expect(page.getByText("Chargement impossible.")).toBeVisible();
  // The empty-list message would wrongly say that there are no banners, when the read simply
  // failed.
  await expect(page.getByText("Aucune publicité.")).toBeHidden();
  // outputPath gives a path inside this test's own output folder, so parallel tests do not
  // overwrite each other's picture.
  await page.screenshot({ path: test.info().outputPath("banners-failed.png") });
  await page.getByRole("button", { name: "Réessayer" }).click();
  await expect(page.getByRole("switch").first()).toBeVisible();
  await expect(page.getByText("Chargement impossible.")).toBeHidden();
  // The failed read and the one from « Réessayer », with no hidden retry between them.
  expect(reads).toHaveLength(2);
});

test("the staff roles that could not be read say so, never « Aucun rôle attribué. »", async ({ page }) => {
  await openDemoAdminHub(page);
  await injectDemoFaults(page, { kind: "rpc", name: "staff_admin_list", effect: "fail" });
  await openAdminConsole(page, /^Comptes staff \(rôles\)/, "Comptes staff (rôles)");

  await expect(page.getByText("Chargement impossible.")).toBeVisible();
  await expect(page.getByText("Aucun rôle attribué.")).toBeHidden();
  await page.getByRole("button", { name: "Réessayer" }).click();
  // A listed account proves that the second read filled the list, beyond the failure message going
  // away.
  await expect(page.getByRole("button", { name: /^admin@/ }).first()).toBeVisible();
});

test("a staff grant whose save never answers can be left once the call has timed out", async ({ page }) => {
  const errors = collectPageErrors(page);
  await openDemoAdminHub(page);
  await openAdminConsole(page, /^Comptes staff \(rôles\)/, "Comptes staff (rôles)");
  // Set before the save so that its call gets the short limit. Nothing clears the fault in this
  // test: the 2500 ms limit is what ends the held call.
  await shortenDemoCallTimeout(page, 2500);
  await injectDemoFaults(page, { kind: "rpc", name: "staff_admin_upsert", effect: "timeout" });
  const saves = demoRequests(page, { kind: "rpc", name: "staff_admin_upsert" });

  await page.getByRole("button", { name: "Rôle" }).click();
  const dialog = page.getByRole("dialog", { name: "Nouveau rôle" });
  await dialog.getByLabel("Email du compte").fill("prof.nzeng@lycee-mvengue.ga");
  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  // While the save is on its way the dialog holds: it cannot be left half-saved.
  await expect(dialog.getByRole("button", { name: "Annuler" })).toBeDisabled();

  // The failure is due after about 2.5 seconds; 10 seconds leave room for a slow machine.
  await expect(page.getByText("Enregistrement impossible.")).toBeVisible({ timeout: 10_000 });
  // The dialog stays open with the email intact, so the admin can try again without retyping it.
  await expect(dialog.getByLabel("Email du compte")).toHaveValue("prof.nzeng@lycee-mvengue.ga");
  await expect(dialog.getByRole("button", { name: "Annuler" })).toBeEnabled();
  await dialog.getByRole("button", { name: "Annuler" }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole("heading", { name: "Comptes staff (rôles)" })).toBeVisible();
  // One call in total: a timed-out save is not sent again on its own.
  expect(saves).toHaveLength(1);
  expect(errors).toEqual([]);
});
