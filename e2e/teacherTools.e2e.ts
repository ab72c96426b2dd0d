/*
 * Drives the gradebook, the exercise bank and the invoice editor in a real page, with the backend
 * replaced by fixed replies. A test first installs the replies and seeds the device, because both
 * must be in place before openScreen loads the application. The array of seen requests keeps
 * growing while the page runs, and openScreen returns a position in it. At the end, leaking reads
 * from that position on and must find none of the typed texts. The gradebook test also reloads the
 * page, so what it sees afterwards can come only from what was stored.
 */
import { readFile } from "node:fs/promises";
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { mockBackend, QUIET_DEVICE, seedPreferences, seenGuides, type SeenRequest } from "./support/backend";
import { pushNamed } from "./support/navigation";
import { profileReply, signedInAs } from "./support/signedIn";

const PROFILE = { id: "p-e2e", phone_e164: "+24166778899", nickname: "Awa" };
/**
 * signedInAs stores PROFILE.id as the session's prospect id, and the last entry repeats it, so
 * both ids name the same learner. Change them together.
 */
const SIGNED_IN = {
  ...QUIET_DEVICE,
  // The screens' guide hints are not what these tests look at.
  ...seenGuides("app-enseignant", "app-ens-carnet", "app-ens-banque", "app-ens-prepa", "app-facturation"),
  ...signedInAs(PROFILE),
  orientation_prospect_id: { text: "p-e2e" },
};
const PROFILE_REPLY = profileReply(PROFILE);

/** Starts the application signed in and opens a screen by name; answers how many requests came before. */
async function openScreen(page: Page, seen: readonly SeenRequest[], name: string): Promise<number> {
  await page.goto("/");
  // The test hooks exist only once the application's script has run; without this wait the screen
  // could be asked for too early.
  await page.waitForFunction(() => window.vikanoE2e !== undefined);
  // Lets the home's first requests end up before the mark taken next.
  await page.waitForLoadState("networkidle");
  // Taken before the screen is pushed, so requests made while it opens are examined too.
  const start = seen.length;
  await pushNamed(page, name);
  return start;
}

/**
 * The reload drops everything held in memory but keeps localStorage. Unlike openScreen it returns
 * no mark: a caller that needs one reads seen.length itself.
 */
async function reopenScreen(page: Page, name: string): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.vikanoE2e !== undefined);
  await page.waitForLoadState("networkidle");
  await pushNamed(page, name);
}

/**
 * Requests since `start` that carry any of the typed texts: the tools keep everything on the device,
 * while the home below goes on with its own timed requests.
 */
function leaking(seen: readonly SeenRequest[], start: number, texts: readonly string[]): string[] {
  // The search is a case-sensitive substring match on the path and the body's JSON together, so a
  // text nested deep in a body is found too. A request without a body is searched as an empty JSON
  // string. Returning method and path lets a failed assertion name the request.
  return seen
    .slice(start)
    .filter((r) => texts.some((t) => `${r.path} ${JSON.stringify(r.body ?? "")}`.includes(t)))
    .map((r) => `${r.method} ${r.path}`);
}

