/*
 * Exercises the tools hub, the image studio and the songs made from courses or from the pupil's
 * own lyrics. Small state variables inside each test stand for the backend's data: a generator
 * reply changes them and later list or status reads return the new state. A media host on its own
 * address serves a real picture and a real song, so previews and playback have something to load.
 * Some tests walk through the home screen, while others push a screen by name through a hook on
 * the window once it exists.
 */
import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import { mockBackend, seedPreferences, type Pref, TODAY_IN_LIBREVILLE } from "./support/backend";

/**
 * Settles the start-up offers and the day's menu peek in advance so that nothing covers the
 * screens under test. The vknguide_ keys end in a screen key such as app-studio, so a test that
 * opens another screen may need an entry of its own.
 */
const QUIET_START: Record<string, Pref> = {
  onboarding_disabled: { bool: true },
  testeur_reward_shown: { bool: true },
  menu_peek_accueil: { text: TODAY_IN_LIBREVILLE },
  "vknguide_app-boite-outils": { bool: true },
  "vknguide_app-studio": { bool: true },
  "vknguide_app-studio-image": { bool: true },
  "vknguide_app-studio-musique": { bool: true },
  "vknguide_app-outil-calculatrice": { bool: true },
  "vknguide_app-outil-traducteur": { bool: true },
  "vknguide_app-lecteur": { bool: true },
  "vknguide_app-cours-devoir": { bool: true },
};
/**
 * The stored prospect id alone makes the studio treat the visitor as known; it comes back as
 * p_prospect in the requests.
 */
const SIGNED_PROSPECT: Record<string, Pref> = { ...QUIET_START, orientation_prospect_id: { text: "p-e2e" } };

const MEDIA = "https://media.e2e.test";
const SONG = `${MEDIA}/chanson.wav`;
/**
 * The path is resolved from this module's own address, so the tests can be started from any
 * folder. A missing fixture fails the whole file at load.
 */
const SONG_BYTES = readFileSync(new URL("../src/demo/fixtures/chansonDemo.wav", import.meta.url));
const PNG_BYTES = readFileSync(new URL("../src/demo/fixtures/studioAffiche.png", import.meta.url));

/** The media host serves a short song and a small picture. */
async function serveMedia(page: Page): Promise<void> {
  // The ending alone decides: an address ending in .wav gets the song and everything else on this
  // host gets the picture.
  await page.route(`${MEDIA}/**`, (route) =>
    route.fulfill(
      route.request().url().endsWith(".wav")
        ? { status: 200, contentType: "audio/wav", body: SONG_BYTES }
        : { status: 200, contentType: "image/png", body: PNG_BYTES },
    ),
  );
}

/** The share sheet records what it was given. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each load, so this must be called before
  // the first goto. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { e2eShared: shared });
    // Defines share directly on navigator, which takes the place of any built-in one and works
    // where the browser has none.
    Object.defineProperty(navigator, "share", {
      configurable: true,
      // The promise resolves without a value, which a caller takes as a completed share.
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
}

/**
 * Needs recordShares before the load; without it the window has no such list.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { e2eShared: unknown[] }).e2eShared);

async function startHome(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  // The hook must exist before it is used. Calls go through optional chaining, so a call made too
  // early would silently do nothing.
  await page.waitForFunction(() => window.vikanoE2e !== undefined);
}

async function openScreen(page: Page, name: string, args?: unknown): Promise<void> {
  await startHome(page);
  // evaluate passes a single argument, so name and arguments travel as one pair. void drops the
  // result of the push; otherwise evaluate would wait for a returned promise, which may settle
  // only when the screen closes.
  await page.evaluate(([n, a]) => void window.vikanoE2e?.pushNamed(n as string, a), [name, args] as const);
}

/**
 * Screens below may still hold a back button, so the last match is taken as the one on top.
 */
const back = (page: Page) => page.getByRole("button", { name: "Retour", exact: true }).last().click();

