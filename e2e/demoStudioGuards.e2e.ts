import { expect, test, type Page } from "./support/policyGuard";
import { collectPageErrors } from "./support/backend";
import { openProfileTab, openQuietDemo, signUp } from "./support/demoApp";
import { demoRequests, injectDemoFaults } from "./support/demoFaults";

// The AI studio on the demo backend, with its answers made late on purpose: a creation the backend
// recorded is generated even when its screen was closed in between, and says how it ended.

const PROMPT = "Une affiche colorée pour la fête de l'école";

/** A signed-in learner (the studio keeps creations per profile) in the studio's hub. */
async function openStudio(page: Page): Promise<void> {
  await openQuietDemo(page);
  await openProfileTab(page);
  await signUp(page);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Accueil" }).click();
  await page.getByRole("button", { name: /^Studio IA/ }).click();
  await expect(page.locator('[data-screen-key="app-studio"]')).toBeVisible();
}

test("an image recorded while its screen closes is still generated, and the snack bar says it is ready", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openStudio(page);
  await page.getByText("Générer une image").click();
  await expect(page.getByRole("radio", { name: "Vikano Image" })).toHaveAttribute("aria-checked", "true");

  const records = demoRequests(page, { kind: "rpc", name: "studio_creer" });
  const generations = demoRequests(page, { kind: "function", name: "studio-generer" });
  // The record answers late: the screen is closed before its answer.
  await injectDemoFaults(page, { kind: "rpc", name: "studio_creer", effect: "late", delayMs: 2500 });
  await page.getByLabel("Décris ton image").fill(PROMPT);
  await page.getByRole("button", { name: "Générer" }).click();
  await expect(page.getByRole("button", { name: "Création en cours…" })).toBeDisabled();
  await expect.poll(() => records.length).toBe(1);
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.locator('[data-screen-key="app-studio-image"]')).toBeHidden();
  expect(generations).toHaveLength(0);

  await expect.poll(() => generations.length, { timeout: 10_000 }).toBe(1);
  expect(generations[0]?.body).toEqual({ creation_id: expect.any(Number) });
  await expect(page.getByText("🎉 Image générée ! Retrouve-la dans le Studio IA.")).toBeVisible({
    timeout: 10_000,
  });

  // Back in the image studio, the image is there, made once.
  await page.getByText("Générer une image").click();
  await expect(page.getByRole("button", { name: `Aperçu : ${PROMPT}` })).toBeVisible();
  expect(records).toHaveLength(1);
  expect(generations).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("the studio's creations that cannot be read say so, and Réessayer brings them", async ({ page }) => {
  await openStudio(page);
  await injectDemoFaults(page, { kind: "rpc", name: "studio_mes_creations", effect: "fail" });
  await page.getByText("Générer une vidéo").click();
  await expect(page.getByText("Chargement impossible.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Générer une vidéo" })).toBeHidden();
  await expect(page.getByText("Tes vidéos apparaîtront ici.")).toBeHidden();
  await page.getByRole("button", { name: "Réessayer" }).click();
  await expect(page.getByRole("heading", { name: "Mes vidéos" })).toBeVisible();
  await expect(page.getByText("Chargement impossible.")).toBeHidden();
  await expect(page.getByRole("button", { name: "Générer une vidéo" })).toBeEnabled();
});
