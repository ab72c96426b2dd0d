/*
 * Checks the agenda, the calculator, the flashcards and the pomodoro through the page, with a
 * mocked backend and nobody signed in. Replies and preferences are installed first, then
 * openScreen loads the home, marks how many requests it has made and pushes the tool on top.
 * requestsSince later compares the requests on both sides of that mark. The agenda and flashcards
 * tests reload the page to show that changes were stored, while the pomodoro tests replace the
 * browser's clock so that minutes pass at once.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { mockBackend, QUIET_DEVICE, seedPreferences, seenGuides, type SeenRequest } from "./support/backend";
import { pushNamed } from "./support/navigation";

const QUIET_START = {
  ...QUIET_DEVICE,
  // The screens' guide hints are not what these tests look at.
  ...seenGuides("app-outil-agenda", "app-outil-calculatrice", "app-outil-flashcards", "app-outil-pomodoro"),
};

/**
 * Starts the application and opens a screen by name, as the tools hub does, once the home has made
 * its first requests; answers how many requests were seen by then.
 */
async function openScreen(
  page: Page,
  seen: readonly SeenRequest[],
  name: string,
  args?: unknown,
): Promise<number> {
  await page.goto("/");
  // The click waits for the greeting, so the home is on screen before the hooks are looked for.
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.waitForFunction(() => window.vikanoE2e !== undefined);
  await page.waitForLoadState("networkidle");
  // Everything before this index becomes the home's known traffic in requestsSince. Taking it too
  // early would make the home's own late requests look like the tool's.
  const start = seen.length;
  await pushNamed(page, name, args);
  return start;
}

/** Opens a screen again after a reload (the stored preferences stay). */
async function reopenScreen(page: Page, name: string): Promise<void> {
  await page.reload();
  await pushNamed(page, name);
}

/**
 * What reached the backend after the tool opened, beyond what the home below it had already asked
 * (and asks again on its own timers): the tools send nothing.
 */
function requestsSince(seen: readonly SeenRequest[], start: number): string[] {
  // Requests are compared by method and path, without their bodies. If GET /a came before the
  // mark, then GET /a and POST /a after it give just "POST /a".
  const before = new Set(seen.slice(0, start).map((r) => `${r.method} ${r.path}`));
  return seen
    .slice(start)
    .map((r) => `${r.method} ${r.path}`)
    .filter((r) => !before.has(r));
}

test("the agenda shows tomorrow's homework in red, ticks it off, keeps it and forgets it once swiped", async ({
  page,
}) => {
  const seen = await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  // Tomorrow at local midnight, on the browser's own clock.
  await page.addInitScript(() => {
    // An init script runs again at each page load, reloads included. sessionStorage survives a
    // reload in the same tab, so this flag limits the seeding to the first load; without it,
    // reopening would bring the homework back unticked, and even after its deletion.
    if (sessionStorage.getItem("e2e-agenda-seeded")) return;
    sessionStorage.setItem("e2e-agenda-seeded", "1");
    const now = new Date();
    // A day past the end of the month rolls over, so 31 January gives 1 February. Building the
    // date from its parts also stays at local midnight when the clocks change, which adding 24
    // hours would not.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    const items = [{ id: 1, t: "Devoir de maths", j: tomorrow, y: "devoir", f: false }];
    // The list is stored as JSON text behind an "s:" mark; keep that form when changing the seeded
    // item.
    localStorage.setItem("CapacitorStorage.vkn_agenda", `s:${JSON.stringify(items)}`);
  });
  const start = await openScreen(page, seen, "AgendaScreen");
  await expect(page.getByRole("heading", { name: "Mon agenda" })).toBeVisible();

  await expect(page.getByRole("heading", { name: "À venir" })).toBeVisible();
  const label = page.getByText("Demain", { exact: true });
  // The browser reports computed colours in rgb() form, whatever notation the style sheet uses.
  await expect(label).toHaveCSS("color", "rgb(220, 38, 38)");
  // The pattern leaves the date open, since it depends on the day the test runs.
  await expect(page.getByText(/^Devoir • \d+\/\d+\/\d{4}$/)).toBeVisible();
  // The red of a soon deadline on its 12 % tint stays as designed.
  expect(await seriousViolations(page, ["[data-soon]"])).toEqual([]);

  await page.getByRole("button", { name: "Marquer comme fait" }).click();
  await expect(page.getByRole("button", { name: "Fait" })).toBeVisible();
  // The locator is resolved afresh, so this looks at the label as redrawn after the tick: a
  // finished task is no longer urgent.
  await expect(label).not.toHaveCSS("color", "rgb(220, 38, 38)");
  expect(await seriousViolations(page)).toEqual([]);

  await reopenScreen(page, "AgendaScreen");
  // The tick was stored, since the reload discarded the screen's memory.
  await expect(page.getByRole("button", { name: "Fait" })).toBeVisible();
  await expect(page.getByText("Devoir de maths")).toHaveCSS("text-decoration-line", "line-through");

  // A swipe from right to left deletes the row.
  const row = page.getByText("Devoir de maths");
  // The box is null when the element is not visible; the check also lets the coordinates be used
  // below.
  const box = await row.boundingBox();
  if (!box) throw new Error("no row");
  // The drag starts at the right edge of the text and ends 150 pixels beyond its left edge.
  await page.mouse.move(box.x + box.width, box.y + box.height / 2);
  await page.mouse.down();
  // The eight steps send intermediate moves, so the page sees a continuous drag instead of one
  // jump.
  await page.mouse.move(box.x - 150, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText("Note tes échéances")).toBeVisible();

  await reopenScreen(page, "AgendaScreen");
  // Still empty after a second reload: the deletion reached the storage, not just the list on
  // screen.
  await expect(page.getByText("Note tes échéances")).toBeVisible();
  // Requests for feature flags and maintenance are set aside; anything else new would fail the
  // test.
  expect(
    requestsSince(seen, start).filter((r) => !r.includes("feature_flags") && !r.includes("maintenance")),
  ).toEqual([]);
});

