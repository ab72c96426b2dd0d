/*
 * Edits the app's content from the back-office consoles, namely banners, pages by country, home
 * layout and settings, and checks what is written to the backend as well as what the screen shows.
 * A test gives its replies to `openConsole`, which opens the hub and clicks a tile, then works on
 * the console and reads the request bodies back from the returned log. The same tables also feed
 * the home, so some replies tell a console's read from the home's. Where a request may still be on
 * its way, the test first waits for a visible effect or polls the log.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { collectPageErrors, type BackendReplies, type SeenRequest } from "./support/backend";
import { openBackOfficeHub } from "./support/staff";

/** A console's own list read (it selects the row dates), as opposed to the home's reads of the same table. */
const isConsoleList = (request: Request) =>
  request.method() === "GET" &&
  (new URL(request.url()).searchParams.get("select") ?? "").includes("created_at");

/**
 * Opens the hub with the guides of all the consoles used here marked as seen, whichever one the
 * test visits. The returned log goes on filling as the page makes requests, so it can be read
 * after the console has been used. Tiles are matched by the start of their name, because a tile's
 * name may go on after its title.
 */
async function openConsole(page: Page, replies: BackendReplies, tile: RegExp): Promise<SeenRequest[]> {
  const seen = await openBackOfficeHub(page, replies, [
    "app-admin",
    "app-admin-banners",
    "app-admin-pages",
    "app-admin-couverture",
    "app-admin-home-layout",
    "app-admin-settings",
  ]);
  await page.getByRole("button", { name: tile }).click();
  return seen;
}

/**
 * Gives the bodies sent to one path, in the order of the requests. The method counts because a
 * table's address also receives reads, and a creation (POST) must not be taken for a change
 * (PATCH).
 */
const writes = (seen: readonly SeenRequest[], path: string, method = "POST") =>
  seen.filter((r) => r.path === path && r.method === method).map((r) => r.body);

test("a new banner: a refused insert keeps what was typed; the accepted one is written and audited", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // Counts the insert attempts: the first is answered with a 403, and the next ones with the new
  // row's id.
  let inserts = 0;
  const seen = await openConsole(
    page,
    {
      "/rest/v1/app_banners": (request) => {
        if (request.method() === "POST") {
          inserts += 1;
          return inserts === 1
            ? { status: 403, json: { code: "42501", message: "permission denied" } }
            : { status: 201, json: { id: 77 } };
        }
        // The banner appears only in the console's list. The home's read of the same table gets
        // nothing, so no banner is drawn there.
        return {
          json: isConsoleList(request)
            ? [
                {
                  id: 1,
                  title: "Rentrée 2026",
                  placement: "home_carousel",
                  action_type: "route",
                  enabled: true,
                },
              ]
            : [],
        };
      },
      "/rest/v1/admin_actions": { status: 201, json: {} },
    },
    /^Publicites/,
  );
  await expect(page.getByText("Rentrée 2026")).toBeVisible();
  await page.getByRole("button", { name: "Nouvelle publicité" }).click();
  const dialog = page.getByRole("dialog", { name: "Nouvelle publicité" });
  await dialog.getByLabel("Titre", { exact: true }).fill("Bac blanc national");
  // The placement is emptied and the order is not a number. The row written in the end must carry
  // the defaults instead, "home_after_title" and 100.
  await dialog.getByLabel("Placement").fill("");
  await dialog.getByLabel("Ordre").fill("abc");
  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByText("Enregistrement impossible.")).toBeVisible();
  // The dialog is still open after the refusal and keeps the title, so the second attempt below
  // needs no new typing.
  await expect(dialog.getByLabel("Titre", { exact: true })).toHaveValue("Bac blanc national");
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-banner-editor.png" });

  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  await expect(dialog).toBeHidden();
  // The log holds both attempts: the skipped first one was refused, the second accepted.
  const [, accepted] = writes(seen, "/rest/v1/app_banners");
  expect(accepted).toMatchObject({
    title: "Bac blanc national",
    subtitle: null,
    placement: "home_after_title",
    sort_order: 100,
    action_type: "none",
    enabled: true,
  });
  // Matching a list also checks its length, so there is a single audit entry and the refused
  // attempt left none. The id arrives as the number 77 and is recorded as text.
  expect(writes(seen, "/rest/v1/admin_actions")).toMatchObject([
    { action_type: "create_banner", target_type: "app_banners", target_id: "77" },
  ]);
  // The refused insert is the one failed request the browser reports.
  expect(errors.filter((line) => !line.includes("status of 403"))).toEqual([]);
});

