/*
 * Drives the school directory in a browser against a mocked backend and checks both what the
 * screen shows and what the app sent. A test first installs its replies and preferences, then
 * opens the directory, because the app starts calling the backend as soon as the page loads. The
 * log returned by mockBackend keeps growing during the test, and request bodies are read from it
 * by RPC name. Where an answer must change between calls, the reply is a function that takes the
 * next item from a queue.
 */
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import {
  mockBackend,
  QUIET_DEVICE,
  seedPreferences,
  seenGuides,
  type BackendReplies,
  type SeenRequest,
} from "./support/backend";
import { openedLinks, pushNamed, recordExternalLinks } from "./support/navigation";

/**
 * Holds no prospect id, which is what makes the review button ask for a profile in the second
 * test.
 */
const QUIET_START = {
  ...QUIET_DEVICE,
  ...seenGuides("app-annuaire", "app-gerer-fiche"),
};
/**
 * The id given here must come back as p_prospect in the posted review.
 */
const WITH_PROSPECT = { ...QUIET_START, orientation_prospect_id: { text: "p-e2e" } };

/**
 * The first school has a google_note but no google_nb_avis, so its rating reads "4.5 Google (0)";
 * the second has both and reads "3.9 Google (22)".
 */
const ESTABLISHMENTS = [
  {
    id: 100,
    code: "VIKANO-MANG01",
    nom: "Complexe scolaire Les Manguiers",
    ville: "Libreville",
    latitude: 0.4086,
    longitude: 9.4412,
    facebook_url: "https://www.facebook.com/lesmanguiers",
    google_note: 4.5,
    vkn_note: 4,
    vkn_nb: 1,
  },
  {
    id: 104,
    code: "VIKANO-OYM04",
    nom: "Lycée d'État d'Oyem",
    ville: "Oyem",
    google_note: 3.9,
    google_nb_avis: 22,
  },
];
const REVIEW = {
  note: 4,
  auteur: "Grâce M.",
  commentaire: "Encadrement sérieux.",
  verifie: true,
  date: "2026-11-14",
};

/**
 * The site_web value is a javascript: URL, which must not show up among the opened links. The
 * coordinates return in the maps link as "48.8472,2.3567".
 */
const SORBONNE = {
  id: 16,
  nom: "Sorbonne Université",
  ville: "Paris",
  type: "universite",
  pays_iso: "FR",
  pays_nom: "France",
  site_web: "javascript:alert(1)",
  visite_360_url: "https://visite360.example.org/sorbonne",
  latitude: 48.8472,
  longitude: 2.3567,
};

/**
 * Builds the path used both as a reply key and as the filter in bodiesOf, so the two stay in step.
 */
function rpc(name: string): string {
  return `/rest/v1/rpc/${name}`;
}

/**
 * Keeps the order of the log, so comparing the result with a full array checks the number and
 * order of calls as well as their contents. Requests to the same path with another method are left
 * out.
 */
function bodiesOf(seen: readonly SeenRequest[], name: string): unknown[] {
  return seen.filter((r) => r.path === rpc(name) && r.method === "POST").map((r) => r.body);
}

/**
 * Call it after mockBackend and seedPreferences, since goto loads the app. Waiting for the heading
 * lets callers click at once.
 */
async function openDirectory(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await pushNamed(page, "EstablishmentDirectoryScreen");
  await expect(page.getByRole("heading", { name: "Annuaire des établissements" })).toBeVisible();
}

/**
 * Takes ownership of the reviews queue: each etab_avis_liste request removes one list from it.
 * Once it is empty, the reply is two copies of REVIEW. With [[REVIEW]] the first request gets one
 * review and the second gets two.
 */
function directoryReplies(reviews: unknown[][]): BackendReplies {
  return {
    [rpc("etab_annuaire")]: { json: { ok: true, data: ESTABLISHMENTS } },
    [rpc("ecoles_monde_pays")]: { json: { data: [{ iso: "GA", nom: "Gabon", n: 6 }] } },
    [rpc("etab_avis_liste")]: () => ({ json: { data: reviews.shift() ?? [REVIEW, REVIEW] } }),
    [rpc("etab_avis_poser")]: { json: { ok: true } },
  };
}

