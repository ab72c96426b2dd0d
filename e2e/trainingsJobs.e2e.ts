/*
 * Browser tests of the trainings catalogue and the jobs screen, run against mocked server replies.
 * A test installs its mocks, seeds preferences, then enters through a home tile with openTile;
 * that order matters because the page starts loading there. From then on it works through visible
 * labels, and the jobs test also checks the recorded requests, the uploads and the links opened.
 * That test keeps a published flag which its mocks share, so publishing changes what the profile
 * lookup answers afterwards.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import {
  collectPageErrors,
  mockBackend,
  seedPreferences,
  type SeenRequest,
  TODAY_IN_LIBREVILLE,
} from "./support/backend";

const QUIET_START = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY_IN_LIBREVILLE },
} as const;

/**
 * Seeded in the jobs test alone, where it must turn up as the caller of a search, the owner of the
 * published profile and the folder of the uploaded CV.
 */
const PROSPECT = "7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e5f";
const OFFICE = "Bureautique complète (Word, Excel, PowerPoint)";

/**
 * Builds the path both for the mock tables and for the filter below, so the two cannot drift
 * apart.
 */
const rpc = (name: string) => `/rest/v1/rpc/${name}`;
/**
 * Bodies sent to one RPC in the order they were recorded, so at(-1) is the latest call.
 */
const bodiesOf = (seen: SeenRequest[], name: string) =>
  seen.filter((r) => r.path === rpc(name)).map((r) => r.body);

/**
 * Loads the app and opens a home tile. The title goes into a pattern as it is, so it must hold no
 * characters with a special meaning there; the match is tied to the start, which lets the tile's
 * name go on after the title.
 */
async function openTile(page: Page, title: string): Promise<void> {
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page
    .getByTestId("shell-quick-tiles")
    .getByRole("button", { name: new RegExp(`^${title}`) })
    .click();
}

/**
 * A locator is looked up again at each use, so the same call keeps up with searches and tab
 * changes. It relies on the list being named "Formations".
 */
const cards = (page: Page) => page.getByRole("list", { name: "Formations" }).getByRole("listitem");

