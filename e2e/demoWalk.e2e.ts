/*
 * Walks the demo build as a visitor would and compares what the screens show with the fixtures
 * imported from the source, so expected titles, slugs and contacts follow the demo's content. The
 * article tests go through openGroup, which opens the side menu and unfolds one group, then
 * expectArticle, which looks for the text belonging to the slug. The document tests sign up first
 * and pass each tap to expectFileOpens, which follows the file from the storage answer to the new
 * tab. Every test starts after the greeting has been tapped, and loops return to the starting
 * screen before their next turn.
 */
import { expect, test, type Locator, type Page } from "./support/policyGuard";
import { DEMO_BACKEND_URL, DEMO_CONTACT_SETTINGS } from "../src/demo/demoConfig";
import { DEMO_LESSON_AUDIO_URL } from "../src/demo/fixtures/demoFiles";
import { demoContentPages, demoMenuItems } from "../src/demo/fixtures/home";
import { AWA_NZE, DEMO_CHILD_RECORDS, JUNIOR_MBA } from "../src/demo/fixtures/parentSpace";
import { DEMO_PUPIL_DOCUMENTS } from "../src/demo/fixtures/pupilTabs";
import { DEMO_DOCUMENTS } from "../src/demo/fixtures/schoolDocuments";
import { DEMO_LINK_CODE, DEMO_SPACE_DOCUMENTS, DEMO_SPACE_PIECES } from "../src/demo/fixtures/trainingSpace";
import { BUILTIN_ARTICLES, BUILTIN_INTRO_PLACEHOLDER } from "../src/core/content/builtinArticles";
import { collectPageErrors } from "./support/backend";
import { openQuietDemo, signUp } from "./support/demoApp";

// A newcomer's walk through the demo build: every screen it reaches is filled, every link opens.

const GROUPS = [
  "Formations",
  "Partir à l’étranger",
  "Métiers",
  "Orientation",
  "Inclusion et handicap",
  "Emploi",
  "Devoir & Cours",
  "Parents",
  "Professionnels / VAE",
] as const;

const sideMenu = (page: Page): Locator => page.getByRole("navigation", { name: "Menu principal" });

/**
 * Waits for the menu to be visible, so that callers can search inside it straight away.
 */
async function openSideMenu(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Menu Vikano" }).click();
  await expect(sideMenu(page)).toBeVisible();
}

/**
 * Expects the side menu closed and the group folded: it presses the menu button itself, then looks
 * for a title that is not expanded.
 */
async function openGroup(page: Page, group: string): Promise<void> {
  await openSideMenu(page);
  // Puts a backslash before each slash and ampersand: "Professionnels / VAE" becomes
  // ^Professionnels \/ VAE. Other pattern characters are left as they are, so a group name with
  // brackets or a question mark would need more escaping. The pattern has no u flag, which would
  // reject the escaped ampersand. Only the start is anchored, so the button may carry more text
  // after the title.
  const name = new RegExp(`^${group.replace(/[/&]/g, "\\$&")}`);
  // Asking for expanded: false keeps this tap from folding a group that is already open.
  await sideMenu(page).getByRole("button", { name, expanded: false }).click();
  // The group's entries unfold under its title; a person taps one once they are drawn, not while the
  // fold still clips them.
  const opened = sideMenu(page)
    .getByRole("listitem")
    .filter({ has: page.getByRole("button", { name, expanded: true }) });
  // Material UI adds this class once the unfolding has finished, so the count reaches 1 only when
  // the entries stand at full height.
  await expect(opened.locator(".MuiCollapse-entered")).toHaveCount(1);
}

/** The first paragraph of the page the demo serves under `slug`. */
function firstParagraph(slug: string): string {
  // An unknown slug gives the text "undefined" rather than an empty string, so the search for it
  // on the page fails instead of matching by accident. For a known slug, "A\n\nB" gives "A".
  const page = demoContentPages.find((p) => p.slug === slug);
  return String(page?.free_content).split("\n\n")[0] ?? "";
}

/**
 * The paragraph is awaited first; the placeholder's absence would prove nothing on a page that is
 * still loading.
 */
async function expectArticle(page: Page, slug: string): Promise<void> {
  await expect(page.getByText(firstParagraph(slug), { exact: true })).toBeVisible();
  await expect(page.getByText(BUILTIN_INTRO_PLACEHOLDER)).toBeHidden();
}

/**
 * Taps what opens a document: the file is fetched from the demo's storage (200, a PDF or a picture) and
 * shown in the new tab.
 */
