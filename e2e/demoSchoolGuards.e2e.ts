import { expect, test } from "./support/policyGuard";
import { demoRequests, injectDemoFaults } from "./support/demoFaults";
import { openDemoSchoolConsole } from "./support/schoolConsole";

// The school console's money actions on the demo, with its backend slowed or failing on purpose: each
// billed SMS batch and each payment goes once per intent, and a fee record that could not be read
// offers nothing to write back.

test("the group reminder sends one SMS batch: its button waits for the batch on its way", async ({
  page,
}) => {
  await openDemoSchoolConsole(page, "Recouvrement");
  const batches = demoRequests(page, { kind: "function", name: "relance-sms" });
  // The batch answers late, as on a slow network.
  await injectDemoFaults(page, { kind: "function", name: "relance-sms", effect: "late", delayMs: 3000 });

  const remindAll = page.getByRole("button", { name: "Relancer tous (SMS)" });
  await remindAll.click();
  const confirm = page.getByRole("dialog", { name: "Relance groupée par SMS" });
  await confirm.getByRole("button", { name: "Envoyer" }).dblclick();
  await expect(confirm).toBeHidden();
  // A second tap now would bill a second batch: the button takes none until the first one answered.
  await expect.poll(() => batches.length).toBe(1);
  await expect(remindAll).toBeDisabled();
  await expect(page.getByText(/SMS envoyé\(s\) sur/)).toBeVisible();
  await expect(remindAll).toBeEnabled();
  expect(batches).toHaveLength(1);
  await expect(page.getByRole("tab", { name: "Recouvrement" })).toHaveAttribute("aria-selected", "true");
});

test("a blocked payslip is paid once: « Forcer » waits for the payment on its way", async ({ page }) => {
  await openDemoSchoolConsole(page, "Salaire");
  const payments = demoRequests(page, { kind: "rpc", name: "scolarite_paie_valider" });
  await injectDemoFaults(page, {
    kind: "rpc",
    name: "scolarite_paie_valider",
    effect: "late",
    delayMs: 3000,
  });

  const force = page.getByRole("button", { name: /^Forcer — / }).first();
  await force.click();
  const confirm = page.getByRole("dialog", { name: "Paiement bloqué" });
  await confirm.getByRole("button", { name: "Forcer le paiement" }).dblclick();
  await expect(confirm).toBeHidden();
  await expect.poll(() => payments.length).toBe(1);
  await expect(force).toBeDisabled();
  await expect(page.getByText("Payé ✅")).toBeVisible();
  expect(payments).toHaveLength(1);
  await expect(page.getByRole("tab", { name: "Salaire" })).toHaveAttribute("aria-selected", "true");
});

test("a fee schedule that could not be read shows no zeros and writes nothing", async ({ page }) => {
  await openDemoSchoolConsole(page, "Recouvrement");
  const adjustments = demoRequests(page, { kind: "rpc", name: "scolarite_recouvrement_ajustement" });
  await injectDemoFaults(page, { kind: "rpc", name: "scolarite_recouvrement_detail", effect: "fail" });

  await page
    .getByRole("button", { name: /^Échéancier & bourse — / })
    .first()
    .click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Chargement impossible.")).toBeVisible();
  await expect(sheet.getByText(/Net à régler/)).toBeHidden();
  await expect(sheet.getByRole("button", { name: "Bourse / réduction & pénalité" })).toBeHidden();

  await sheet.getByRole("button", { name: "Réessayer" }).click();
  await expect(sheet.getByText(/^Net à régler : /)).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Bourse / réduction & pénalité" })).toBeVisible();
  expect(adjustments).toHaveLength(0);
});
