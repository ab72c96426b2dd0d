/*
 * Runs the serious-violations scan on the app's main screens, in a browser whose backend is
 * mocked. A test sets up the replies and the stored preferences before it loads the app, passes
 * the splash, walks to a screen, waits for something that shows the screen is drawn, and only then
 * scans. That last wait matters: a scan of a page still loading or fading in would judge the wrong
 * content. The selectors given to the scan are parts whose colours are fixed by design, and an
 * empty list of violations is what passes.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { mockBackend, seedPreferences, TODAY_IN_LIBREVILLE, type BackendReplies } from "./support/backend";
import { openFirstL1Module } from "./support/lmdPages";
import { openSchoolConsoleTab } from "./support/schoolConsole";
import { PROFILE_REPLY, SIGNED_IN } from "./support/signedIn";
import { demoBanners } from "../src/demo/fixtures/home";
import { DEMO_MARKET_PRODUCTS, DEMO_MARKET_SETTINGS } from "../src/demo/fixtures/marketplace";
import { DEMO_PUBLIC_ESTABLISHMENTS } from "../src/demo/fixtures/profile";
import { DEMO_FAMILLES, DEMO_FILIERES, DEMO_MODULES, DEMO_UES } from "../src/demo/fixtures/programmes";

/**
 * The backend helper's date, stored below as the day the home's menu last peeked, so that it
 * counts as already shown today.
 */
const TODAY = TODAY_IN_LIBREVILLE;

/**
 * Preferences that keep the start-up sheets and the home's menu peek from covering what is
 * scanned. Only the home's peek is marked as shown: the tabs test relies on the Orientation tab's
 * menu still opening by itself.
 */
const QUIET_START = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY },
} as const;

/**
 * Texts drawn in their fixed colours (each shortcut's, each programme family's) and the home's carousel,
 * white on its fixed gradients: their contrast stays as designed.
 */
const KEPT_COLOURS = ["[data-brand-colour]", '[data-testid="banner-carousel"]'];

/** Rows of a table, filtered by the query's `eq.` filters; one row where the client asks for one. */
function tableOf(rows: readonly Record<string, unknown>[]) {
  // Values are compared as text, so a numeric id matches: for `?id=eq.7&select=*`, a row with id 7
  // gives "7" against "7", and `select` is let through because its value does not start with
  // `eq.`. Other operators, orders and limits are ignored too, so a reply can hold more rows than
  // the query asked for.
  return (request: Request) => {
    const params = new URL(request.url()).searchParams;
    // Filters on columns the rows do not carry (an embedded table's) let every row through.
    const found = rows.filter((row) =>
      [...params.entries()].every(
        ([key, value]) => !value.startsWith("eq.") || !(key in row) || String(row[key]) === value.slice(3),
      ),
    );
    // A client that wants a single object says so in its Accept header. It then gets the first
    // match, or null where nothing matches; an array would not have the shape it reads.
    const single = (request.headers()["accept"] ?? "").includes("vnd.pgrst.object");
    return { json: single ? (found[0] ?? null) : found };
  };
}

/** What the shell's tabs show filled: the home's banners, the featured books and the programmes. */
const FILLED_TABS: BackendReplies = {
  "/rest/v1/app_settings": (request) => {
    // The settings are looked up by key: `key=eq.ads_enabled` becomes "ads_enabled" and answers
    // one row holding only its value. With no key, or with one that is not in the list, the reply
    // is an empty list, as for a setting that was never stored.
    const key = new URL(request.url()).searchParams.get("key")?.replace(/^eq\./, "");
    const settings = [{ key: "ads_enabled", value: true }, ...DEMO_MARKET_SETTINGS];
    const row = settings.find((s) => s.key === key);
    return { json: row ? [{ value: row.value }] : [] };
  },
  // The start-up pop-up's banner aside: it would cover the tabs.
  "/rest/v1/app_banners": tableOf(demoBanners.filter((b) => b.placement !== "popup")),
  "/rest/v1/rpc/digital_vedettes": {
    json: { ok: true, data: DEMO_MARKET_PRODUCTS.filter((p) => p.vedette === true) },
  },
  "/rest/v1/devoir_familles": tableOf(DEMO_FAMILLES),
  "/rest/v1/devoir_filieres": tableOf(DEMO_FILIERES),
  "/rest/v1/devoir_ues": tableOf(DEMO_UES),
  "/rest/v1/devoir_modules": tableOf(DEMO_MODULES),
};

/**
 * Call it after `page.goto`: the click waits for the greeting to appear, then takes the splash
 * away. Each new load of the app shows the splash again and needs another call.
 */
async function skipSplash(page: Page): Promise<void> {
  await page.getByText("Bonjour ! Je suis Vikano,").click();
}

test("the splash", async ({ page }) => {
  await mockBackend(page);
  await page.goto("/");
  // Checked once the greeting has faded in: halfway through, its text is still paler than it ends.
  const greeting = page.getByText("Bonjour ! Je suis Vikano,").locator("..");
  // Opacity is not inherited, so the text's own computed value says nothing of a fade applied to
  // its parent: the parent is the element asked. The check retries for up to eight seconds.
  await expect(greeting).toHaveCSS("opacity", "1", { timeout: 8000 });
  expect(await seriousViolations(page)).toEqual([]);
});

