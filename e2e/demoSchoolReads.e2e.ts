/*
 * Runs the school console, the pupil's space and the parent's list through failed reads, a stalled
 * save and a slow upload. Faults are armed once the surrounding screen is open and just before the
 * action that makes the call, so that opening the screen is not what fails. Where a test must
 * prove that something was or was not written, it records the requests before acting and counts
 * them at the end. The other tests judge by what the screen shows before and after "Réessayer".
 */
import { expect, test } from "./support/policyGuard";
import { DEMO_PUPIL_DOCUMENTS } from "../src/demo/fixtures/pupilTabs";
import { openProfileTab, openQuietDemo, signUp } from "./support/demoApp";
import { demoRequests, injectDemoFaults, shortenDemoCallTimeout } from "./support/demoFaults";
import { openDemoSchoolConsole } from "./support/schoolConsole";

// The school console, the pupil's space and the parent's on the demo, with reads failing or calls
// stalling on purpose: a read that failed says so and "Réessayer" brings the data, nothing is issued
// from a read that failed, a held dialog is free again once its call timed out, and a file stored as the
// first step is recorded even after its tab was closed.

const SCHOOL_CODE = "VIKANO-MANG01";

test("a console tab whose read failed says so, and « Réessayer » shows its classes", async ({ page }) => {
  await openDemoSchoolConsole(page, "Direction");
  await injectDemoFaults(page, { kind: "rpc", name: "scolarite_ecole_classes", effect: "fail" });
  await page.getByRole("tab", { name: "Classes" }).click();
  // Other console tabs can stay in the page while hidden, so the checks are limited to this tab's
  // own screen; a message or class name elsewhere cannot answer for it.
  const classes = page.locator('[data-screen-key="app-ecole-classes"]');
  await expect(classes.getByText("Chargement impossible.")).toBeVisible();
  // The text for a school without classes would pass a failed read off as a real, empty answer.
  await expect(classes.getByText("Aucune classe.")).toBeHidden();
  await page.screenshot({ path: "test-results/school-reads-classes-failed.png" });
  await classes.getByRole("button", { name: "Réessayer" }).click();
  await expect(classes.getByText("Terminale D")).toBeVisible();
  await expect(classes.getByText("Chargement impossible.")).toBeHidden();
});

test("« Générer un document » issues no report card when the marks cannot be read", async ({ page }) => {
  await openDemoSchoolConsole(page, "Étudiants");
  // Issuing a report card involves a stored file and a recorded document, so both are watched
  // along with the read of the marks. The POST filter leaves other storage requests out of the
  // count.
  const uploads = demoRequests(page, { kind: "storage", name: "scolarite-docs", method: "POST" });
  const issued = demoRequests(page, { kind: "rpc", name: "scolarite_emettre_document" });
  const marks = demoRequests(page, { kind: "rpc", name: "scolarite_notes_etudiant_ecole" });
  await injectDemoFaults(page, { kind: "rpc", name: "scolarite_notes_etudiant_ecole", effect: "fail" });

  await page
    .getByRole("button", { name: /^Générer un document — / })
    .first()
    .click();
  await page.getByRole("combobox", { name: "Type de document" }).click();
  await page.getByRole("option", { name: "Bulletin de notes" }).click();
  await page.getByRole("button", { name: "Générer" }).click();
  await expect(
    page.getByText("Lecture des notes impossible : aucun bulletin n'a été émis. Réessaie."),
  ).toBeVisible();
  // One read proves that the click got as far as asking for the marks. Without it, the two zeros
  // below would also hold for a button that did nothing.
  expect(marks).toHaveLength(1);
  expect(uploads).toHaveLength(0);
  expect(issued).toHaveLength(0);
});

test("a dialog whose save stalls can be left once the call timed out, as typed", async ({ page }) => {
  await openDemoSchoolConsole(page, "Classes");
  // The save is held without an answer, so the dialog is freed by this limit alone. Two seconds
  // leave time to see "Annuler" disabled first, and still end within the wait for the failure
  // message.
  await shortenDemoCallTimeout(page, 2000);
  await injectDemoFaults(page, { kind: "rpc", name: "scolarite_upsert_classe", effect: "timeout" });
  // The dashboard's journal, kept beneath in its hidden tab, names the class too.
  await page.locator('[data-screen-key="app-ecole-classes"]').getByText("Terminale D").click();
  const dialog = page.getByRole("dialog", { name: "Modifier" });
  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  await expect(dialog.getByRole("button", { name: "Annuler" })).toBeDisabled();
  await expect(page.getByText("Échec de l'enregistrement.")).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Annuler" })).toBeEnabled();
  // The failed save must leave the form as it stood: the name is still there to be saved again,
  // not blanked or reloaded.
  await expect(dialog.getByLabel("Nom (ex. L1 Info A)")).toHaveValue("Terminale D");
  await dialog.getByRole("button", { name: "Annuler" }).click();
  await expect(dialog).toBeHidden();
});