test("the directory opens on the world, lists the partners, searches and takes a review", async ({
  page,
  context,
}) => {
  // Reading the clipboard back inside the page further down needs this permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const seen = await mockBackend(page, directoryReplies([[REVIEW]]));
  await seedPreferences(page, WITH_PROSPECT);
  await openDirectory(page);

  await expect(page.getByRole("button", { name: "🌍 Écoles dans le monde" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByRole("button", { name: /Gabon/ })).toBeVisible();
  await page.getByRole("button", { name: "Partenaires" }).click();
  await expect(page.getByText("4.5 Google (0)")).toBeVisible();
  await expect(page.getByText("3.9 Google (22)")).toBeVisible();
  expect(bodiesOf(seen, "etab_annuaire")).toEqual([{ p_q: null }]);
  expect(await seriousViolations(page, ["[data-brand-colour]"])).toEqual([]);

  // Three spaces count as no search: the request goes out again with p_q null instead of the
  // spaces. The check polls because the request follows the key press asynchronously.
  await page.getByRole("textbox", { name: "Nom ou ville…" }).fill("   ");
  await page.getByRole("textbox", { name: "Nom ou ville…" }).press("Enter");
  await expect.poll(() => bodiesOf(seen, "etab_annuaire")).toEqual([{ p_q: null }, { p_q: null }]);

  await page.getByText("Complexe scolaire Les Manguiers").click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Code établissement : VIKANO-MANG01")).toBeVisible();
  await expect(sheet.getByText("Encadrement sérieux.")).toHaveCount(1);
  await sheet.getByRole("button", { name: "Copier le code" }).click();
  await expect(page.getByText("Code copié.")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("VIKANO-MANG01");

  await sheet.getByRole("button", { name: "Donner mon avis" }).click();
  // The review form is a dialog too, so it is found by its name to tell it apart from the school's
  // sheet.
  const dialog = page.getByRole("dialog", { name: "Mon avis sur Complexe scolaire Les Manguiers" });
  await dialog.getByRole("radio", { name: "3 étoiles" }).click();
  await dialog.getByRole("button", { name: "Publier" }).click();
  await expect(page.getByText("Merci ! Ton avis est publié.")).toBeVisible();
  expect(bodiesOf(seen, "etab_avis_poser")).toEqual([
    { p_prospect: "p-e2e", p_etab: 100, p_note: 3, p_commentaire: "" },
  ]);
  // The count goes from one to two because publishing makes the sheet fetch the reviews again, and
  // the queue is empty by then. The locator is resolved anew at each use, so it sees the refreshed
  // sheet.
  await expect(sheet.getByText("Encadrement sérieux.")).toHaveCount(2);
  expect(bodiesOf(seen, "etab_avis_liste")).toEqual([{ p_etab: 100 }, { p_etab: 100 }]);
});

test("without a prospect, a review asks for a profile first", async ({ page }) => {
  const seen = await mockBackend(page, directoryReplies([]));
  await seedPreferences(page, QUIET_START);
  await openDirectory(page);
  await page.getByRole("button", { name: "Partenaires" }).click();
  await page.getByText("Lycée d'État d'Oyem").click();
  await page.getByRole("dialog").getByRole("button", { name: "Donner mon avis" }).click();
  await expect(page.getByText("Crée d'abord ton profil Vikano pour donner un avis.")).toBeVisible();
  // Checked after the message is visible; a count of zero tested straight after the click could
  // pass before the app had reacted.
  await expect(page.getByRole("dialog", { name: /^Mon avis sur/ })).toHaveCount(0);
  expect(bodiesOf(seen, "etab_avis_poser")).toEqual([]);
});

test("Europe's schools: a school's 360° visit, an unsafe site and the directions", async ({ page }) => {
  await recordExternalLinks(page);
  const seen = await mockBackend(page, {
    [rpc("etab_annuaire")]: { json: { ok: true, data: [] } },
    // Only the europe request gets countries, so the France button cannot appear before that
    // region is chosen.
    [rpc("ecoles_monde_pays")]: (request) => {
      const body = request.postDataJSON() as { p_continent: string };
      return {
        json: {
          data:
            body.p_continent === "europe"
              ? [
                  { iso: "FR", nom: "France", n: 5 },
                  { iso: "BE", nom: "Belgique", n: 2 },
                ]
              : [],
        },
      };
    },
    [rpc("ecoles_monde_liste")]: { json: { ok: true, data: [SORBONNE] } },
  });
  await seedPreferences(page, QUIET_START);
  await openDirectory(page);

  await page.getByRole("button", { name: "🇪🇺 Europe" }).click();
  const france = page.getByRole("button", { name: /France/ });
  await expect(france).toContainText("5 écoles");
  await expect(page.getByRole("button", { name: /Belgique/ })).toContainText("2 écoles");
  // The first entry is the request made on opening, before any click; the second comes from the
  // Europe button.
  expect(bodiesOf(seen, "ecoles_monde_pays")).toEqual([
    { p_continent: "afrique" },
    { p_continent: "europe" },
  ]);
  await france.click();
  await expect(page.getByRole("heading", { name: /France/ })).toBeVisible();
  expect(bodiesOf(seen, "ecoles_monde_liste")).toEqual([{ p_pays: "FR", p_q: null }]);

  await page.getByText("Sorbonne Université").click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: "Site web" }).click();
  await sheet.getByRole("button", { name: "Itinéraire" }).click();
  // "Site web" was clicked first, so a link opened by it would stand before this one. The exact
  // one-item list shows that it opened nothing.
  await expect
    .poll(() => openedLinks(page))
    .toEqual(["https://www.google.com/maps/search/?api=1&query=48.8472,2.3567"]);
  await sheet.getByRole("button", { name: "Visite virtuelle 360°" }).click();
  await expect(page.getByRole("heading", { name: "Visite 360° · Sorbonne Université" })).toBeVisible();
});

test("a school's representative claims its listing with the school's CODE and PIN and saves it", async ({
  page,
}) => {
  // The first claim is refused and the second accepted. The attempt with a blank PIN must not
  // reach the backend, or it would use up the refusal.
  const claims = [{ ok: false, error: "pin_invalide" }, { ok: true }];
  const seen = await mockBackend(page, {
    [rpc("etab_annuaire")]: { json: { ok: true, data: [] } },
    [rpc("ecoles_monde_pays")]: { json: { data: [{ iso: "FR", nom: "France", n: 5 }] } },
    [rpc("ecoles_monde_liste")]: { json: { ok: true, data: [SORBONNE] } },
    [rpc("ecole_monde_revendiquer")]: () => ({ json: claims.shift() ?? { ok: true } }),
    [rpc("ecole_monde_ma_fiche")]: {
      json: { ok: true, description: "Lettres et sciences.", site_web: "https://www.sorbonne-universite.fr" },
    },
    [rpc("ecole_monde_maj")]: { json: { ok: true } },
  });
  await seedPreferences(page, QUIET_START);
  await openDirectory(page);
  await page.getByRole("button", { name: /France/ }).click();
  await page.getByText("Sorbonne Université").click();
  await page.getByRole("dialog").getByRole("button", { name: "Gérer ma fiche (école)" }).click();
  await expect(page.getByRole("heading", { name: "Gérer ma fiche" })).toBeVisible();

  const claim = page.getByRole("button", { name: "Revendiquer / m'identifier" });
  // Typed in lower case, but both claims must carry it as "VIKANO-MANG01".
  await page.getByLabel("CODE école").fill("vikano-mang01");
  await page.getByLabel("PIN de gestion").fill("   ");
  await claim.click();
  await expect(page.getByText("Renseigne le CODE école et le PIN.")).toBeVisible();
  await page.getByLabel("PIN de gestion").fill("1111");
  await claim.click();
  await expect(page.getByText("CODE ou PIN incorrect. Vérifie tes identifiants école.")).toBeVisible();
  await page.getByLabel("PIN de gestion").fill("2468");
  await claim.click();
  await expect(page.getByText("Fiche revendiquée ✅ — complète-la")).toBeVisible();
  // These values come from ecole_monde_ma_fiche, not from the SORBONNE row, whose site_web
  // differs.
  await expect(page.getByLabel("Présentation de l'école")).toHaveValue("Lettres et sciences.");
  await expect(page.getByLabel("Site web")).toHaveValue("https://www.sorbonne-universite.fr");
  expect(bodiesOf(seen, "ecole_monde_revendiquer")).toEqual([
    { p_id: 16, p_code: "VIKANO-MANG01", p_pin: "1111" },
    { p_id: 16, p_code: "VIKANO-MANG01", p_pin: "2468" },
  ]);

  // Lines holding nothing but spaces are dropped, so p_galerie is sent as an empty array.
  await page.getByLabel("Galerie photos — 1 URL par ligne").fill("  \n \n");
  // The position is read out of the link: "!3d0.4162" becomes p_lat 0.4162 and "!4d9.4673" becomes
  // p_lng 9.4673.
  await page
    .getByLabel("Position : lien Google Maps")
    .fill("https://www.google.com/maps/place/Campus/data=!3d0.4162!4d9.4673");
  await page.getByRole("button", { name: "Enregistrer ma fiche" }).click();
  await expect(page.getByText("Fiche enregistrée ✅")).toBeVisible();
  // The save sends the code and the accepted PIN again. Fields not listed here are left unchecked
  // by objectContaining.
  expect(bodiesOf(seen, "ecole_monde_maj")).toEqual([
    expect.objectContaining({
      p_id: 16,
      p_code: "VIKANO-MANG01",
      p_pin: "2468",
      p_description: "Lettres et sciences.",
      p_galerie: [],
      p_lat: 0.4162,
      p_lng: 9.4673,
    }),
  ]);
  expect(await seriousViolations(page)).toEqual([]);
});
