/*
 * Plays two failures against the demo in a real browser, server errors on the orientation reads
 * and a jobs search left without an answer, then recovers from both through "Réessayer". Each test
 * opens the demo first, then arms its faults and starts recording requests, and only after that
 * opens the screen that does the reading. The recorded requests are counted at the end, which ties
 * the recovery to one extra call.
 */
import { expect, test } from "./support/policyGuard";
import { collectPageErrors } from "./support/backend";
import { openProfileTab, openQuietDemo, signUp } from "./support/demoApp";
import { demoRequests, injectDemoFaults, shortenDemoCallTimeout } from "./support/demoFaults";

// Reads of the orientation screens that fail on the demo backend: each says so with "Réessayer", never
// shows an empty conversation, no situation or no profile in place of what could not be read.

test("the hub and the coach say their reads failed, and Réessayer shows Awa's situation and conversation", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openQuietDemo(page);
  await openProfileTab(page);
  // Awa, the demo's learner, has declared "Je prépare le Bac" and already asked the coach a question.
  await signUp(page, "077112233");
  // Armed after sign-up and before either screen opens, so the first read of each meets its fault.
  // The test never clears them: the retries below can succeed only if a fault no longer applies to
  // the second call.
  await injectDemoFaults(page, [
    { kind: "table", name: "orientation_statut", method: "GET", effect: "fail" },
    { kind: "rpc", name: "orientation_ia_historique", effect: "fail" },
  ]);
  const historyReads = demoRequests(page, { kind: "rpc", name: "orientation_ia_historique" });

  await page.getByTestId("shell-navigation").getByRole("button", { name: "Orientation" }).click();
  await expect(page.getByText("Chargement impossible.")).toBeVisible();
  const bac = page.getByRole("button", { name: /^Je prépare le Bac/ });
  // The choice is drawn even though the status read failed, but unpressed. Its turn to "true"
  // after the retry shows that the state came from the second read.
  await expect(bac).toHaveAttribute("aria-pressed", "false");
  await page.getByRole("button", { name: "Réessayer" }).click();
  await expect(bac).toHaveAttribute("aria-pressed", "true");
  // The coach shows the same message, and the next check for it looks at the whole page. It has to
  // be gone here, or a leftover from the hub could satisfy that check.
  await expect(page.getByText("Chargement impossible.")).toBeHidden();

  await page.getByRole("button", { name: /^Parler au coach IA/ }).click();
  const field = page.getByRole("textbox", { name: "Ta question" });
  await expect(page.getByText("Chargement impossible.")).toBeVisible();
  await expect(page.getByText("Bonjour 👋 Je suis ton coach d’orientation.")).toBeHidden();
  // With the history unread, the learner can neither type, send nor start a new conversation; the
  // field comes back once the retry has brought the messages.
  await expect(field).toBeDisabled();
  await expect(page.getByRole("button", { name: "Envoyer" })).toBeDisabled();
  await expect(page.getByRole("button", { name: "Nouvelle conversation" })).toBeHidden();
  await page.screenshot({ path: test.info().outputPath("coach-history-failed.png") });

  await page.getByRole("button", { name: "Réessayer" }).click();
  const conversation = page.getByRole("log", { name: "Conversation" });
  await expect(conversation.getByText("Trois pistes à comparer")).toBeVisible();
  await expect(field).toBeEnabled();
  await expect(page.getByRole("button", { name: "Nouvelle conversation" })).toBeEnabled();
  // One failed read plus one retry makes 2. A hidden automatic retry would make 3, and a button
  // that reads nothing would leave 1.
  expect(historyReads).toHaveLength(2);
  // The two failures asked for are the browser's only complaints.
  expect(errors.filter((e) => !e.includes("status of 500"))).toEqual([]);
});

test("a search of the jobs board that never answers ends in its failure, and Réessayer lists the profiles", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openQuietDemo(page);
  // The faulted search gets no answer, so the failure message depends on the call giving up. At
  // 1500 ms that falls soon enough for the checks below, and the limit is set before the search
  // starts.
  await shortenDemoCallTimeout(page, 1500);
  await injectDemoFaults(page, { kind: "rpc", name: "emploi_rechercher", effect: "timeout" });
  const searches = demoRequests(page, { kind: "rpc", name: "emploi_rechercher" });

  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page
    .getByTestId("shell-quick-tiles")
    .getByRole("button", { name: /^Emploi & stages/ })
    .click();
  await expect(page.getByRole("heading", { name: "Emploi & Stages" })).toBeVisible();
  await expect(page.getByText("Chargement impossible.")).toBeVisible();
  await expect(page.getByText("Aucun profil pour cette recherche.")).toBeHidden();
  await page.screenshot({ path: test.info().outputPath("jobs-search-failed.png") });

  await page.getByRole("button", { name: "Réessayer" }).click();
  await expect(
    page.getByRole("article", { name: "Professeur de Maths · 10 ans d'expérience" }),
  ).toBeVisible();
  expect(searches).toHaveLength(2);
  // No status 500 is filtered out here, unlike in the test above: a search that times out must
  // leave no page error at all.
  expect(errors).toEqual([]);
});