test("the tools hub lists its 18 tools and opens them, the shared ones behind their switches", async ({
  page,
}) => {
  await mockBackend(page, {
    "/rest/v1/rpc/feature_flags_list": {
      json: [{ cle: "groupes", bloque: true, titre: "Groupes de travail" }],
    },
  });
  await seedPreferences(page, QUIET_START);
  await startHome(page);
  await page
    .getByRole("button", { name: /^Boîte à outils/ })
    .first()
    .click();
  const hub = page.locator('[data-screen-key="app-boite-outils"]');
  await expect(hub.getByRole("heading", { level: 2 })).toHaveText([
    "Tes outils d'étude",
    "Avec caméra & fichiers",
    "Avec internet (IA)",
    "Travailler ensemble",
  ]);
  // The cards are counted inside main only, so cards elsewhere on the screen do not alter the 18.
  await expect(hub.locator("main .MuiCard-root")).toHaveCount(18);
  expect(await seriousViolations(page)).toEqual([]);

  await hub.getByText("Calc. scientifique").click();
  await expect(page.getByRole("heading", { name: "Calculatrice scientifique" })).toBeVisible();
  await back(page);
  await hub.getByText("Dictionnaire").click();
  await expect(page.getByRole("button", { name: "Définir", pressed: true })).toBeVisible();
  await expect(page.getByLabel("Mot ou expression")).toBeVisible();
  await back(page);

  // The "groupes" switch is blocked in the mocked list, so this tool leads to the maintenance
  // page, while the school directory after it still opens.
  await hub.getByText("Groupes de travail").click();
  await expect(page.getByText("Bientôt de retour")).toBeVisible();
  await back(page);
  await hub.getByText("Annuaire des écoles").click();
  await expect(page.getByRole("heading", { name: "Annuaire des écoles" })).toBeVisible();
});

test("the image studio makes an image in 16:9 and shares it", async ({ page }) => {
  // Empty until the generator has answered. The list reply is a function, so the finished image
  // appears at the next read.
  let creations: unknown[] = [];
  const seen = await mockBackend(page, {
    "/rest/v1/rpc/studio_modeles_lister": {
      json: {
        ok: true,
        data: [
          { cle: "affiche-pro", label: "Affiche Pro", descr: "Affiches vives", par_defaut: false },
          { cle: "vikano-image", label: "Vikano Image", descr: "Le modèle par défaut", par_defaut: true },
        ],
      },
    },
    "/rest/v1/rpc/studio_mes_creations": () => ({ json: { ok: true, data: creations } }),
    "/rest/v1/rpc/studio_creer": { json: { ok: true, id: 31 } },
    "/functions/v1/studio-generer": () => {
      creations = [
        {
          id: 31,
          type: "image",
          prompt: "Une affiche de rentrée",
          statut: "pret",
          media_url: `${MEDIA}/i.png`,
        },
      ];
      return { json: { ok: true, media_url: `${MEDIA}/i.png` } };
    },
  });
  await seedPreferences(page, SIGNED_PROSPECT);
  await recordShares(page);
  await serveMedia(page);
  await startHome(page);
  await page
    .getByRole("button", { name: /^Studio IA/ })
    .first()
    .click();
  // Without an open course this card only gives a hint; the screen key check afterwards confirms
  // that the studio is still showing.
  await page.getByRole("heading", { name: "Cours en chanson" }).click();
  await expect(
    page.getByText("Ouvre un cours puis appuie sur « Transformer ce cours en chanson » 🎶"),
  ).toBeVisible();
  await expect(page.locator('[data-screen-key="app-studio"]')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByText("Générer une image").click();
  // The default model stands second in the list, so this shows that par_defaut decides and not the
  // position.
  await expect(page.getByRole("radio", { name: "Vikano Image" })).toHaveAttribute("aria-checked", "true");
  // Two characters are too short a description. The refusal must come before any request, which
  // the empty studio_creer list confirms once the message is visible.
  await page.getByLabel("Décris ton image").fill("ab");
  await page.getByRole("button", { name: "Générer" }).click();
  await expect(page.getByText("Décris l'image que tu veux (quelques mots).")).toBeVisible();
  expect(seen.filter((r) => r.path === "/rest/v1/rpc/studio_creer")).toEqual([]);

  await page.getByLabel("Décris ton image").fill("Une affiche de rentrée");
  await page.getByRole("radio", { name: "16:9" }).click();
  await page.getByRole("button", { name: "Générer" }).click();
  await expect(page.getByText("🎉 Image générée !")).toBeVisible();
  expect(seen.find((r) => r.path === "/rest/v1/rpc/studio_creer")?.body).toEqual({
    p_prospect: "p-e2e",
    p_type: "image",
    p_qualite: "std",
    p_prompt: "Une affiche de rentrée",
    p_options: { ratio: "16:9" },
    p_modele_cle: "vikano-image",
  });
  // The id 31 returned by studio_creer must be handed on to the generator, which links the two
  // calls.
  expect(seen.find((r) => r.path === "/functions/v1/studio-generer")?.body).toEqual({ creation_id: 31 });
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Aperçu : Une affiche de rentrée" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Partager" }).click();
  // Sharing runs after the click returns, so the list is polled. Comparing the whole list also
  // rules out a second share.
  await expect
    .poll(() => shared(page))
    .toEqual([{ title: "Mon image Vikano", text: `🖼️ Mon image créée sur Vikano :\n${MEDIA}/i.png` }]);
});