async function expectFileOpens(page: Page, open: () => Promise<void>): Promise<void> {
  // Both waits are started before the tap, because the response and the new tab may come before
  // open() returns.
  const fetched = page.waitForResponse((r) => r.url().startsWith(`${DEMO_BACKEND_URL}/storage/`));
  const tab = page.waitForEvent("popup");
  await open();
  const response = await fetched;
  // The second argument is the message of a failed check, so the report names the file concerned.
  expect(response.status(), response.url()).toBe(200);
  expect(response.headers()["content-type"], response.url()).toMatch(/^(application\/pdf|image\/)/);
  const shown = await tab;
  // The tab may open before its file is ready, so its address is read only once it has become a
  // blob one.
  await shown.waitForURL(/^blob:/);
  // Runs inside the new tab, which fetches its own address again. This proves the blob can still
  // be read there and has kept the type the storage announced.
  const file = await shown.evaluate(async () => {
    const r = await fetch(location.href);
    return { status: r.status, type: (await r.blob()).type };
  });
  expect(file).toEqual({ status: 200, type: response.headers()["content-type"] });
  // Closed at once, so tabs do not pile up when a test opens many documents in a row.
  await shown.close();
}

test.beforeEach(async ({ page }) => {
  await openQuietDemo(page);
  await page.getByText("Bonjour ! Je suis Vikano,").click();
});