test("an internship agreement stored after its tab was closed is still recorded", async ({ page }) => {
  await openDemoSchoolConsole(page, "Stages");
  const records = demoRequests(page, { kind: "rpc", name: "scolarite_stage_maj" });
  // The file reaches the storage slowly, as on a weak network.
  await injectDemoFaults(page, { kind: "storage", name: "scolarite-docs", effect: "late", delayMs: 3000 });
  // Left without await on purpose: the wait has to be in place before the click that opens the
  // chooser. Awaiting it here would block the test, since the click would never come.
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("button", { name: /^Joindre la convention — / })
    .first()
    .click();
  await (
    await chooser
  ).setFiles({ name: "convention.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
  // The console is left before the file is stored.
  await page.getByRole("button", { name: "Retour" }).first().click();
  // This confirms that the console is gone before the success message is awaited, so that message
  // has to come from work that outlived its tab.
  await expect(page.getByRole("tab", { name: "Stages" })).toBeHidden();
  // The storage answer is held for 3 seconds and the record is written after it, so the wait is
  // given 10 seconds.
  await expect(page.getByText("Convention jointe ✅")).toBeVisible({ timeout: 10_000 });
  expect(records).toHaveLength(1);
  // The record must carry the stored file's path. If the field were missing, String would give
  // "undefined", which does not contain "/stages/", and the check would fail.
  expect(String((records[0]?.body as { p_convention_url?: string }).p_convention_url)).toContain("/stages/");
});

test("a pupil tab whose read failed says so, and « Réessayer » shows the documents", async ({ page }) => {
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page);
  await page.getByRole("button", { name: /^Rejoindre mon école/ }).click();
  await page.getByRole("textbox", { name: "Code de l'établissement" }).fill(SCHOOL_CODE);
  // Searched inside the dialog because the profile's "Rejoindre mon école" button matches the same
  // pattern.
  await page
    .getByRole("dialog")
    .getByRole("button", { name: /Rejoindre/ })
    .click();
  await page.getByRole("button", { name: /^Espace scolarité/ }).click();
  // Armed once the space is open and before the tab is chosen, so the pupil joins the school and
  // enters the space undisturbed.
  await injectDemoFaults(page, { kind: "rpc", name: "scolarite_mes_documents", effect: "fail" });
  await page.getByRole("tab", { name: "Mes documents" }).click();
  const tab = page.getByRole("tabpanel", { name: "Mes documents" });
  await expect(tab.getByText("Chargement impossible.")).toBeVisible();
  await expect(tab.getByText("Aucun document pour le moment.")).toBeHidden();
  await page.screenshot({ path: "test-results/school-reads-pupil-documents-failed.png" });
  await tab.getByRole("button", { name: "Réessayer" }).click();
  // The title comes from the demo's own fixture, so the test follows a change of that data. If the
  // list were empty, the search would be for "undefined" and would fail rather than pass for
  // nothing.
  await expect(tab.getByText(String(DEMO_PUPIL_DOCUMENTS[0]?.titre))).toBeVisible();
  await expect(tab.getByText("Chargement impossible.")).toBeHidden();
  await expect(tab.getByText("Aucun document pour le moment.")).toBeHidden();
});

test("the parent's children list whose read failed says so, and « Réessayer » lists them", async ({
  page,
}) => {
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page);
  // The list is read when the parents' page opens, so the fault has to be in place before this
  // click.
  await injectDemoFaults(page, { kind: "rpc", name: "parent_mes_enfants", effect: "fail" });
  await page.getByRole("button", { name: /^Parents/ }).click();
  await expect(page.getByText("Chargement impossible.")).toBeVisible();
  await expect(page.getByText("Aucun enfant pour l'instant")).toBeHidden();
  await page.screenshot({ path: "test-results/school-reads-parent-failed.png" });
  await page.getByRole("button", { name: "Réessayer" }).click();
  // Both children are expected, so a retry that brought back just part of the list would fail.
  await expect(page.getByText("Awa Nzé")).toBeVisible();
  await expect(page.getByText("Junior Mba")).toBeVisible();
});