test("a country variant of a global page, then the coverage by country", async ({ page }) => {
  const seen = await openConsole(
    page,
    {
      "/rest/v1/app_pages": (request) =>
        request.method() === "POST"
          ? { status: 201, json: { id: 31 } }
          : {
              json: [
                {
                  id: 3,
                  slug: "comprendre-orientation",
                  title: "Comprendre l'orientation",
                  category: "Orientation",
                  access_level: "free",
                  pays: null,
                  enabled: true,
                },
              ],
            },
      "/rest/v1/admin_actions": { status: 201, json: {} },
      "/rest/v1/rpc/app_pages_admin_couverture": {
        json: {
          ok: true,
          total_articles: 20,
          data: [{ pays: "CM", nom: "Cameroun", devise: "XAF", localises: 3, total_variantes: 5 }],
        },
      },
    },
    /^Pages/,
  );
  await expect(page.getByText("🌍 Global")).toBeVisible();
  // The variant starts from the global page: its slug is already filled in, and only the country
  // has to be given.
  await page.getByRole("button", { name: "Créer une variante pays" }).click();
  const dialog = page.getByRole("dialog", { name: "Nouvelle variante pays" });
  await expect(dialog.getByLabel("Slug")).toHaveValue("comprendre-orientation");
  // Typed in lower case with spaces around it, the country must be trimmed and put in capitals: "
  // cm " becomes CM in the notice and in the row written.
  await dialog.getByLabel(/^Pays/).fill(" cm ");
  await expect(dialog.getByText(/^📍 Variante CM : visible uniquement/)).toBeVisible();
  await expect(dialog.getByRole("combobox", { name: "Statut" })).toContainText("Localisé");
  await dialog.getByRole("button", { name: "Enregistrer" }).click();
  await expect(dialog).toBeHidden();
  const [variant] = writes(seen, "/rest/v1/app_pages");
  expect(variant).toMatchObject({ slug: "comprendre-orientation", pays: "CM", statut: "localise" });
  // Without any PATCH, the global page itself was left as it was: the variant is a new row.
  expect(writes(seen, "/rest/v1/app_pages", "PATCH")).toEqual([]);

  await page.getByRole("button", { name: "Couverture par pays" }).click();
  await expect(page.getByText("20 articles globaux")).toBeVisible();
  // The share is of localised articles: 3 of 20 is 15 %, drawn in red. The line below counts the
  // other variants, 5 − 3 = 2, as provisional. Computed colours are read back in `rgb()` form, so
  // the value is written that way here.
  await expect(page.getByText("15 %")).toHaveCSS("color", "rgb(198, 40, 40)");
  await expect(page.getByText("3 / 20 localisés  •  2 provisoire(s)")).toBeVisible();
  expect(await seriousViolations(page, ["[data-brand-colour]"])).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-coverage.png", fullPage: true });
});