test("the About and privacy pages show the demo's contacts", async ({ page }) => {
  const errors = collectPageErrors(page);
  await openSideMenu(page);
  await sideMenu(page).getByRole("button", { name: "À propos de Vikano" }).click();
  await expect(page.getByText(`E-mail : ${DEMO_CONTACT_SETTINGS.VITE_SUPPORT_EMAIL}`)).toBeVisible();
  await expect(page.getByText(`Téléphone : ${DEMO_CONTACT_SETTINGS.VITE_CONTACT_PHONE}`)).toBeVisible();
  await expect(page.getByText(/^Vikano Démo \(éditeur fictif/)).toBeVisible();
  // Back to the screen that holds the menu button, which openSideMenu needs.
  await page.goBack();
  await openSideMenu(page);
  await sideMenu(page).getByRole("button", { name: "Confidentialité / CGU" }).click();
  await expect(
    page.getByText(`contactez ${DEMO_CONTACT_SETTINGS.VITE_SUPPORT_EMAIL}.`, { exact: false }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

// One test per group: a failure names its group, and the other groups are still checked.
for (const group of GROUPS) {
  test(`every article of the side menu's group « ${group} » opens its own text`, async ({ page }) => {
    // The menu is opened and unfolded again for each article, so a large group takes far longer
    // than an ordinary test.
    test.setTimeout(120_000);
    await openGroup(page, group);
    // allInnerTexts does not wait for anything; it can be used here because openGroup returns only
    // when the entries are unfolded. The set also holds the menu's other buttons, and the filter
    // keeps just the texts that equal a built-in article's title.
    const shown = new Set(await sideMenu(page).getByRole("button").allInnerTexts());
    const articles = BUILTIN_ARTICLES.filter((a) => shown.has(a.title));
    // Without this check, a group with no matching title would skip the loop and pass.
    expect(articles.length, group).toBeGreaterThan(0);
    // Closes the menu opened for the count, since openGroup starts from a closed one.
    await page.keyboard.press("Escape");
    for (const article of articles) {
      await openGroup(page, group);
      await sideMenu(page).getByRole("button", { name: article.title, exact: true }).click();
      await expectArticle(page, article.slug);
      await page.goBack();
    }
  });
}

test("the server's entries of the side menu open their article", async ({ page }) => {
  // Keeps enabled top-level entries that lead to an article. Their action_value is the slug whose
  // text is expected further down.
  const entries = demoMenuItems.filter(
    (item) => item.action_type === "content_article" && item.enabled === true && item.parent_id === null,
  );
  expect(entries.length).toBeGreaterThan(0);
  for (const entry of entries) {
    await openGroup(page, "Rubriques dynamiques");
    await sideMenu(page)
      .getByRole("button", { name: String(entry.title) })
      .click();
    await expectArticle(page, String(entry.action_value));
    await page.goBack();
  }
});

test("a chapter plays its recording, and an article shows it in its audio lesson card", async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "CP-6e-Tle" }).click();
  await page.getByRole("button", { name: /^Secondaire/ }).click();
  await page.getByRole("button", { name: /^Classe de 3e/ }).click();
  await page.getByRole("button", { name: /^Histoire-Géographie/ }).click();
  await page
    .getByRole("button", { name: /Le Gabon : milieux naturels et territoire/ })
    .first()
    .click();
  await page.getByRole("button", { name: "Commencer la lecture" }).click();
  // Started before the tap, and the whole address must be equal, so another request cannot stand
  // in for the recording.
  const recording = page.waitForResponse((r) => r.url() === DEMO_LESSON_AUDIO_URL);
  await page.getByRole("button", { name: "Écouter le chapitre" }).click();
  const response = await recording;
  expect(response.status()).toBe(200);
  expect(response.headers()["content-type"]).toBe("audio/wav");

  await page.getByRole("button", { name: "Retour" }).first().click();
  // Loading the app afresh brings the greeting back, which is why it is tapped a second time
  // before the menu is used.
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await openGroup(page, "Orientation");
  await sideMenu(page).getByRole("button", { name: "Comprendre l orientation" }).click();
  const card = page.getByRole("region", { name: "Écouter l'article" });
  // The card is ready once the recording has loaded: it knows its length.
  await expect(card.getByText("00:02")).toBeVisible();
  await expect(card.getByRole("button", { name: "Lire" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a second programme lists the units and modules of its first semester", async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "L-M-D" }).click();
  await page.getByRole("button", { name: /^Réseaux & télécommunications/ }).click();
  // Several buttons may begin with S1, and the first one in the page is taken.
  await page.getByRole("button", { name: /^S1/ }).first().click();
  await expect(page.getByText("Introduction aux réseaux informatiques")).toBeVisible();
  await expect(page.getByText("Anglais technique")).toBeVisible();
  await expect(page.getByText("Aucun module n'est encore publié pour ce semestre.")).toBeHidden();
  expect(errors).toEqual([]);
});

test("every document of the pupil's school space opens its file", async ({ page }) => {
  // Each document costs a download and a new tab, so the limit grows with the length of the lists.
  test.setTimeout(90_000);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await signUp(page);
  await page.getByRole("button", { name: /^Rejoindre mon école/ }).click();
  await page.getByRole("textbox", { name: "Code de l'établissement" }).fill("VIKANO-MANG01");
  await page
    .getByRole("dialog")
    .getByRole("button", { name: /Rejoindre/ })
    .click();
  await page.getByRole("button", { name: /^Espace scolarité/ }).click();
  await page.getByRole("tab", { name: "Mes documents" }).click();
  // The tab shows documents from two fixtures: the pupil's own, and the school's that are tied to
  // no prospect. Entries without a url have no file to open and are left out.
  const withFiles = [
    ...DEMO_PUPIL_DOCUMENTS.filter((d) => d.url),
    ...DEMO_DOCUMENTS.filter((d) => d.prospect_id === null && d.url),
  ].map((d) => String(d.titre));
  for (const title of withFiles) {
    // The title goes into the pattern as it is, so it must hold no character with a special
    // meaning there.
    await expectFileOpens(page, () => page.getByRole("button", { name: new RegExp(`^${title}`) }).click());
  }
  await page.getByRole("tab", { name: "Ma classe" }).click();
  await expectFileOpens(page, () => page.getByRole("button", { name: "Pièce jointe" }).first().click());
});

test("every document of the parent space opens its file", async ({ page }) => {
  test.setTimeout(90_000);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await signUp(page);
  await page.getByRole("button", { name: /^Parents/ }).click();
  for (const [child, name] of [
    [AWA_NZE, "Awa Nzé"],
    [JUNIOR_MBA, "Junior Mba"],
  ] as const) {
    await page
      .getByRole("button", { name: new RegExp(name) })
      .first()
      .click();
    // Only records with a fichier_url are tapped; the others have nothing to fetch.
    for (const doc of DEMO_CHILD_RECORDS[child]?.documents.filter((d) => d.fichier_url) ?? []) {
      await expectFileOpens(page, () =>
        page.getByRole("button", { name: new RegExp(`^${String(doc.titre)}`) }).click(),
      );
    }
    // Returns to the list of children, where the next name is looked for.
    await page.getByRole("button", { name: "Retour" }).first().click();
  }
});

test("every document of the training space opens its file", async ({ page }) => {
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await signUp(page);
  await page.getByRole("button", { name: /^Cours en ligne/ }).click();
  await page.getByRole("textbox", { name: "Code de rattachement" }).fill(DEMO_LINK_CODE);
  await page.getByRole("button", { name: "Me relier avec ce code" }).click();
  await page.getByRole("tab", { name: "Ma formation" }).click();
  const open = page.getByRole("button", { name: "Ouvrir le document" });
  // all() takes the buttons present at that instant without waiting, so the full count is awaited
  // first.
  await expect(open).toHaveCount(DEMO_SPACE_DOCUMENTS.length);
  for (const button of await open.all()) await expectFileOpens(page, () => button.click());
  await page.getByRole("tab", { name: "Mon dossier" }).click();
  for (const piece of DEMO_SPACE_PIECES) {
    await expect(page.getByText(piece.fichier_nom)).toBeVisible();
    await expectFileOpens(page, () =>
      page.getByRole("button", { name: "Voir", exact: true }).first().click(),
    );
  }
});
