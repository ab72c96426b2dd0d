/*
 * Walks through the demo build as a visitor, an administrator, a school and a learner, without
 * mocking any request. Expected figures and names therefore come from the demo's own data and have
 * to change along with it. Most tests begin by collecting page errors and seeding preferences,
 * then load the application and sign up from the profile tab. Those that collect errors end by
 * checking that none occurred along the way.
 */
import { expect, test, type Page } from "./support/policyGuard";
import { DEMO_STAFF_EMAILS } from "../src/demo/demoConfig";
import { collectPageErrors, seedPreferences } from "./support/backend";
import { openDemoAdminHub, openProfileTab, QUIET_START, signInAsStaff, signUp } from "./support/demoApp";

// The demo build answers every backend call in the browser: nothing is routed by the test.

async function openProfileDetails(page: Page): Promise<void> {
  // The match must be exact: names are otherwise compared as case-insensitive substrings, and
  // "Modifier mes informations" contains this one.
  await page.getByRole("button", { name: "Mes informations", exact: true }).click();
  await page.getByRole("button", { name: "Modifier mes informations" }).click();
}

test("a first-time visitor signs up with the demo code, edits the profile and finds it after a reload", async ({
  page,
}) => {
  // Collection starts before the first navigation so that errors raised while the application
  // loads are included in the final check.
  const errors = collectPageErrors(page);
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await expect(page.getByText("Démo", { exact: true })).toBeVisible();
  await openProfileTab(page);
  await signUp(page);

  await openProfileDetails(page);
  await page.getByLabel("Prénom").fill("Maëlys");
  await page.getByLabel("École / Établissement").fill("Lycée Bessieux");
  await page.getByLabel("Âge").fill("16");
  await page.getByRole("button", { name: "Enregistrer" }).click();
  // The form closing is the sign that saving has finished. Reloading earlier could interrupt it
  // and lose the new values.
  await expect(page.getByRole("heading", { name: "Modifier mon profil" })).toBeHidden();

  await page.reload();
  await openProfileTab(page);
  // Still being signed in after the reload shows that the session was kept, before the saved
  // fields are looked at.
  await expect(page.getByRole("button", { name: "Se déconnecter" })).toBeVisible();
  await openProfileDetails(page);
  await expect(page.getByLabel("Prénom")).toHaveValue("Maëlys");
  await expect(page.getByLabel("École / Établissement")).toHaveValue("Lycée Bessieux");
  await expect(page.getByLabel("Âge")).toHaveValue("16");
  expect(errors).toEqual([]);
});

test("the demo's staff admin account reaches the back office", async ({ page }) => {
  await openDemoAdminHub(page);
  // Sixty demo prospects, and the learner who just signed up.
  await expect(page.getByRole("group", { name: "Prospects" })).toContainText("61");
  await page.getByRole("button", { name: /^Funnel & analytics/ }).click();
  await expect(page.getByRole("heading", { name: "Funnel de conversion" })).toBeVisible();
  // The next console is opened from the hub, so the funnel screen has to be left first.
  await page.getByRole("button", { name: "Retour" }).click();
  // The training centre's console answers the admin from the demo's data.
  await page.getByRole("button", { name: /Encadreurs & étudiants/ }).click();
  await expect(page.getByText("Clarisse Ndong")).toBeVisible();
  await page.getByRole("tab", { name: "Étudiants & paiements" }).click();
  await expect(page.getByText("Payé (actif): 270 000 F · En attente: 60 000 F")).toBeVisible();
});

test("the demo's school account opens its school, its classes and a class's week", async ({ page }) => {
  const errors = collectPageErrors(page);
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await openProfileTab(page);
  await signUp(page);
  // The staff sign-in comes on top of the learner's: the profile is created first, and the
  // school's account is opened from there.
  await signInAsStaff(page, DEMO_STAFF_EMAILS.ecole);

  await expect(page.getByRole("heading", { name: "Complexe scolaire Les Manguiers" })).toBeVisible();
  // The roster's forty pupils, sixteen of them attached and enrolled.
  await expect(page.getByText("40", { exact: true })).toBeVisible();
  await expect(page.getByText("16", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Gestion scolarité (classes, documents, options)" }).click();
  await page.getByRole("tab", { name: "Classes" }).click();
  for (const name of ["6e A", "3e B", "Terminale D", "L1 Info A"]) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  // Several classes are listed, so the timetable button is taken from the row of the wanted class.
  await page
    .getByRole("listitem")
    .filter({ hasText: "6e A" })
    .getByRole("button", { name: "Emploi du temps" })
    .click();
  await expect(page.getByRole("heading", { name: "Emploi du temps · 6e A" })).toBeVisible();
  // Only the day and the shape of the hours are checked, not the times themselves. `first()` is
  // needed because Monday can hold several lessons, and a locator matching more than one element
  // would fail.
  await expect(page.getByText(/^Lundi · \d\d:\d\d-\d\d:\d\d/).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("the demo learner finds her situation on the Orientation tab and talks with the coach", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await openProfileTab(page);
  // Awa, the demo's learner in Terminale, signs in with her number.
  await signUp(page, "077112233");

  await page.getByTestId("shell-navigation").getByRole("button", { name: "Orientation" }).click();
  // The situation is already selected without a tap in this test. The coach's first answer below
  // must quote the same one.
  await expect(page.getByRole("button", { name: /^Je prépare le Bac/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.getByRole("button", { name: /^Parler au coach IA/ }).click();
  // Replies are looked up inside the conversation log, so the same words elsewhere on the screen
  // cannot satisfy the checks.
  const conversation = page.getByRole("log", { name: "Conversation" });
  await expect(conversation.getByText("Trois pistes à comparer")).toBeVisible();

  const field = page.getByRole("textbox", { name: "Ta question" });
  await field.fill("Je veux travailler dans la santé, par où commencer ?");
  await page.getByRole("button", { name: "Envoyer" }).click();
  await expect(conversation.getByText(/Tu m'as dit : « Je prépare le Bac »/)).toBeVisible();
  await expect(conversation.getByText("Université des Sciences de la Santé", { exact: false })).toBeVisible();

  await field.fill("Et mon quota ?");
  await page.getByRole("button", { name: "Envoyer" }).click();
  // The exact match skips the typed question, which contains the word but is longer. The question
  // must also remain in the field, so the learner does not have to type it again.
  await expect(page.getByText("quota", { exact: true })).toBeVisible();
  await expect(field).toHaveValue("Et mon quota ?");
  expect(errors).toEqual([]);
});
