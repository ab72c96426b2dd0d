/*
 * Browser tests for the L-M-D programme: locked modules, QCM, course reader, PDF files, received
 * modules and accessibility. programmeReplies acts as a small in-memory backend that serves the
 * demo fixtures and keeps QCM results and progress as the app writes them. openLmdTab creates that
 * state anew for each call, loads the app and opens the tab, handing back the request log and the
 * state for later checks. openFirstSemester and moduleCard then lead to a module.
 */
import { readFile } from "node:fs/promises";
import { expect, test, type Page, type Request } from "@playwright/test";
import { seriousViolations } from "./support/axe";
import {
  collectPageErrors,
  mockBackend,
  seedPreferences,
  type BackendReplies,
  type Pref,
} from "./support/backend";
import {
  DEMO_FAMILLES,
  DEMO_FILIERES,
  DEMO_MODULES,
  DEMO_QCM_QUESTIONS,
  DEMO_UES,
} from "../src/demo/fixtures/programmes";
import { answerFirstModuleQcm } from "./support/lmdPages";

const PROSPECT = "p-e2e-lmd";
/**
 * The en-CA format writes dates as year-month-day, the form the preference is stored in. The time
 * zone matters near midnight: 23:30 UTC on 14 May is already 15 May in Libreville.
 */
const today = new Intl.DateTimeFormat("en-CA", { timeZone: "Africa/Libreville" }).format(new Date());
const SEEN_GUIDES = ["app-filieres", "app-semestres", "app-cours-devoir", "app-modules-recus", "app-lecteur"];

const PREFS: Record<string, Pref> = {
  onboarding_disabled: { bool: true },
  menu_peek_accueil: { text: today },
  orientation_prospect_id: { text: PROSPECT },
  ...Object.fromEntries(SEEN_GUIDES.map((key) => [`vknguide_${key}`, { bool: true }])),
};

/**
 * Turns an unknown value into an object that can be read by key. Null, arrays and plain values
 * become an empty object, so callers need no checks of their own.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? { ...value } : {};
}

const json = (request: Request): Record<string, unknown> => {
  try {
    return asRecord(request.postDataJSON());
  } catch {
    // postDataJSON throws on a body that cannot be parsed; such a request then reads as one
    // without fields.
    return {};
  }
};

/** The programme tables answered from the demo's fixtures; QCM results and progress kept per test. */
function programmeReplies(state: {
  results: Record<string, unknown>[];
  progress: Record<string, unknown>[];
}): BackendReplies {
  // Applies the query's equality filters to the rows, and a row has to satisfy each of them.
  // Values are compared as text: module_id=eq.1101 keeps a row whose module_id is the number 1101.
  // A row without the column is left out.
  const filter = (rows: readonly Record<string, unknown>[], request: Request) => {
    const params = new URL(request.url()).searchParams;
    return rows.filter((row) =>
      [...params.entries()].every(([key, value]) => {
        // Other parameters, such as a column list or a sort order, do not narrow the rows and are
        // ignored.
        if (!value.startsWith("eq.")) return true;
        return String(row[key]) === value.slice(3);
      }),
    );
  };
  // Builds the reply for one table. The rows come from a function called at each read, so a read
  // after a write sees the new content. Without onWrite, a POST is accepted and changes nothing.
  const table =
    (rows: () => readonly Record<string, unknown>[], onWrite?: (body: Record<string, unknown>) => void) =>
    (request: Request) => {
      if (request.method() === "POST") {
        onWrite?.(json(request));
        return { status: 201, json: [] };
      }
      const found = filter(rows(), request);
      // PostgREST clients ask for a single object through the Accept header. They then expect the
      // bare row, or status 406 with code PGRST116 when none matches; an array here would be
      // misread.
      const single = (request.headers()["accept"] ?? "").includes("vnd.pgrst.object");
      if (single)
        return found[0]
          ? { json: found[0] }
          : { status: 406, json: { code: "PGRST116", message: "no rows" } };
      return { json: found };
    };
  // Merges a write into the row with the same module_id, or adds it. Columns missing from the new
  // body keep their earlier values. The list is changed in place, which is how a test sees the
  // writes through its state object.
  const upsert = (list: Record<string, unknown>[]) => (body: Record<string, unknown>) => {
    const i = list.findIndex((r) => r.module_id === body.module_id);
    if (i >= 0) list[i] = { ...list[i], ...body };
    else list.push(body);
  };
  return {
    "/rest/v1/devoir_familles": table(() => DEMO_FAMILLES),
    "/rest/v1/devoir_filieres": table(() => DEMO_FILIERES),
    "/rest/v1/devoir_ues": table(() => DEMO_UES),
    "/rest/v1/devoir_modules": table(() => DEMO_MODULES),
    "/rest/v1/devoir_qcm_questions": table(() =>
      [...DEMO_QCM_QUESTIONS].sort((a, b) => Number(b.ordre) - Number(a.ordre)),
    ),
    "/rest/v1/devoir_qcm_resultats": table(() => state.results, upsert(state.results)),
    "/rest/v1/devoir_progression": table(() => state.progress, upsert(state.progress)),
    "/rest/v1/devoir_exercices": { json: [] },
    "/rest/v1/rpc/etudiant_modules_actifs": { json: [] },
    "/rest/v1/rpc/reader_sync_pull": { json: [] },
    "/rest/v1/rpc/reader_sync_push": { json: { ok: true } },
  };
}

