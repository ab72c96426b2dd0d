/*
 * Each test walks to the page just before the request under test, puts a fault in its way with
 * injectDemoFaults, and only then makes the tap that sends it. demoRequests hands back a list that
 * grows while the page works, so it is taken before the tap and its length read afterwards. Two
 * tests count those requests, and all three end on the recovered state: the list, the message or
 * the semester shown after the trouble.
 */
import { expect, test, type Page } from "./support/policyGuard";
import { openDemoAdminHub, openProfileTab, openQuietDemo, signUp } from "./support/demoApp";
import { demoRequests, injectDemoFaults } from "./support/demoFaults";

// The training console and the L-M-D pages on the demo backend: a read that fails says so and reads
// again on "Réessayer", and a file stored as its page closes still has its message recorded.

const STUDENTS = "Étudiants & paiements";

/**
 * Returns with the console visible and the students tab still unopened, so a caller can place a
 * fault before that tab reads its list for the first time.
 */
async function openTrainingConsole(page: Page): Promise<void> {
  await openDemoAdminHub(page);
  await page.getByRole("button", { name: /Encadreurs & étudiants/ }).click();
  await expect(page.locator('[data-screen-key="app-admin-formation"]')).toBeVisible();
}

test("a students list that fails says so, never that there is none, and Réessayer shows it", async ({
  page,
}) => {
  await openTrainingConsole(page);
  // The fault has to be in place before the tab is tapped, since the tap is what sends the read.
  await injectDemoFaults(page, { kind: "rpc", name: "formation_list_etudiants", effect: "fail" });
  const reads = demoRequests(page, { kind: "rpc", name: "formation_list_etudiants" });
  await page.getByRole("tab", { name: STUDENTS }).click();
  const tab = page.getByRole("tabpanel", { name: STUDENTS });

  await expect(tab.getByText("Chargement impossible.")).toBeVisible();
  // toBeHidden also passes while nothing is drawn yet, so it means something only after the error
  // text has been seen.
  await expect(tab.getByText("Aucun étudiant.")).toBeHidden();
  await page.screenshot({ path: "test-results/demo-training-students-failed.png" });
  await tab.getByRole("button", { name: "Réessayer" }).click();
  await expect(tab.locator(".MuiCard-root", { hasText: "Prisca Mba Obame" })).toBeVisible();
  await expect(tab.getByText("Chargement impossible.")).toBeHidden();
  // One failed read plus one from the button: a third would mean the page also retries by itself.
  expect(reads).toHaveLength(2);
});

test("a supervision file stored after its page was closed is still recorded, and the snack bar says so", async ({
  page,
}) => {
  await openTrainingConsole(page);
  await page.getByRole("tab", { name: STUDENTS }).click();
  const prisca = page
    .getByRole("tabpanel", { name: STUDENTS })
    .locator(".MuiCard-root", { hasText: "Prisca Mba Obame" });
  await prisca.getByRole("button", { name: "Messagerie supervision" }).click();
  const conversation = page.locator('[data-screen-key="app-formation-supervision"]');
  await expect(conversation).toBeVisible();
  await conversation.getByRole("textbox", { name: "Message" }).fill("Rapport de stage ci-joint");

  // The upload answers late and so does the record: the page is closed between the two.
  await injectDemoFaults(page, [
    { kind: "storage", name: "formation-docs", effect: "late", delayMs: 2500 },
    { kind: "rpc", name: "formation_send_message", effect: "late", delayMs: 1500 },
  ]);
  const uploads = demoRequests(page, { kind: "storage", name: "formation-docs" });
  const records = demoRequests(page, { kind: "rpc", name: "formation_send_message" });
  // The wait for the chooser starts before the click; started after it, the event could already be
  // gone.
  const chooser = page.waitForEvent("filechooser");
  await conversation.getByRole("button", { name: "Joindre un fichier (PDF, image…)" }).click();
  await (
    await chooser
  ).setFiles({ name: "rapport-stage.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n") });
  // The upload has been sent but its answer is held for 2.5 s, and no record has gone out yet. The
  // page is therefore left while the file is still on its way.
  await expect.poll(() => uploads.length).toBe(1);
  expect(records).toHaveLength(0);
  await conversation.getByRole("button", { name: "Retour" }).click();
  await expect(conversation).toBeHidden();

  // The record follows the upload's answer, about 2.5 s after the request, hence the longer limit
  // of 8 s.
  await expect.poll(() => records.length, { timeout: 8000 }).toBe(1);
  // The text typed before the file was chosen travels in the same record as the file's name and
  // its link into the bucket.
  expect(records[0]?.body).toMatchObject({
    p_contenu: "Rapport de stage ci-joint",
    p_lien_nom: "rapport-stage.pdf",
    p_lien_pdf: expect.stringContaining("/formation-docs/"),
  });
  await expect(page.getByText("Fichier envoyé dans la supervision ✅")).toBeVisible({ timeout: 8000 });

  // Opened again, the conversation holds the file.
  await prisca.getByRole("button", { name: "Messagerie supervision" }).click();
  await expect(conversation.getByText("rapport-stage.pdf")).toBeVisible();
  await page.screenshot({ path: "test-results/demo-training-supervision-after-close.png" });
});

test("a semester whose QCM results fail to load shows no progress at all, and Réessayer shows it", async ({
  page,
}) => {
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page, "077112233");
  // Set after signing up and before the L-M-D pages are opened, so the first read of the results
  // meets it.
  await injectDemoFaults(page, { kind: "table", name: "devoir_qcm_resultats", effect: "fail" });
  await page.getByTestId("shell-navigation").getByRole("button", { name: "L-M-D" }).click();
  await page.getByRole("button", { name: /^Informatique de gestion/ }).click();
  await page.getByRole("button", { name: /^S1 L1/ }).click();

  await expect(page.getByText("Chargement impossible.")).toBeVisible();
  // Matches a line such as "0 / 12  ·  0 %", with two spaces on each side of the dot. Unread
  // results must not pass for a learner who has done nothing, nor show modules as locked.
  await expect(page.getByText(/^0 \/ \d+ {2}· {2}0 %$/)).toBeHidden();
  await expect(page.getByLabel("Verrouillé")).toHaveCount(0);
  await page.getByRole("button", { name: "Réessayer" }).click();
  await expect(page.getByText("Ma progression")).toBeVisible();
  await expect(page.getByText("Algorithmique et programmation", { exact: true })).toBeVisible();
  await expect(page.getByText("Chargement impossible.")).toBeHidden();
});