test("the shell's tabs, filled", async ({ page }) => {
  await mockBackend(page, FILLED_TABS);
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await skipSplash(page);
  // These two ask only for presence in the page, so a carousel slide that is not the current one
  // still counts. They come before the loop because Accueil is the first tab scanned.
  await expect(page.getByText("Parrainage : 30 % du 1er paiement")).toBeAttached();
  await expect(page.getByTestId("featured-books-shell")).toBeAttached();
  const nav = page.getByTestId("shell-navigation");
  // The tabs are visited in one run of the app, without a reload, so what an earlier tab opened or
  // loaded is still there for the next one.
  for (const label of ["Accueil", "Orientation", "CP-6e-Tle", "L-M-D", "Profil"]) {
    await nav.getByRole("button", { name: label }).click();
    if (label === "L-M-D")
      await expect(page.getByRole("heading", { name: "Numérique & informatique" })).toBeVisible();
    // The side menu peeks over the Orientation tab the first time it is opened: it is checked too.
    if (label === "Orientation")
      await expect(page.getByRole("navigation", { name: "Menu principal" })).toBeVisible();
    // The label is the assertion's message: it tells which of the five tabs failed.
    expect(await seriousViolations(page, KEPT_COLOURS), label).toEqual([]);
  }
});

test("the Profil tab of a learner whose school covers the access", async ({ page }) => {
  const school = DEMO_PUBLIC_ESTABLISHMENTS[0];
  // The membership's filters run through `tableOf`: `actif=eq.true` matches because the boolean is
  // compared as "true". The school sits inside the row as an embedded table, and a filter such as
  // `etablissements_public.id` is no key of the row, so it excludes nothing.
  await mockBackend(page, {
    ...PROFILE_REPLY,
    "/rest/v1/etablissement_membres": tableOf([{ actif: true, etablissements_public: school }]),
  });
  await seedPreferences(page, { ...QUIET_START, ...SIGNED_IN });
  await page.goto("/");
  await skipSplash(page);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await expect(page.getByText(`${school?.ville ?? ""} · Accès couvert par l'établissement`)).toBeVisible();
  expect(await seriousViolations(page, KEPT_COLOURS)).toEqual([]);
});

test("a programme's module page", async ({ page }) => {
  await mockBackend(page, FILLED_TABS);
  // Each screen key becomes a stored flag, `app-semestres` giving `vknguide_app-semestres`, so
  // that the guides of the screens on the way to the module count as seen and do not cover them.
  await seedPreferences(page, {
    ...QUIET_START,
    ...Object.fromEntries(
      ["app-filieres", "app-semestres", "app-semestre-modules", "app-cours-devoir"].map((key) => [
        `vknguide_${key}`,
        { bool: true },
      ]),
    ),
  });
  await page.goto("/");
  await skipSplash(page);
  await openFirstL1Module(page);
  await expect(page.getByRole("heading", { name: "Algorithmique et programmation" })).toBeVisible();
  // The module's facts are chips drawn in their own colour on its tint.
  expect(await seriousViolations(page, [...KEPT_COLOURS, "[data-info-chip]"])).toEqual([]);
});

test("the school console's Direction", async ({ page }) => {
  // The two replies hold a balance of each sign: 1076000 − 2805000 = −1729000 for the month, and
  // 450000 − 0 = 450000 for the list of movements. Keep the sums consistent when changing an
  // amount.
  await openSchoolConsoleTab(page, "Direction", {
    "/rest/v1/rpc/scolarite_direction_dashboard": {
      json: {
        ok: true,
        effectif: 40,
        taux_reussite: 87.5,
        recettes_mois: 1076000,
        depenses_mois: 2805000,
        solde_mois: -1729000,
        impayes_total: 1225000,
        par_filiere: [{ filiere: "Enseignement général", effectif: 20 }],
      },
    },
    "/rest/v1/rpc/scolarite_mouvements_liste": {
      json: {
        ok: true,
        data: [
          {
            id: 1,
            type: "recette",
            categorie: "Scolarité",
            libelle: "Versement scolarité 6e A",
            montant: 450000,
          },
        ],
        recettes: 450000,
        depenses: 0,
        solde: 450000,
      },
    },
  });
  await expect(page.getByText("Taux de réussite")).toBeVisible();
  // This text exists only in the movements reply, so seeing it proves that the list has been drawn
  // before the scan.
  await expect(page.getByText("Versement scolarité 6e A")).toBeVisible();
  // The console's tab labels keep the toolkit's colours.
  expect(await seriousViolations(page, [...KEPT_COLOURS, '[role="tab"]'])).toEqual([]);
});