/** A signed-in learner: the main menu then lists "Modules reçus". */
const SIGNED_IN: Record<string, Pref> = {
  testeur_reward_shown: { bool: true },
  vikano_auth_session_token: { text: "e2e-session-token" },
  vikano_auth_prospect_id: { text: PROSPECT },
  vikano_auth_expires_at: { text: "2999-01-01T00:00:00Z" },
  vikano_auth_profile_json: { text: JSON.stringify({ id: PROSPECT, phone_e164: "+24177123456" }) },
};

/**
 * Opens the app on the L-M-D tab. Entries in extra and prefs are spread last, so a test can
 * replace a standard reply or preference by using its key.
 */
async function openLmdTab(page: Page, extra: BackendReplies = {}, prefs: Record<string, Pref> = {}) {
  // New lists for each call, so results from one test cannot unlock modules in another.
  const state = { results: [] as Record<string, unknown>[], progress: [] as Record<string, unknown>[] };
  const seen = await mockBackend(page, { ...programmeReplies(state), ...extra });
  await seedPreferences(page, { ...PREFS, ...prefs });
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByTestId("shell-navigation").getByRole("button", { name: "L-M-D" }).click();
  return { seen, state };
}

/**
 * Needs the list of programmes on screen. The heading check confirms that the semester page is
 * open before a caller looks for module cards.
 */
async function openFirstSemester(page: Page): Promise<void> {
  await page.getByRole("button", { name: /^Informatique de gestion/ }).click();
  await page.getByRole("button", { name: /^S1 L1/ }).click();
  await expect(page.getByRole("heading", { name: "Informatique de gestion — S1 (L1)" })).toBeVisible();
}

/**
 * Finds the card by a title that has to match in full, so a module whose title merely contains the
 * words is not taken. The locator is evaluated at each use and stays usable after the card
 * changes.
 */
const moduleCard = (page: Page, title: string) =>
  page.getByRole("button").filter({ has: page.getByText(title, { exact: true }) });

