/*
 * Browser tests that walk through the "Mon Coin" screens of the app: pocket money, habits,
 * journal, CV and cycle tracker. A test starts with openPersonalCorner, which sets the clock, the
 * mocked backend and the stored preferences before loading the page, then enters a tool from its
 * tile with openTool. The request log it returns keeps growing, so the four feature tests note its
 * length once the corner is open and later expect nothing past that point. The last test scans the
 * same screens for serious accessibility violations.
 */
import { readFile } from "node:fs/promises";
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { mockBackend, seedPreferences, type Pref, type SeenRequest } from "./support/backend";

/**
 * Months count from zero in the Date constructor, so 4 is May. The dates expected below, such as
 * 15/5/2026 and "dans 3 jours", depend on this value.
 */
const MAY_15 = new Date(2026, 4, 15, 10, 0);
const GUIDES = [
  "app-moncoin",
  "app-moncoin-habitudes",
  "app-moncoin-journal",
  "app-moncoin-budget",
  "app-moncoin-cv",
  "app-moncoin-cycle",
];
/**
 * Preferences that stop start-up screens from covering the tiles. Each entry of GUIDES becomes a
 * flag, for example vknguide_app-moncoin-cv set to true. The menu_peek_accueil date has to be the
 * same day as MAY_15, so change the two together.
 */
const QUIET_START: Record<string, Pref> = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: "2026-05-15" },
  ...Object.fromEntries(GUIDES.map((key) => [`vknguide_${key}`, { bool: true }])),
};

/** Opens "Mon Coin" from its home tile on a phone whose clock reads 15 May 2026. */
async function openPersonalCorner(page: Page): Promise<SeenRequest[]> {
  // Clock, backend and preferences all have to be in place before goto, because the app may read
  // them as soon as its scripts run.
  await page.clock.install({ time: MAY_15 });
  // Lets the faked time flow on from 10:00, so the app's own timers still fire while the test
  // waits on the screen.
  await page.clock.resume();
  // The array is live: requests made after this function returns are still added to it, which is
  // what lets requestsSince look at a later slice.
  const seen = await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await enterPersonalCorner(page);
  return seen;
}

/**
 * Goes from the greeting to the corner without loading the page, so it serves both the first visit
 * and the return after a reload. The heading check makes sure the corner is shown before a caller
 * looks for a tile.
 */
async function enterPersonalCorner(page: Page): Promise<void> {
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByRole("button", { name: /^Mon Coin/ }).click();
  await expect(page.getByRole("heading", { name: "Mon Coin" })).toBeVisible();
}

/** The requests made since `from`: the personal corner keeps everything on the phone. */
const requestsSince = (seen: readonly SeenRequest[], from: number): string[] =>
  seen.slice(from).map((r) => `${r.method} ${r.path}`);

/**
 * Expects the corner's tile list to be on screen. The title goes into the pattern unescaped, so a
 * title holding characters such as "(" or "+" would need escaping first. Only the start of the
 * name is matched, which leaves room for further text on the tile.
 */
async function openTool(page: Page, title: string): Promise<void> {
  await page.getByRole("button", { name: new RegExp(`^${title}`) }).click();
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
}

/**
 * Notes one movement through the dialog that the given button opens. An empty label leaves the
 * "Pour quoi ?" field untouched, which covers a movement without a reason.
 */