test("the sign-up page", async ({ page }) => {
  await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  await page.goto("/");
  await skipSplash(page);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  // The test stops at the entry of the number: no code is requested, so no reply for sending one
  // is needed.
  await page.getByRole("button", { name: "Se connecter par téléphone (SMS)" }).click();
  await expect(page.getByRole("heading", { name: "Ton numéro de téléphone" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test("the phone sheet offered at start", async ({ page }) => {
  await mockBackend(page);
  // QUIET_START is not used here: it would set the flags that keep the start quiet, and the dialog
  // that opens after the splash is the very thing to scan.
  await seedPreferences(page, { onboarding_seen: { bool: true }, menu_peek_accueil: { text: TODAY } });
  await page.goto("/");
  await skipSplash(page);
  await expect(page.getByRole("dialog")).toBeVisible();
  // A dialog counts as visible from the first frame of its opening, even when nearly transparent.
  // The pause lets the transition end, so that contrast is measured on the final colours.
  await page.waitForTimeout(400);
  expect(await seriousViolations(page)).toEqual([]);
});

test("the staff login and its help sheet", async ({ page }) => {
  await mockBackend(page, PROFILE_REPLY);
  // The staff login is reached from the menu of a signed-in learner, hence the stored session and
  // the profile reply.
  await seedPreferences(page, { ...QUIET_START, ...SIGNED_IN });
  await page.goto("/");
  await skipSplash(page);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await page.getByRole("button", { name: /^Connexion sécurisée/ }).click();
  await expect(page.getByRole("heading", { name: "Connexion sécurisée" })).toBeVisible();
  expect(await seriousViolations(page), "staff login").toEqual([]);

  await page.getByRole("button", { name: "Aide" }).click();
  await expect(page.getByRole("button", { name: "Compris" })).toBeVisible();
  // The same pause as for the phone sheet: the help sheet must have finished opening before its
  // colours are measured.
  await page.waitForTimeout(400);
  expect(await seriousViolations(page), "help sheet").toEqual([]);
});

test("the school curriculum, the exam preparation and the games", async ({ page }) => {
  const chapter = {
    id: 7,
    cycle: "college",
    classe: "3e",
    matiere: "Mathématiques",
    matiere_slug: "mathematiques",
    titre: "Les fractions",
    ordre: 1,
  };
  // One question with two options, whose key says that a) is right. The "(1 questions)" on the
  // button further down is the count read from this text.
  const quiz = "1. 1/2 se lit :\na) un demi\nb) un tiers\nCorrigé : 1-a";
  await mockBackend(page, {
    "/rest/v1/scolaire_modules": (request) => {
      // One table serves three reads, told apart by their filters: an id asks for a chapter's text
      // and quiz, a class for its chapters with their quizzes, and anything else for the plain
      // list. The id is tested first, so it wins when both filters are present.
      const query = new URL(request.url()).searchParams;
      if (query.has("id"))
        return { json: [{ contenu_md: "# Lire\nUn demi.\n## Comparer\n1/2 > 1/4.", quiz_raw: quiz }] };
      if (query.has("classe")) return { json: [{ ...chapter, quiz_raw: quiz }] };
      return { json: [chapter] };
    },
  });
  const guidesSeen = [
    "app-formations-scolaire",
    "app-prepa-examens",
    "app-prepa-exam",
    "app-jeux",
    "app-quiz",
  ];
  await seedPreferences(page, {
    ...QUIET_START,
    ...Object.fromEntries(guidesSeen.map((key) => [`vknguide_${key}`, { bool: true }])),
  });
  await page.goto("/");
  await skipSplash(page);
  await page.getByTestId("shell-navigation").getByRole("button", { name: "CP-6e-Tle" }).click();
  await page.getByRole("button", { name: /^Secondaire/ }).click();
  await page.getByRole("button", { name: /^Classe de 3e/ }).click();
  await page.getByRole("button", { name: /^Mathématiques/ }).click();
  await page.getByRole("button", { name: /^Les fractions/ }).click();
  await expect(page.getByRole("button", { name: "Passer le quiz (1 questions)" })).toBeVisible();
  expect(await seriousViolations(page), "chapter page").toEqual([]);
  await page.getByRole("button", { name: "Passer le quiz (1 questions)" }).click();
  // The key says "un demi", so this is the wrong answer: the scan after "Valider" sees the quiz as
  // it looks after a mistake.
  await page.getByRole("button", { name: "un tiers" }).click();
  await page.getByRole("button", { name: "Valider" }).click();
  expect(await seriousViolations(page), "chapter quiz").toEqual([]);

  // Loading the app anew leaves the quiz without walking back through its screens; the splash
  // returns with it. The games below start the same way.
  await page.goto("/");
  await skipSplash(page);
  await page.getByRole("button", { name: /^Prépa examens/ }).click();
  await page.getByRole("button", { name: /^BEPC/ }).click();
  await expect(page.getByRole("button", { name: "Démarrer l'examen blanc" })).toBeVisible();
  expect(await seriousViolations(page), "exam preparation").toEqual([]);

  await page.goto("/");
  await skipSplash(page);
  await page.getByRole("button", { name: /^Jeux/ }).click();
  await expect(page.getByRole("button", { name: /^Quiz éclair/ })).toBeVisible();
  expect(await seriousViolations(page), "games").toEqual([]);
});