test("the built-in catalogue: search, a training saved, started and read, then listed in both tabs", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // The server answers with no trainings and no chapters, and the page is then expected to show
  // its built-in ones.
  await mockBackend(page, {
    [rpc("fq_formations_publiques")]: { json: [] },
    [rpc("fq_chapitres")]: { json: [] },
  });
  await seedPreferences(page, QUIET_START);
  await openTile(page, "Formations qualifiantes");
  await expect(page.getByRole("heading", { name: "Formations" })).toBeVisible();
  // This is the size of the built-in catalogue, so adding or removing a training there means
  // changing the number.
  await expect(cards(page)).toHaveCount(40);
  expect(await seriousViolations(page, ['[aria-label="Formations"]'])).toEqual([]);

  const search = page.getByRole("textbox", { name: "Rechercher une formation" });
  // Lower-case "sql" must find the title containing "(SQL)", so the search ignores case.
  await search.fill("sql");
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText("Administration de bases de données (SQL)");
  // Clearing the search brings back the full list; the training opened next does not match "sql".
  await search.fill("");

  await page.getByRole("button", { name: `${OFFICE} — Commencer` }).click();
  await expect(page.getByText("5 chapitres")).toBeVisible();
  await page.getByRole("button", { name: "Enregistrer" }).click();
  await expect(page.getByRole("button", { name: "Retirer des enregistrées" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/trainings-detail.png" });

  await page.getByRole("button", { name: "Commencer la formation" }).click();
  // An exact match is needed because "Chapitre 1" would otherwise also match longer texts such as
  // "Chapitre 10".
  await expect(page.getByText("Chapitre 1", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Chapitre suivant" }).click();
  await expect(page.getByText("Chapitre 2", { exact: true })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Word : mettre en forme le texte" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/trainings-reader.png" });

  // Two steps back: from the reader to the training's page, then to the list with its tabs.
  await page.getByRole("button", { name: "Retour" }).click();
  await page.getByRole("button", { name: "Retour" }).click();
  // The one training was both started and saved, so it must be the single card under either tab.
  await page.getByRole("tab", { name: "Mes formations" }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText(OFFICE);
  await page.getByRole("tab", { name: "Enregistrées" }).click();
  await expect(cards(page)).toHaveCount(1);
  expect(errors).toEqual([]);
});

test("a server list of two interleaved categories replaces the built-in one, every card to start", async ({
  page,
}) => {
  // The two industry rows are sent with the pastry row between them, so showing them in server
  // order would fail the check below.
  await mockBackend(page, {
    [rpc("fq_formations_publiques")]: {
      json: [
        {
          slug: "soudure",
          titre: "Soudure à l'arc",
          duree: "2 mois",
          categorie: "Industrie, Mécanique & Maintenance",
        },
        { slug: "gateaux", titre: "Gâteaux de fête", duree: "3 sem.", categorie: "Pâtisserie" },
        {
          slug: "tuyauterie",
          titre: "Tuyauterie",
          duree: "1 mois",
          categorie: "Industrie, Mécanique & Maintenance",
        },
      ],
    },
  });
  await seedPreferences(page, QUIET_START);
  await openTile(page, "Formations qualifiantes");
  // Waiting for three cards comes first because allTextContents reads the page at once, without
  // retrying.
  await expect(cards(page)).toHaveCount(3);
  // Tuyauterie, sent last, moves up beside the other industry training. The strings have no gaps
  // because the text of the icon, title and button is joined directly.
  expect(await cards(page).allTextContents()).toEqual([
    "⚙️Soudure à l'arcCommencer",
    "⚙️TuyauterieCommencer",
    "📘Gâteaux de fêteCommencer",
  ]);
  await expect(page.getByRole("group", { name: "Catégories" }).getByRole("button")).toHaveText([
    "✨ Toutes",
    "⚙️ Industrie, Mécanique & Maintenance",
    "📘 Pâtisserie",
  ]);
});

test("jobs: a role's search, a WhatsApp chat of the digits, and a profile published with its CV", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  // Shared by two mocks: publishing sets it, and the profile lookup reads it at each request, so
  // the profile exists from then on.
  let published = false;
  const uploads: string[] = [];
  const seen = await mockBackend(page, {
    [rpc("emploi_rechercher")]: (request: Request) => {
      // The mock echoes the role searched for back as the card's type, so a changed badge proves
      // that the filter reached the server. An empty or absent role gives "enseignant".
      const type = (request.postDataJSON() as { p_type?: string }).p_type ?? "";
      return {
        json: [
          {
            type: type === "" ? "enseignant" : type,
            titre: "Professeur de Maths · 10 ans d'expérience",
            domaine: "Mathématiques",
            ville: "Libreville",
            telephone: "+241 77 12 34 56",
          },
        ],
      };
    },
    [rpc("emploi_mon_profil")]: () => ({
      json: published
        ? {
            ok: true,
            exists: true,
            type: "stagiaire",
            titre: "Stage en comptabilité",
            telephone: "074112233",
          }
        : { ok: true, exists: false },
    }),
    [rpc("emploi_publier")]: () => {
      published = true;
      return { json: { ok: true } };
    },
  });
  // Playwright tries the route registered last first, so this one handles the CV uploads ahead of
  // any wider route on the page.
  await page.route("**/storage/v1/object/emploi-cv/**", async (route) => {
    const request = route.request();
    // The browser may send a preflight before a cross-origin upload. It gets its permission
    // headers and returns early, so it is not counted among the uploads.
    if (request.method() === "OPTIONS") {
      await route.fulfill({
        status: 204,
        headers: {
          "access-control-allow-origin": "*",
          "access-control-allow-headers": "*",
          "access-control-allow-methods": "POST, PUT",
        },
      });
      return;
    }
    uploads.push(new URL(request.url()).pathname);
    await route.fulfill({
      status: 200,
      headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
      body: JSON.stringify({ Key: "emploi-cv/x", Id: "1" }),
    });
  });
  // Runs before the page's own scripts, so it must be registered before openTile. Links are noted
  // on window and no real tab opens; the null return is what a blocked pop-up would give.
  await page.addInitScript(() => {
    window.open = (url?: string | URL) => {
      const w = window as unknown as { opened?: string[] };
      w.opened = [...(w.opened ?? []), String(url)];
      return null;
    };
  });
  await seedPreferences(page, { ...QUIET_START, orientation_prospect_id: { text: PROSPECT } });
  await openTile(page, "Emploi & stages");
  await expect(page.getByRole("heading", { name: "Emploi & Stages" })).toBeVisible();
  const card = page.getByRole("article", { name: "Professeur de Maths · 10 ans d'expérience" });
  await expect(card).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/jobs.png" });

  await page.getByRole("button", { name: "Recrutent" }).click();
  await expect(card.getByText("Recrute", { exact: true })).toBeVisible();
  // Read after the badge has changed, so the last recorded search is the one with the role.
  // toMatchObject lets the request carry further fields.
  expect(bodiesOf(seen, "emploi_rechercher").at(-1)).toMatchObject({
    p_type: "recruteur",
    p_caller: PROSPECT,
    p_limit: 50,
  });

  await card.getByRole("button", { name: "WhatsApp" }).click();
  // Polled because the link may be opened a moment after the click returns. The number loses its
  // plus sign and spaces: "+241 77 12 34 56" becomes 24177123456.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened?: string[] }).opened ?? []))
    .toEqual(["https://wa.me/24177123456"]);

  await page.getByRole("button", { name: "Publier" }).click();
  await expect(page.getByRole("heading", { name: "Publier mon profil" })).toBeVisible();
  await page.getByRole("button", { name: "Cherche un stage" }).click();
  await page.getByRole("textbox", { name: "Titre de l'annonce *" }).fill("Stage en comptabilité");
  await page.getByRole("textbox", { name: "Numéro de contact *" }).fill("074112233");
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Importer mon CV" }).click();
  // The name has an extra dot and an upper-case extension on purpose: the stored file must still
  // end in a single lower-case .pdf, after cv_ and digits.
  await (
    await chooser
  ).setFiles({ name: "Mon.CV.PDF", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") });
  await expect(page.getByText("Mon.CV.PDF")).toBeVisible();
  await expect(page.getByRole("button", { name: "Remplacer le CV" })).toBeVisible();
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatch(new RegExp(`^/storage/v1/object/emploi-cv/${PROSPECT}/cv_\\d+\\.pdf$`));
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: "test-results/jobs-form.png" });

  await page.getByRole("button", { name: "Publier mon profil" }).click();
  await expect(page.getByText("Profil publié ✅")).toBeVisible();
  // This button depends on the profile lookup answering exists: true, which the mock does once
  // emploi_publier has been called.
  await expect(page.getByRole("button", { name: "Mon profil" })).toBeVisible();
  // The published profile refers to the CV by its path inside the bucket, the prospect id followed
  // by the file name, so the storage prefix is cut off before comparing.
  const cvPath = uploads[0]?.replace("/storage/v1/object/emploi-cv/", "");
  // The outer array demands exactly one publish request, while objectContaining leaves room for
  // other fields in it. The phone number is sent as typed.
  expect(bodiesOf(seen, "emploi_publier")).toEqual([
    expect.objectContaining({
      p_prospect: PROSPECT,
      p_type: "stagiaire",
      p_tel: "074112233",
      p_cv_url: cvPath,
    }),
  ]);
  expect(errors).toEqual([]);
});
