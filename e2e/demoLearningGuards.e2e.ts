import { expect, test } from "./support/policyGuard";
import { openProfileTab, openQuietDemo, signUp } from "./support/demoApp";
import { demoRequests, injectDemoFaults } from "./support/demoFaults";
import { answerFirstModuleQcm, openFirstL1Module } from "./support/lmdPages";

// The learning screens on the demo backend with faults injected: a failed read never leads to a write.

const NOT_SAVED =
  "Ton résultat n'a pas pu être enregistré (connexion). Tes réponses sont gardées : valide à nouveau.";

test("a QCM whose stored result cannot be read tells the learner, writes nothing, and keeps the attempt", async ({
  page,
}) => {
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page, "077112233");
  await openFirstL1Module(page);
  await page.getByRole("button", { name: "Passer le QCM (karma)" }).click();
  await answerFirstModuleQcm(page);

  const writes = demoRequests(page, { kind: "table", name: "devoir_qcm_resultats", method: "POST" });
  const reads = demoRequests(page, { kind: "table", name: "devoir_qcm_resultats", method: "GET" });
  await injectDemoFaults(page, {
    kind: "table",
    name: "devoir_qcm_resultats",
    method: "GET",
    effect: "fail",
  });
  await page.getByRole("button", { name: "Valider (3/3)" }).click();
  await expect(page.getByText(NOT_SAVED)).toBeVisible();
  await expect.poll(() => reads.length).toBe(1);
  await expect(page.getByText("Validé — Note : 20/20")).toBeHidden();
  // The answers are still there, ready to be sent again.
  const validate = page.getByRole("button", { name: "Valider (3/3)" });
  await expect(validate).toBeEnabled();
  expect(writes).toEqual([]);

  // With the connection back, the same attempt is graded as the first one and stored once.
  await validate.click();
  await expect(page.getByText("Validé — Note : 20/20")).toBeVisible();
  await expect.poll(() => writes.length).toBe(1);
  expect(writes[0]?.body).toMatchObject({ module_id: 1101, nb_essais: 1, reussi: true, score_sur_20: 20 });
});