async function addMovement(page: Page, button: string, amount: string, label = ""): Promise<void> {
  await page.getByRole("button", { name: button, exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Montant (F)").fill(amount);
  if (label !== "") await dialog.getByLabel("Pour quoi ?").fill(label);
  await dialog.getByRole("button", { name: "Ajouter" }).click();
  // Waiting for the dialog to go proves the amount was accepted, and keeps the next call from
  // finding this dialog while it is still closing.
  await expect(dialog).toBeHidden();
}

/**
 * Drags a row to the left with the mouse. The text serves only to find the row's height on the
 * screen; the horizontal positions are fixed and suit a phone-wide page.
 */
async function swipeLeft(page: Page, text: string): Promise<void> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the text instead
  // of breaking on box.y.
  if (!box) throw new Error(`${text} is not shown`);
  const y = box.y + box.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // The drag covers 240 pixels, from 300 to 60, in ten small moves. A single jump would give the
  // page one move event, too little for code that follows the finger to recognise a swipe.
  await page.mouse.move(220, y, { steps: 4 });
  await page.mouse.move(60, y, { steps: 6 });
  await page.mouse.up();
}

test("pocket money: received and spent, the month's totals, a swipe and a reload", async ({ page }) => {
  const seen = await openPersonalCorner(page);
  // Taken after the corner has opened, so requests made during start-up are not counted against
  // it.
  const opened = seen.length;
  await openTool(page, "Argent de poche");
  const balance = page.getByTestId("budget-balance");

  // The amount is typed with a space here and without one further down ("1500"); both forms have
  // to be read as numbers.
  await addMovement(page, "Reçu", "5 000", "Argent de poche");
  await expect(balance.getByText("5 000 F", { exact: true })).toBeVisible();
  await expect(balance).toContainText("Ce mois : +5 000 · -0 F");

  await addMovement(page, "Dépense", "7 500");
  // 5 000 received minus 7 500 spent is -2 500. The exact text expected has no minus sign, so the
  // red colour checked next is what shows that the balance is below zero.
  const negative = balance.getByText("2 500 F", { exact: true });
  await expect(negative).toBeVisible();
  await expect(negative).toHaveCSS("color", "rgb(220, 38, 38)");

  // An amount that does not read is refused in the dialog, which keeps it.
  await page.getByRole("button", { name: "Dépense", exact: true }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByLabel("Montant (F)").fill("12,5,0");
  await dialog.getByRole("button", { name: "Ajouter" }).click();
  await expect(dialog.getByText("Montant invalide.")).toBeVisible();
  await expect(dialog.getByLabel("Montant (F)")).toHaveValue("12,5,0");
  await dialog.getByRole("button", { name: "Annuler" }).click();
  await expect(dialog).toBeHidden();
  const rows = page.getByRole("list", { name: "Mouvements" }).getByRole("listitem");
  // Still the two accepted movements: the refused amount added no row.
  await expect(rows).toHaveCount(2);

  // Removing the 7 500 expense has to bring the balance back to 5 000, so the total follows the
  // remaining rows.
  await swipeLeft(page, "-7 500 F");
  await expect(rows).toHaveCount(1);
  await expect(balance.getByText("5 000 F", { exact: true })).toBeVisible();

  // Moves the clock on by a minute, so timers left by the earlier movements fire before the
  // requests are compared. It also sets the next movement clearly later than the first.
  await page.clock.runFor(60_000);
  await addMovement(page, "Dépense", "1500", "Transport");
  // Compared before the reload, since loading the page again may make start-up requests of its
  // own.
  expect(requestsSince(seen, opened)).toEqual([]);

  await page.reload();
  await enterPersonalCorner(page);
  await openTool(page, "Argent de poche");
  // Locators are looked up anew on each use, so rows works on the reloaded page. The newest
  // movement comes first and the swiped one stays gone. A pattern is matched against the raw text,
  // so \s also accepts a non-breaking space in "1 500".
  await expect(rows).toHaveText([
    /^Transport15\/5\/2026-1\s500 F$/,
    /^Argent de poche15\/5\/2026\+5\s000 F$/,
  ]);
});

test("habits and the journal", async ({ page }) => {
  const seen = await openPersonalCorner(page);
  const opened = seen.length;
  await openTool(page, "Objectifs & habitudes");
  await expect(page.getByText("Crée tes habitudes")).toBeVisible();
  await page.getByRole("button", { name: "Habitude", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Nouvelle habitude" });
  await dialog.getByLabel("Habitude").fill("Réviser 30 min");
  await dialog.getByRole("button", { name: "📚" }).click();
  await dialog.getByRole("button", { name: "Ajouter" }).click();

  await page.getByRole("button", { name: "Marquer fait : Réviser 30 min" }).click();
  await expect(page.getByText("🔥 Série de 1 jour")).toBeVisible();
  // A moment later: a tap right after the first would be the same intent (a double tap).
  await page.waitForTimeout(500);
  // The button's name changes once the habit is done, and pressing it again takes the mark back,
  // so the one-day series disappears.
  await page.getByRole("button", { name: "Fait aujourd'hui : Réviser 30 min" }).click();
  await expect(page.getByText("Pas encore de série")).toBeVisible();

  await page.getByRole("button", { name: "Retour" }).click();
  await openTool(page, "Journal personnel");
  await page.getByRole("button", { name: "Écrire" }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: "😄" }).click();
  await sheet.getByLabel("Texte de la note").fill("Bonne journée au lycée");
  await sheet.getByRole("button", { name: "Enregistrer" }).click();
  const row = page.getByRole("list", { name: "Notes du journal" }).getByRole("listitem");
  // The time is left open as digits because the clock keeps running during the test, while the
  // mood, text and date are fixed.
  await expect(row).toHaveText(/^😄Bonne journée au lycée15\/5\/2026 · \d\d:\d\d$/);
  expect(requestsSince(seen, opened)).toEqual([]);
});

test("the express CV: a name is needed, the PDF is named after it, the texts stay as typed", async ({
  page,
}) => {
  const seen = await openPersonalCorner(page);
  const opened = seen.length;
  await openTool(page, "CV express");
  const name = page.getByLabel("Nom complet *");
  // Spaces alone have to count as no name.
  await name.fill("   ");
  await page.getByRole("button", { name: "Générer le CV (PDF)" }).click();
  await expect(page.getByText("Renseigne au moins ton nom.")).toBeVisible();

  await name.fill(" Élève 3e-A ");
  await page.getByLabel("Compétences (une par ligne)").fill("Word, Excel\nCommunication ");
  // Listening starts before the click; a download that began first would otherwise be missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Générer le CV (PDF)" }).click();
  const file = await download;
  // The outer spaces are dropped, then each character outside plain letters and digits becomes an
  // underscore: "Élève 3e-A" gives "_l_ve_3e_A", and the "CV_" prefix makes the double underscore.
  expect(file.suggestedFilename()).toBe("CV__l_ve_3e_A.pdf");
  const bytes = await readFile(await file.path());
  expect(bytes.subarray(0, 5).toString("latin1")).toBe("%PDF-");

  await page.getByRole("button", { name: "Retour" }).click();
  await openTool(page, "CV express");
  // Waits until a single name field is on the page, since the value check below fails if the label
  // matches two.
  await expect(page.getByLabel("Nom complet *")).toHaveCount(1);
  // The outer spaces are still there: the trimming for the file name must not touch the stored
  // text.
  await expect(page.getByLabel("Nom complet *")).toHaveValue(" Élève 3e-A ");
  await expect(page.getByLabel("Compétences (une par ligne)")).toHaveValue("Word, Excel\nCommunication ");
  expect(requestsSince(seen, opened)).toEqual([]);
});

test("the cycle tracker estimates the next period from a noted start", async ({ page }) => {
  const seen = await openPersonalCorner(page);
  const opened = seen.length;
  await openTool(page, "Bien-être & cycle");
  await expect(page.getByText("Note tes dernières règles pour une estimation.")).toBeVisible();

  await page.getByRole("button", { name: "Noter mes règles" }).click();
  const dialog = page.getByRole("dialog", { name: "Premier jour des dernières règles" });
  await dialog.getByLabel("Date").fill("2026-04-20");
  await dialog.getByRole("button", { name: "OK" }).click();
  const status = page.getByRole("status");
  await expect(status).toContainText("Prochaines règles estimées");
  // 20 April plus 28 days is 18 May, three days after the faked 15 May. One noted start gives no
  // interval to average, so the 28 days shown are the starting assumption.
  await expect(status).toContainText("dans 3 jours");
  await expect(status).toContainText("Cycle moyen : 28 jours");
  await expect(page.getByRole("list", { name: "Historique" })).toHaveText("20/4/2026");

  await page.getByRole("button", { name: "Supprimer le 20/4/2026" }).click();
  // With its one date deleted, the history is empty and the first hint has to come back in place
  // of the estimate.
  await expect(page.getByText("Note tes dernières règles pour une estimation.")).toBeVisible();
  expect(requestsSince(seen, opened)).toEqual([]);
});

test("the personal corner's screens pass the accessibility checks", async ({ page }) => {
  await openPersonalCorner(page);
  expect(await seriousViolations(page)).toEqual([]);
  for (const tool of [
    "Objectifs & habitudes",
    "Journal personnel",
    "Argent de poche",
    "CV express",
    "Bien-être & cycle",
  ]) {
    await openTool(page, tool);
    // The tools' buttons and the balance card keep the colours they are drawn in.
    expect(
      await seriousViolations(page, [
        ".MuiFab-root",
        ".MuiButton-contained",
        '[data-testid="budget-balance"]',
      ]),
    ).toEqual([]);
    await page.getByRole("button", { name: "Retour" }).click();
    // The next tile can be pressed only once the corner is back, so the loop waits for its
    // heading.
    await expect(page.getByRole("heading", { name: "Mon Coin" })).toBeVisible();
  }
});