test("the home layout: a card moved with the keyboard, a button hidden, saved, and the home follows", async ({
  page,
}) => {
  const seen = await openConsole(
    page,
    {
      "/rest/v1/rpc/app_setting_set": { json: { ok: true } },
    },
    /^Disposition de l'accueil/,
  );
  const handle = page.getByRole("button", { name: "Déplacer Carte · Salle de classe (cours)" });
  // The keyboard moves the card: Space picks it up, each arrow moves it down one place, and Space
  // drops it. Two arrows take it from the first place to the third, index 2, which is checked
  // next.
  await handle.focus();
  // The drag list measures the rows between key presses.
  for (const key of ["Space", "ArrowDown", "ArrowDown", "Space"]) {
    await page.keyboard.press(key);
    await page.waitForTimeout(150);
  }
  const cards = page.getByRole("list", { name: "Cartes « Accès rapides »" }).getByRole("listitem");
  await expect(cards.nth(2)).toContainText("Carte · Salle de classe (cours)");
  // The button is switched off but keeps its place in the list, marked "Masqué"; it is saved with
  // `enabled: false` and not left out.
  await page.getByRole("switch", { name: "Bouton · VAE" }).click();
  await expect(page.getByText("Masqué")).toHaveCount(1);
  // A hidden entry's label is greyed on purpose.
  expect(await seriousViolations(page, ["[data-hidden-entry]"])).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-home-layout.png" });

  await page.getByRole("button", { name: /Enregistrer/ }).click();
  await expect(
    page.getByText("Disposition enregistrée. Elle s'applique au prochain affichage de l'accueil."),
  ).toBeVisible();
  // The log's bodies have no precise type, so the cast spells out the part read here. The optional
  // access below makes a missing request fail as an assertion and not as a crash.
  const [saved] = writes(seen, "/rest/v1/rpc/app_setting_set") as {
    p_key: string;
    p_value: { grid: { key: string }[]; buttons: { key: string; enabled: boolean }[] };
  }[];
  expect(saved?.p_key).toBe("home_layout");
  // The order counts: "devoir", the key of the "Salle de classe" card, must now come third, after
  // the two cards it was moved past.
  expect(saved?.p_value.grid.map((entry) => entry.key)).toEqual([
    "tester",
    "orientation",
    "devoir",
    "conseiller",
    "parrainage",
    "profil",
  ]);
  expect(saved?.p_value.buttons.find((entry) => entry.key === "vae")).toEqual({ key: "vae", enabled: false });

  // Several screens on the page can have a "Retour" button, so each click is tied to its screen's
  // key. The layout closes first, then the hub from which it was opened.
  await page
    .locator('[data-screen-key="app-admin-home-layout"]')
    .getByRole("button", { name: "Retour" })
    .click();
  await page.locator('[data-screen-key="app-admin"]').getByRole("button", { name: "Retour" }).first().click();
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Accueil" }).click();
  const grid = page.getByRole("region", { name: "Accès rapides" });
  // The app is not reloaded: the home has to show the new order within the same run. Index 2 is
  // the place where the card was dropped.
  await expect(grid.getByRole("button").nth(0)).toContainText("Tester une filière");
  await expect(grid.getByRole("button").nth(2)).toContainText("Salle de classe");
});

test("the settings: no home layout, a text TRUE switched off as false, a structured value not editable", async ({
  page,
}) => {
  // The list goes only to reads that select the row dates or the description, as the console does.
  // Others get an empty list, so these settings, the empty home layout among them, do not change
  // the rest of the app.
  const seen = await openConsole(
    page,
    {
      "/rest/v1/app_settings": (request) =>
        request.method() === "PATCH"
          ? { json: [{ key: "popup_pub_demarrage" }] }
          : {
              json:
                isConsoleList(request) ||
                (new URL(request.url()).searchParams.get("select") ?? "").includes("description")
                  ? [
                      {
                        key: "support_contacts",
                        value: { whatsapp: "+24177000000" },
                        description: "Contacts",
                      },
                      { key: "popup_pub_demarrage", value: "TRUE", description: "Pop-up au démarrage" },
                      { key: "home_layout", value: { grid: [], buttons: [] } },
                    ]
                  : [],
            },
      "/rest/v1/admin_actions": { status: 201, json: {} },
    },
    /^Parametres/,
  );
  await expect(page.getByText("support_contacts")).toBeVisible();
  // The setting is in the reply but must not be listed: it has its own console. The wait for
  // "support_contacts" comes first, because a count of zero is also true of a list not loaded yet.
  await expect(page.getByText("home_layout")).toHaveCount(0);
  // The contacts are an object, so they are shown without an edit button, and the pop-up's setting
  // has a switch instead.
  await expect(page.getByRole("button", { name: "Modifier" })).toHaveCount(0);
  const toggle = page.getByRole("switch", { name: "popup_pub_demarrage" });
  // The stored value is the text "TRUE", in capitals, and must be read as switched on.
  await expect(toggle).toBeChecked();
  await toggle.click();
  // The change is sent after the click, so the log is polled until it arrives. Exactly one PATCH
  // is expected, and it carries the boolean false, not the text "FALSE".
  await expect.poll(() => writes(seen, "/rest/v1/app_settings", "PATCH")).toMatchObject([{ value: false }]);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/backoffice-settings.png" });
});