/**
 * Used by both module tests: its id is the moduleId they open and the p_module_id they expect in
 * the song requests.
 */
const MODULE_1102 = {
  id: 1102,
  filiere_slug: "informatique-gestion",
  niveau: "licence",
  semestre: 1,
  ue_code: "UEF11",
  ue_type: "UEF",
  code: "INF112",
  intitule: "Architecture des ordinateurs",
  credits: 4,
  coefficient: 2,
  ordre: 2,
  contenu_md: "# Architecture\n## Le processeur\nIl exécute les instructions.",
  devoir_md: null,
  audio_url: null,
  video_url: null,
};

test("a module's song being made is read every 6 s until ready, then listened to", async ({ page }) => {
  // The fake clock goes in before the page loads so that the app's timers are created on it; the 6
  // s waits then pass without real waiting.
  await page.clock.install();
  let reads = 0;
  const seen = await mockBackend(page, {
    "/rest/v1/devoir_modules": { json: MODULE_1102 },
    "/rest/v1/rpc/chanson_etat": () => {
      // The first read happens on opening, the second after 6 s and the third after 12 s. Reads 1
      // and 2 answer "en_attente" and read 3 answers "pret".
      reads += 1;
      return reads < 3
        ? { json: { exists: true, statut: "en_attente", chanson_id: 7 } }
        : { json: { exists: true, statut: "pret", audio_url: SONG, chanson_id: 7 } };
    },
  });
  await seedPreferences(page, SIGNED_PROSPECT);
  await serveMedia(page);
  await openScreen(page, "ModuleReaderScreen", { moduleId: 1102, prospectId: "p-e2e" });
  await expect(page.getByText("Chanson en préparation…")).toBeVisible();
  expect(seen.find((r) => r.path === "/rest/v1/rpc/chanson_etat")?.body).toEqual({
    p_prospect: "p-e2e",
    p_scope: "lmd",
    p_module_id: 1102,
  });
  await page.clock.runFor(6_000);
  // Waits for the second read to arrive before moving the clock again; the next delay may start
  // only after that answer.
  await expect.poll(() => reads).toBe(2);
  await expect(page.getByText("Chanson en préparation…")).toBeVisible();
  await page.clock.runFor(6_000);
  await page.getByRole("button", { name: "Écouter le cours en chanson" }).click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("Cours en chanson")).toBeVisible();
  await expect(sheet.getByRole("region", { name: "Chanson de révision" })).toBeVisible();
  // 30 s would hold five more periods, so a count still at 3 shows that the reads stop once the
  // song is ready.
  await page.clock.runFor(30_000);
  expect(reads).toBe(3);
});