test("the QCM of the first module unlocks the second one", async ({ page }) => {
  // Listening starts before the page is loaded, so errors during start-up are caught too.
  const errors = collectPageErrors(page);
  const { seen, state } = await openLmdTab(page);
  await openFirstSemester(page);

  const second = moduleCard(page, "Architecture des ordinateurs");
  await expect(second.getByText("🔒 Termine le module précédent (QCM) pour débloquer")).toBeVisible();
  // A locked card can still be pressed: it explains the lock instead of opening the module.
  await second.click();
  await expect(
    page.getByText("🔒 Termine d'abord le QCM du module précédent pour débloquer celui-ci."),
  ).toBeVisible();

  await moduleCard(page, "Algorithmique et programmation").click();
  await page.getByRole("button", { name: "Passer le QCM (karma)" }).click();
  await answerFirstModuleQcm(page);
  await page.getByRole("button", { name: "Valider (3/3)" }).click();
  await expect(page.getByText("Validé — Note : 20/20")).toBeVisible();
  await page.getByRole("button", { name: "Continuer" }).click();

  await expect(page.getByRole("button", { name: "Terminé — appuyer pour reprendre" })).toBeVisible();
  // The list holds one row with one attempt, which also shows that the result was not written
  // under a second module.
  expect(state.results).toEqual([
    expect.objectContaining({ module_id: 1101, nb_essais: 1, reussi: true, score_sur_20: 20 }),
  ]);
  const writes = seen.filter((r) => r.method === "POST" && r.path === "/rest/v1/devoir_progression");
  // Other statuses may be written before the module is finished, so it is enough that "termine" is
  // among them.
  expect(writes.map((r) => asRecord(r.body).statut)).toContain("termine");

  await page.getByRole("button", { name: "Retour" }).click();
  await expect(
    moduleCard(page, "Architecture des ordinateurs").getByText("INF112 · 4 cr · 30 h (CM 20 / TD 10)"),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test("the course opens in the reader, finds a word, keeps a highlight and offers to resume a middle chapter", async ({
  page,
}) => {
  await openLmdTab(page);
  await openFirstSemester(page);
  await moduleCard(page, "Algorithmique et programmation").click();
  await page.getByRole("button", { name: "Commencer la lecture" }).click();
  await expect(page.getByText("Chapitre 1/5")).toBeVisible();
  await page.getByRole("button", { name: "Rechercher dans le chapitre" }).click();
  await page.getByRole("textbox", { name: "Rechercher dans le chapitre" }).fill("traitement");
  // The counter reads current match over total, so the word occurs once in this chapter.
  await expect(page.getByText("1/1")).toBeVisible();
  await page.getByRole("button", { name: "Fermer la recherche" }).click();

  const next = page.getByRole("button", { name: "Chapitre suivant" });
  await next.click();
  await expect(page.getByText("Chapitre 2/5")).toBeVisible();
  // Moving on to chapter 3 of 5 leaves the reading place in the middle, so that the module later
  // offers to resume instead of start.
  await next.click();
  await expect(page.getByText("Chapitre 3/5")).toBeVisible();

  // Selects the chapter's first eight characters, as a long press would.
  await page.getByTestId("chapter-text").evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const first = walker.nextNode();
    if (!first) throw new Error("no text");
    const range = document.createRange();
    range.setStart(first, 0);
    // The end may not pass the length of the text node, or setEnd would throw; a text of five
    // characters would be selected whole.
    range.setEnd(first, Math.min(8, first.textContent?.length ?? 0));
    const selection = window.getSelection();
    // Any earlier selection is cleared first, because a browser may ignore a range added to an
    // existing one.
    selection?.removeAllRanges();
    selection?.addRange(range);
  });
  await page.getByRole("button", { name: "Surligner en jaune" }).click();
  await expect(page.getByText("Surligné (Jaune)")).toBeVisible();

  await page.reload();
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await page.getByTestId("shell-navigation").getByRole("button", { name: "L-M-D" }).click();
  await openFirstSemester(page);
  await moduleCard(page, "Algorithmique et programmation").click();
  // The title on the button belongs to chapter 3, where reading stopped before the reload.
  await page.getByRole("button", { name: "Reprendre — Variables et types" }).click();
  await expect(page.getByText("Chapitre 3/5")).toBeVisible();
  // The highlight covered eight characters, so the painted span is looked for by that length. The
  // mocked reader_sync_pull returns an empty list, so the highlight has to come from what the
  // device kept.
  const painted = page
    .getByTestId("chapter-text")
    .locator("span")
    .filter({ hasText: /^.{8}$/ })
    .first();
  // The pattern fixes the yellow but leaves the opacity open.
  await expect(painted).toHaveCSS("background-color", /^rgba\(255, 241, 118/);
  await page.getByRole("button", { name: "Mes annotations" }).click();
  await expect(page.getByText("🖍️ Surlignages (1)")).toBeVisible();
});

test("the PDF action gives the course or the homework file, and refuses an empty text", async ({ page }) => {
  const scripts: string[] = [];
  // Set before the app opens, so scripts loaded at start-up are recorded as well.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  // Both replies are given through extra; the first replaces the empty list of opened modules.
  // Module 1102 can thus be entered without passing the first QCM, and module 1101 alone has a
  // homework variant.
  await openLmdTab(page, {
    // The supervisor opened the second module, which has no homework text.
    "/rest/v1/rpc/etudiant_modules_actifs": { json: [{ module_id: 1102, devoir_actif: false }] },
    "/rest/v1/rpc/etudiant_devoir_variante": (request) =>
      json(request).p_module_id === 1101
        ? { json: { ok: true, a_variante: true, numero: 2, enonce_md: "# Variante 2\nTexte" } }
        : { json: { ok: true, a_variante: false } },
  });
  await openFirstSemester(page);
  await moduleCard(page, "Algorithmique et programmation").click();
  const pdf = page.getByRole("button", { name: "Télécharger / Imprimer (PDF)" });
  // The PDF writer is downloaded only when a PDF is asked for.
  expect(scripts.filter((url) => url.includes("pdfmake"))).toEqual([]);

  // The wait is created before the click and awaited after it, so a quick download is not missed.
  const courseDownload = page.waitForEvent("download");
  await pdf.click();
  const course = await courseDownload;
  expect(course.suggestedFilename()).toBe("INF111_cours.pdf");
  expect((await readFile(await course.path())).subarray(0, 5).toString()).toBe("%PDF-");
  // The same filter gave an empty list before the click, so it was the request for a PDF that
  // loaded the writer.
  expect(scripts.filter((url) => url.includes("pdfmake")).length).toBeGreaterThan(0);

  await page.getByRole("button", { name: "Devoir", exact: true }).click();
  await expect(page.getByText("📋 Sujet personnalisé — Variante 2")).toBeVisible();
  const homeworkDownload = page.waitForEvent("download");
  // The same button now exports the homework, because the open tab decides which text is written.
  await pdf.click();
  expect((await homeworkDownload).suggestedFilename()).toBe("INF111_devoir.pdf");

  await page.getByRole("button", { name: "Retour" }).click();
  await moduleCard(page, "Architecture des ordinateurs").click();
  await page.getByRole("button", { name: "Devoir", exact: true }).click();
  // With the homework tab open and no text behind it, the button has to show a message rather than
  // produce an empty file.
  await pdf.click();
  await expect(page.getByText("Aucun contenu à exporter pour ce module.")).toBeVisible();
});

test("an unseen received module is marked seen once and loses its badge", async ({ page }) => {
  // Shared by the two replies below: marking the module seen sets it, and the next read of the
  // list reports the module as seen and the unseen count as zero.
  let vu = false;
  // The fixture's id is set to undefined, which JSON leaves out, so the row is identified by
  // module_id. The function runs at each request and therefore reads the current value of vu.
  const received = () => ({
    json: {
      ok: true,
      non_vus: vu ? 0 : 1,
      data: [
        {
          ...DEMO_MODULES[1],
          id: undefined,
          module_id: 1102,
          filiere_nom: "Informatique de gestion",
          vu,
          devoir_actif: false,
        },
      ],
    },
  });
  const { seen } = await openLmdTab(
    page,
    {
      "/rest/v1/rpc/etudiant_modules_recus": received,
      "/rest/v1/rpc/etudiant_module_recu_vu": () => {
        vu = true;
        return { json: { ok: true } };
      },
      "/rest/v1/rpc/prospect_profil_get": { json: { id: PROSPECT, phone_e164: "+24177123456" } },
    },
    SIGNED_IN,
  );
  // The received modules open by name, as the main menu and the notifications open them.
  await page.getByTestId("shell-navigation").getByRole("button", { name: "Profil" }).click();
  await page.getByText("Modules reçus").first().click();
  const card = page.getByRole("button").filter({ hasText: "INF112 — Architecture des ordinateurs" });
  await expect(card.getByText("Nouveau")).toBeVisible();
  await card.click();
  await expect(page.getByRole("button", { name: "Commencer la lecture" })).toBeVisible();
  await page.getByRole("button", { name: "Retour" }).click();
  await expect(card).toBeVisible();
  await expect(card.getByText("Nouveau")).toBeHidden();
  // One opening, one call: coming back to the list must not mark the module seen again.
  expect(seen.filter((r) => r.path === "/rest/v1/rpc/etudiant_module_recu_vu")).toHaveLength(1);
});

// Scans one screen after another along a single path, so each step depends on the one before it.
// The text given to expect names the screen in a failure message, and the selectors passed to
// seriousViolations mark the parts that keep their colours.
test("the L-M-D screens pass the accessibility checks", async ({ page }) => {
  // Replaces the empty list of exercises, so that the path has an exercise with a solution to open
  // at its end.
  await openLmdTab(page, {
    "/rest/v1/devoir_exercices": {
      json: [
        {
          id: 1,
          ordre: 1,
          titre: "Moyenne",
          etapes: [{ enonce: "Déclare les variables.", solution: "n : réel" }],
        },
      ],
    },
  });
  // The family colours, the unit colours, the lock line and the module chips keep their given colours.
  await expect(page.getByRole("button", { name: /^Informatique de gestion/ })).toBeVisible();
  // The shell's shortcut strip is drawn in each shortcut's own colour.
  const kept = ['[data-screen-key="app-filieres"] section', '[data-testid="shell-quick-tiles"]'];
  expect(await seriousViolations(page, kept), "rooms").toEqual([]);
  await page.getByRole("button", { name: /^Informatique de gestion/ }).click();
  expect(await seriousViolations(page), "programme").toEqual([]);
  await page.getByRole("button", { name: /^S1 L1/ }).click();
  await expect(page.getByText("Ma progression")).toBeVisible();
  expect(
    await seriousViolations(page, ['[data-screen-key="app-semestre-modules"] section']),
    "semester",
  ).toEqual([]);
  await moduleCard(page, "Algorithmique et programmation").click();
  await expect(page.getByText("Chapitres (5)")).toBeVisible();
  expect(await seriousViolations(page, ["[data-info-chip]"]), "module").toEqual([]);
  await page.getByRole("button", { name: "Passer le QCM (karma)" }).click();
  // Waiting for the button makes sure the questions are drawn before the scan; (0/3) means that
  // none is answered yet.
  await expect(page.getByRole("button", { name: "Valider (0/3)" })).toBeVisible();
  expect(await seriousViolations(page), "QCM").toEqual([]);
  await page.getByRole("button", { name: "Valider (0/3)" }).click();
  await page.getByRole("button", { name: "Retour" }).click();
  await page.getByRole("button", { name: "Exercices interactifs" }).click();
  await page.getByText("Moyenne").click();
  // The solution is opened before the scan, so its text is checked along with the exercise.
  await page.getByRole("button", { name: "Voir la solution" }).click();
  expect(await seriousViolations(page), "exercise").toEqual([]);
});