/**
 * Reads the raw entry under the prefix that Capacitor's preferences use on the web; null when the
 * key was never written.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test("a class of two pupils gets weighted averages out of 20, a ranking and keeps them", async ({ page }) => {
  const seen = await mockBackend(page, PROFILE_REPLY);
  await seedPreferences(page, SIGNED_IN);
  const start = await openScreen(page, seen, "TeacherSpaceScreen");
  await expect(
    page.getByText("Tes outils de prof, privés et hors-ligne : tout reste sur ton téléphone."),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole("button", { name: /Carnet de notes/ }).click();
  await expect(page.getByText("Crée ta première classe")).toBeVisible();

  await page.getByRole("button", { name: "Classe" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Classe").fill("3e A");
  await dialog.getByLabel("Matière (optionnel)").fill("Mathématiques");
  await dialog.getByRole("button", { name: "Créer" }).click();
  await expect(page.getByRole("heading", { name: "3e A" })).toBeVisible();
  await expect(page.getByText("Ajoute d'abord des élèves (onglet Élèves).")).toBeVisible();

  await page.getByRole("tab", { name: "Élèves" }).click();
  for (const name of ["Merveille Ndong", "Ulrich Mba"]) {
    await page.getByRole("button", { name: "Élève", exact: true }).click();
    await page.getByRole("dialog").getByLabel("Nom de l'élève").fill(name);
    // Enter submits the dialog here, where the class was created with its button.
    await page.getByRole("dialog").getByLabel("Nom de l'élève").press("Enter");
    await expect(page.getByText(name)).toBeVisible();
  }

  await page.getByRole("tab", { name: "Évaluations" }).click();
  // The two scales differ on purpose for the arithmetic below: marks out of 10 must be brought to
  // 20 before the coefficients 2 and 1 apply.
  for (const [name, coefficient, scale] of [
    ["Devoir 1", "2", "10"],
    ["Compo", "1", "20"],
  ]) {
    await page.getByRole("button", { name: "Évaluation", exact: true }).click();
    const d = page.getByRole("dialog");
    await d.getByLabel("Nom").fill(name);
    await d.getByLabel("Coefficient").fill(coefficient);
    await d.getByLabel("Barème").fill(scale);
    await d.getByRole("button", { name: "Créer" }).click();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  await expect(page.getByText("Coef 2 · /10 · 0/2 notés")).toBeVisible();

  await page.getByText("Devoir 1", { exact: true }).click();
  // Ulrich gets no mark here. The count then reads 1/2, and his blank must stay out of his average
  // instead of counting as zero.
  await page.getByLabel("Note de Merveille Ndong").fill("8");
  await page.getByRole("button", { name: "Enregistrer les notes" }).click();
  await expect(page.getByText("Coef 2 · /10 · 1/2 notés")).toBeVisible();
  // The first mark sheet must be gone before the next opens, or the same label could still point
  // at the old field.
  await expect(page.getByLabel("Note de Merveille Ndong")).toHaveCount(0);
  await page.getByText("Compo", { exact: true }).click();
  await page.getByLabel("Note de Merveille Ndong").fill("15");
  // 25 exceeds the scale of 20. The mark is accepted but counts as 20, as his average of 20.00
  // shows.
  await page.getByLabel("Note de Ulrich Mba").fill("25");
  await page.getByRole("button", { name: "Enregistrer les notes" }).click();
  await expect(page.getByText("Coef 1 · /20 · 2/2 notés")).toBeVisible();

  await page.getByRole("tab", { name: "Moyennes" }).click();
  await expect(page.getByText("Moyenne de la classe")).toBeVisible();
  // Merveille has 8/10, that is 16/20, with coefficient 2, and 15/20 with coefficient 1: (16 × 2 +
  // 15) / 3 = 15.67. Ulrich has only the capped 20. The class average is the mean of the two
  // pupils: (15.67 + 20) / 2 = 17.83.
  await expect(page.getByText("17.83/20")).toBeVisible();
  const averages = page.getByText(/^\d+\.\d\d\/20$/);
  // An array checks both the number of matches and their order: the class first, then the pupils
  // from best to worst, although Merveille was added before Ulrich.
  await expect(averages).toHaveText(["17.83/20", "20.00/20", "15.67/20"]);
  await page.screenshot({ path: "test-results/teacher-averages.png" });
  // The averages keep their green, red and primary colours as designed.
  expect(await seriousViolations(page, ["[data-grade]"])).toEqual([]);
  expect(leaking(seen, start, ["3e A", "Merveille", "Ulrich", "Devoir 1"])).toEqual([]);

  await reopenScreen(page, "TeacherSpaceScreen");
  // Marked after the reopening, so this second check covers just what follows it.
  const reopened = seen.length;
  await page.getByRole("button", { name: /Carnet de notes/ }).click();
  await expect(page.getByText("Mathématiques • 2 élèves • 2 éval.")).toBeVisible();
  expect(leaking(seen, reopened, ["3e A", "Merveille"])).toEqual([]);
});

test("a new exercise is found by a trimmed capital query, its solution revealed and copied", async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end needs this permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const seen = await mockBackend(page, PROFILE_REPLY);
  await seedPreferences(page, SIGNED_IN);
  const start = await openScreen(page, seen, "TeacherSpaceScreen");
  await page.getByRole("button", { name: /Banque d'exos/ }).click();
  await expect(page.getByText("Ta banque d'exercices")).toBeVisible();

  await page.getByRole("button", { name: "Exercice" }).click();
  await page.getByLabel("Titre *").fill("Équations");
  await page.getByLabel("Matière").fill("Algèbre");
  await page.getByLabel("Énoncé *").fill("Résoudre 2x + 3 = 7.");
  await page.getByLabel("Solution / corrigé (masqué à l'affichage)").fill("x = 2");
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByRole("heading", { name: "Nouvel exercice" })).toHaveCount(0);
  // Facile was never chosen: it is what the untouched form saves.
  await expect(page.getByRole("button", { name: "Équations Algèbre Facile" })).toBeVisible();

  const search = page.getByRole("searchbox", { name: "Rechercher" });
  // Spaces around the query are dropped and case is ignored, so this searches for "alg" and finds
  // "Algèbre".
  await search.fill("  ALG ");
  await expect(page.getByText("Équations")).toBeVisible();
  // Accents do count: "algebre" does not match "Algèbre".
  await search.fill("algebre");
  await expect(page.getByText("Aucun exercice ne correspond.")).toBeVisible();
  // An empty query brings the exercise back, which the next click needs.
  await search.fill("");

  await page.getByText("Équations").click();
  // A count of zero means the solution is absent from the page, not merely hidden.
  await expect(page.getByText("x = 2")).toHaveCount(0);
  await page.getByRole("button", { name: "Voir la solution" }).click();
  await expect(page.getByText("x = 2")).toBeVisible();
  await page.getByRole("button", { name: "Copier" }).click();
  await expect(page.getByText("Solution copiée.")).toBeVisible();
  // The message alone would not prove the copy, so the clipboard itself is read.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("x = 2");
  expect(await seriousViolations(page)).toEqual([]);
  expect(leaking(seen, start, ["Équations", "Algèbre", "x = 2"])).toEqual([]);
});

test("an invoice of 5 March 2026 is numbered, totalled, printed as one PDF and saved", async ({ page }) => {
  // Set before the page loads, so the application never sees the real date. Months count from 0,
  // so 2 is March. The year in the invoice number and the date in the list both depend on it.
  await page.clock.setFixedTime(new Date(2026, 2, 5, 10, 0));
  const seen = await mockBackend(page, PROFILE_REPLY);
  await seedPreferences(page, SIGNED_IN);
  const start = await openScreen(page, seen, "InvoicingScreen");
  await expect(page.getByText("Crée ta première facture")).toBeVisible();

  await page.getByRole("button", { name: "Facture" }).click();
  await expect(page.getByRole("heading", { name: "FAC-2026-001" })).toBeVisible();
  await page.getByLabel("Nom du client *").fill("Librairie Saint-Michel");
  await page.getByLabel("Désignation").fill("Cahiers");
  // A decimal comma and a space between thousands are both understood: 1.5 × 10 000 = 15 000. The
  // second line has a negative quantity, -1 × 2 000 = -2 000, which leaves a total of 13 000.
  await page.getByLabel("Qté").fill("1,5");
  await page.getByLabel("Prix unitaire (F)").fill("10 000");
  await page.getByRole("button", { name: "Ligne", exact: true }).click();
  await page.getByLabel("Désignation").nth(1).fill("Remise");
  await page.getByLabel("Qté").nth(1).fill("-1");
  await page.getByLabel("Prix unitaire (F)").nth(1).fill("2 000");
  await expect(page.getByText("Total : 13 000 F")).toBeVisible();
  await expect(page.getByText("-2 000 F")).toBeVisible();
  await page.screenshot({ path: "test-results/invoice-editor.png" });

  // Compared again after the PDF is made: generating the document must not save the invoice.
  const before = await stored(page, "vkn_factures");
  // Listening starts before the click, or a fast download could be missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Générer la facture (PDF)" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("FAC-2026-001.pdf");
  // path() waits for the download to finish; the first five bytes then show that the content is a
  // PDF, whatever the file name says.
  const bytes = await readFile(await file.path());
  expect(bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");
  expect(await stored(page, "vkn_factures")).toBe(before);
  await expect(page.getByRole("heading", { name: "FAC-2026-001" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByText("FAC-2026-001 · Librairie Saint-Michel")).toBeVisible();
  await expect(page.getByText("13 000 F", { exact: true })).toBeVisible();
  await expect(page.getByText("5/3/2026", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "Facture" }).click();
  // The number moves on to 002 now that the first invoice is saved.
  await expect(page.getByRole("heading", { name: "FAC-2026-002" })).toBeVisible();
  // A name made of spaces counts as missing, so the message appears.
  await page.getByRole("textbox", { name: "Nom du client *" }).fill("   ");
  await page.getByRole("button", { name: "Générer la facture (PDF)" }).click();
  await expect(page.getByText("Indique le nom du client.")).toBeVisible();
  expect(leaking(seen, start, ["Librairie", "Remise", "FAC-2026"])).toEqual([]);
});