test("a guest is asked to sign in; a learner creates the song in Makossa", async ({ page }) => {
  // Turns true when the song is ordered, so the status reply goes from no song to one in
  // preparation by the same author.
  let created = false;
  const seen = await mockBackend(page, {
    "/rest/v1/devoir_modules": { json: MODULE_1102 },
    "/rest/v1/rpc/chanson_etat": () => ({
      json: created
        ? { exists: true, statut: "en_attente", est_auteur: true, chanson_id: 9 }
        : { exists: false },
    }),
    "/rest/v1/rpc/chanson_generer": () => {
      created = true;
      return { json: { ok: true, chanson_id: 9 } };
    },
    "/functions/v1/chanson-generer": { json: { ok: true } },
  });
  await seedPreferences(page, QUIET_START);
  // Neither the preferences nor the arguments carry a prospect id, which is what makes this
  // visitor a guest.
  await openScreen(page, "ModuleReaderScreen", { moduleId: 1102 });
  await page.getByRole("button", { name: "Créer la chanson de révision (offerte)" }).click();
  await expect(page.getByText("Connecte-toi d'abord pour créer la chanson.")).toBeVisible();
  expect(seen.filter((r) => r.path === "/rest/v1/rpc/chanson_generer")).toEqual([]);

  // Signs the visitor in by writing the preference straight into the browser's storage, with "s:"
  // ahead of the text. The reload that follows lets the app start with it.
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.orientation_prospect_id", "s:p-e2e"));
  await page.reload();
  // The reload has dropped the pushed screen, so the hook must be awaited again before the module
  // is reopened.
  await page.waitForFunction(() => window.vikanoE2e !== undefined);
  await page.evaluate(() => void window.vikanoE2e?.pushNamed("ModuleReaderScreen", { moduleId: 1102 }));
  await page.getByRole("button", { name: "Créer la chanson de révision (offerte)" }).click();
  await page.getByRole("dialog").getByText("Makossa").click();
  await expect(page.getByText("Chanson en préparation…")).toBeVisible();
  await expect(page.getByText("Auteur", { exact: true })).toBeVisible();
  expect(seen.find((r) => r.path === "/rest/v1/rpc/chanson_generer")?.body).toEqual({
    p_prospect: "p-e2e",
    p_scope: "lmd",
    p_module_id: 1102,
    p_style: "Makossa",
  });
  // The id 9 from the order is passed to the generator; Makossa travelled only in the order.
  expect(seen.find((r) => r.path === "/functions/v1/chanson-generer")?.body).toEqual({ chanson_id: 9 });
});

test("Ta musique refuses short lyrics, makes the song and plays it", async ({ page }) => {
  // Filled when the generator answers, so the finished song turns up in the list read after that.
  let songs: unknown[] = [];
  const seen = await mockBackend(page, {
    "/rest/v1/rpc/chanson_perso_liste": () => ({ json: { ok: true, data: songs } }),
    "/rest/v1/rpc/chanson_perso_creer": { json: { ok: true, id: 12 } },
    "/functions/v1/chanson-perso-generer": () => {
      songs = [
        { id: 12, titre: "Mon bac", style: "Rap", statut: "pret", audio_url: SONG, date: "31/12/2026" },
      ];
      return { json: { ok: true, audio_url: SONG } };
    },
  });
  await seedPreferences(page, SIGNED_PROSPECT);
  await serveMedia(page);
  await openScreen(page, "PersonalSongsScreen");
  await page.getByLabel("Titre de ta chanson").fill("Mon bac");
  // 29 characters is one short of what is accepted; the 30 used below is the smallest length that
  // passes.
  await page.getByLabel("Ton texte (paroles)").fill("a".repeat(29));
  await page.getByRole("button", { name: "Créer ma chanson" }).click();
  await expect(page.getByText("Donne un titre et écris ton texte (au moins quelques lignes).")).toBeVisible();

  await page.getByRole("radio", { name: "Rap" }).click();
  await page.getByLabel("Ton texte (paroles)").fill("a".repeat(30));
  await page.getByRole("button", { name: "Créer ma chanson" }).click();
  await expect(page.getByText("🎉 Ta chanson est prête ! Écoute-la ci-dessous.")).toBeVisible();
  // find returns the first order sent. If the refused 29-character text had gone out, it would be
  // found here and the comparison would fail.
  expect(seen.find((r) => r.path === "/rest/v1/rpc/chanson_perso_creer")?.body).toEqual({
    p_prospect: "p-e2e",
    p_titre: "Mon bac",
    p_texte: "a".repeat(30),
    p_style: "Rap",
  });
  expect(seen.find((r) => r.path === "/functions/v1/chanson-perso-generer")?.body).toEqual({
    chanson_id: 12,
  });
  // Both fields are emptied after a success, so a second press cannot order the same song again.
  await expect(page.getByLabel("Titre de ta chanson")).toHaveValue("");
  await expect(page.getByLabel("Ton texte (paroles)")).toHaveValue("");
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole("button", { name: "Écouter" }).click();
  await expect(page.getByRole("button", { name: "Pause" })).toBeVisible();
});