test("the scientific calculator works left to right, repeats = and locks on a division by zero", async ({
  page,
}) => {
  const seen = await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  const start = await openScreen(page, seen, "CalculatorScreen", { scientific: true });
  await expect(page.getByRole("heading", { name: "Calculatrice scientifique" })).toBeVisible();
  const display = page.getByTestId("calculator-display");
  const line = page.getByTestId("calculator-expression");
  // Exact names keep a short key from matching inside a longer label. The clicks are awaited one
  // by one, because their order is the calculation.
  const press = async (...keys: string[]) => {
    for (const key of keys) await page.getByRole("button", { name: key, exact: true }).click();
  };

  // There is no operator precedence: pressing × first settles 2 + 3 = 5, then 5 × 4 = 20. With
  // precedence the result would be 14. The line above the display therefore shows 5, not the
  // original sum.
  await press("2", "+", "3", "×", "4", "=");
  await expect(display).toHaveText("20");
  await expect(line).toHaveText("5 × 4 =");
  // A second = applies the last operator and operand to the result: 20 × 4 = 80.
  await press("=");
  await expect(display).toHaveText("80");
  await expect(line).toHaveText("20 × 4 =");

  await press("AC", "7", "÷", "0", "=");
  await expect(display).toHaveText("Erreur");
  // A digit does not start a new number while the error is shown.
  await press("5");
  await expect(display).toHaveText("Erreur");
  // This key lifts the lock and returns to 0.
  await press("Effacer");
  await expect(display).toHaveText("0");
  expect(await seriousViolations(page)).toEqual([]);
  expect(requestsSince(seen, start)).toEqual([]);
});

test("a new deck of three cards is reviewed, restarted on the card to see again, and kept", async ({
  page,
}) => {
  const seen = await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  const start = await openScreen(page, seen, "FlashcardsScreen");
  await expect(page.getByText("Crée ton premier paquet")).toBeVisible();

  await page.getByRole("button", { name: "Nouveau paquet" }).click();
  await page.getByRole("dialog").getByLabel("Nom du paquet").fill("Histoire — 3ᵉ");
  await page.getByRole("dialog").getByRole("button", { name: "Créer" }).click();
  await expect(page.getByRole("heading", { name: "Histoire — 3ᵉ" })).toBeVisible();

  const cards = [
    ["Indépendance du Gabon", "17 août 1960"],
    ["Premier président du Gabon", "Léon Mba"],
    ["Capitale du Gabon", "Libreville"],
  ];
  for (const [recto, verso] of cards) {
    await page.getByRole("button", { name: "Ajouter une fiche" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByLabel("Recto (question)").fill(recto);
    await dialog.getByLabel("Verso (réponse)").fill(verso);
    await dialog.getByRole("button", { name: "Enregistrer" }).click();
    // The dialog must be gone before the loop opens the next one, or the fields could be looked up
    // in the old one.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByText(recto)).toBeVisible();
  }

  await page.getByRole("button", { name: "Réviser (3)" }).click();
  // The middle answer sends the second card, "Premier président du Gabon", back for another look;
  // the two others are known.
  for (const [index, answer] of ["Je sais", "À revoir", "Je sais"].entries()) {
    await expect(page.getByRole("heading", { name: `Fiche ${index + 1}/3` })).toBeVisible();
    await expect(page.getByText("QUESTION", { exact: true })).toBeVisible();
    // Exact, because the card itself is a button named "Voir la réponse (retourner la carte)",
    // which contains the same words.
    await page.getByRole("button", { name: "Voir la réponse", exact: true }).click();
    await expect(page.getByText("RÉPONSE", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: answer }).click();
  }
  await expect(page.getByRole("heading", { name: "Terminé", exact: true })).toBeVisible();
  await expect(page.getByText("Session terminée !")).toBeVisible();
  await expect(page.getByText("✅ 2 sue(s)   •   🔁 1 à revoir")).toBeVisible();

  // The card answered "À revoir" went back to box 0: it comes first.
  await page.getByRole("button", { name: "Recommencer" }).click();
  await expect(page.getByRole("heading", { name: "Fiche 1/3" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Voir la réponse (retourner la carte)" })).toContainText(
    "Premier président du Gabon",
  );
  expect(await seriousViolations(page)).toEqual([]);

  await reopenScreen(page, "FlashcardsScreen");
  await expect(page.getByText("Histoire — 3ᵉ")).toBeVisible();
  // Two cards were answered "Je sais" once, and that is not yet enough to count as mastered.
  await expect(page.getByText("0/3 maîtrisée(s)")).toBeVisible();
  expect(
    requestsSince(seen, start).filter((r) => !r.includes("feature_flags") && !r.includes("maintenance")),
  ).toEqual([]);
});

test.describe("the pomodoro on the browser's clock", () => {
  test("a work period ends after 1 501 s and the pause starts by itself", async ({ page }) => {
    // Installed before the page loads, so that the application's timers are created on the
    // controlled clock.
    await page.clock.install();
    const seen = await mockBackend(page);
    await seedPreferences(page, QUIET_START);
    const start = await openScreen(page, seen, "PomodoroScreen");
    await expect(page.getByTestId("pomodoro-remaining")).toHaveText("25:00");

    await page.getByRole("button", { name: "Démarrer" }).click();
    // 1 500 000 ms is exactly 25 minutes. runFor fires the timers due along the way, so the
    // countdown reaches 00:00, but the phase changes one second later.
    await page.clock.runFor(1_500_000);
    await expect(page.getByTestId("pomodoro-remaining")).toHaveText("00:00");
    await page.clock.runFor(1_000);
    await expect(page.getByText("Session terminée — fais une pause 🎉")).toBeVisible();
    await expect(page.getByTestId("pomodoro-phase")).toHaveText("Pause");
    await expect(page.getByTestId("pomodoro-remaining")).toHaveText("05:00");
    await expect(page.getByText("Sessions terminées : 1")).toBeVisible();
    // Nobody pressed a button: the drop to 04:59 shows that the break is already counting.
    await page.clock.runFor(1_000);
    await expect(page.getByTestId("pomodoro-remaining")).toHaveText("04:59");
    await expect(page.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
    expect(
      requestsSince(seen, start).filter((r) => !r.includes("feature_flags") && !r.includes("maintenance")),
    ).toEqual([]);
  });

  test("a held-back timer counts from the clock", async ({ page }) => {
    await page.clock.install();
    const seen = await mockBackend(page);
    await seedPreferences(page, QUIET_START);
    await openScreen(page, seen, "PomodoroScreen");
    await page.getByRole("button", { name: "Démarrer" }).click();
    // "20:00" is twenty minutes. fastForward fires a due timer at most once, as when a device
    // wakes from sleep. Taking one second off per tick would leave about 24:59; reading the clock
    // gives 25 - 20 = 5 minutes.
    await page.clock.fastForward("20:00");
    await expect(page.getByTestId("pomodoro-remaining")).toHaveText("05:00");
    await expect(page.getByTestId("pomodoro-phase")).toHaveText("Révision");
  });
});
