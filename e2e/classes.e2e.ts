/*
 * Drives the study-group and messaging screens in a real browser while every backend answer comes
 * from the test. Each test first sets up the mocked replies, then seeds the stored preferences,
 * and only then loads the application and pushes the screen it wants by name. Assertions look at
 * both ends: what the page shows, and the request bodies collected in `seen`. The two tests about
 * periodic reloads also install a fake clock and hold chosen answers back, so that the order in
 * which replies arrive is decided by the test.
 */
import { expect, test, type Page, type Request, type Route } from "@playwright/test";
import {
  BACKEND,
  mockBackend,
  QUIET_DEVICE,
  seedPreferences,
  seenGuides,
  type BackendReplies,
  type SeenRequest,
} from "./support/backend";
import { pushNamed } from "./support/navigation";
import { tapAndLetClose } from "./support/overlays";
import { profileReply, signedInAs } from "./support/signedIn";

const QUIET_START = {
  ...QUIET_DEVICE,
  // The screens' guide hints are not what these tests look at.
  ...seenGuides("app-outil-groupes", "app-groupes", "app-chat", "app-messagerie"),
};
const PROFILE = { id: "p-e2e", phone_e164: "+24166778899", nickname: "Awa" };
/**
 * The stored `orientation_prospect_id` has to be the same id as `PROFILE.id`. The message and
 * contact calls are expected to carry it as `p_from` or `p_prospect`, while the group calls carry
 * the session token instead.
 */
const SIGNED_IN = {
  ...QUIET_START,
  ...signedInAs(PROFILE),
  orientation_prospect_id: { text: "p-e2e" },
};
const PROFILE_REPLY = profileReply(PROFILE);

const MY_GROUPS = [
  {
    id: 101,
    nom: "Révisions Bac D",
    matiere: "Maths",
    membres: 5,
    dernier: "On se retrouve samedi ?",
    non_lus: 3,
    code: "TMFXEB",
  },
  { id: 102, nom: "Physique-Chimie Tle", matiere: "Physique-Chimie", membres: 3, non_lus: 0, code: "PHYTLE" },
];

function rpc(name: string): string {
  return `/rest/v1/rpc/${name}`;
}

/**
 * Bodies come back in the order of `seen`, so index 0 is the first one and `at(-1)` the latest.
 * The path is compared whole: asking for `etude_groupe_mes` does not also pick up
 * `etude_groupe_messages`.
 */
function bodiesOf(seen: readonly SeenRequest[], name: string): unknown[] {
  return seen.filter((r) => r.path === rpc(name)).map((r) => r.body);
}

/**
 * The status is 200 even for a refusal, which these procedures express in the body as `ok: false`.
 * The page and the backend have different origins, so without the allow-origin header the browser
 * would withhold the answer from the page.
 */
async function fulfillJson(route: Route, json: unknown): Promise<void> {
  await route.fulfill({
    status: 200,
    headers: { "access-control-allow-origin": "*", "content-type": "application/json" },
    body: JSON.stringify(json),
  });
}

/** Answers one procedure with a handler of our own, taking over from `mockBackend`. */
async function routeProcedure(
  page: Page,
  name: string,
  handle: (request: Request) => Promise<unknown> | unknown,
): Promise<void> {
  // Playwright tries the most recently registered page route first, so this has to be called after
  // `mockBackend` to win over it for this one procedure.
  await page.route(`${BACKEND}${rpc(name)}`, async (route) => {
    // A CORS preflight is handed on to the earlier handler. Letting it through to `handle` would
    // count it as a load, or use up a hold meant for the real request.
    if (route.request().method() === "OPTIONS") return route.fallback();
    // `handle` is awaited before anything is sent, so a handler can keep the request pending
    // simply by returning a promise it has not resolved yet.
    await fulfillJson(route, await handle(route.request()));
  });
}

/** Starts the application and opens a screen by name, as the hubs that open it do. */
async function openScreen(page: Page, name: string, args?: unknown): Promise<void> {
  // Preferences and routes must be in place before this navigation. The greeting is tapped away
  // before the screen is pushed. `args` takes whatever shape the target expects: an object for a
  // group, a plain id string for a thread.
  await page.goto("/");
  await page.getByText("Bonjour ! Je suis Vikano,").click();
  await pushNamed(page, name, args);
}

test("signed out, the study groups ask to sign in and call nothing", async ({ page }) => {
  const seen = await mockBackend(page);
  await seedPreferences(page, QUIET_START);
  await openScreen(page, "StudyGroupsScreen");
  await expect(page.getByRole("heading", { name: "Connecte-toi" })).toBeVisible();
  // The heading is awaited first because a count of zero would also hold on a page that has not
  // rendered yet.
  await expect(page.getByRole("button", { name: "Créer" })).toHaveCount(0);
  // A prefix test, unlike `bodiesOf`: it covers each procedure whose name starts with
  // `etude_groupe`, so a call to a different group procedure would fail it too.
  expect(seen.filter((r) => r.path.startsWith(rpc("etude_groupe")))).toEqual([]);
});

test("a signed-in learner sees the badge and code, joins by code and creates a group whose code is copied", async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end of the test needs this permission; without it
  // `readText()` would be rejected or wait on a prompt.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Replies are consumed in order: the first attempt is refused as an unknown code and the second
  // accepted. Further calls would fall back to `ok: true`.
  const joins = [{ ok: false, error: "code_introuvable" }, { ok: true }];
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    [rpc("etude_groupe_mes")]: { json: { ok: true, groupes: MY_GROUPS } },
    [rpc("etude_groupe_rejoindre")]: () => ({ json: joins.shift() ?? { ok: true } }),
    [rpc("etude_groupe_creer")]: { json: { ok: true, code: "QWERTY" } },
  });
  await seedPreferences(page, SIGNED_IN);
  await openScreen(page, "StudyGroupsScreen");

  const card = page.getByRole("button", { name: /Révisions Bac D/ });
  await expect(card.getByText("3", { exact: true })).toBeVisible();
  await expect(card.getByText("TMFXEB")).toBeVisible();

  // The messages follow the order of `joins`, so the same code typed twice gives first the
  // refusal, then the welcome. Waiting for the dialog to close on each pass lets the next one open
  // it afresh.
  for (const message of ["Aucun groupe avec ce code. Vérifie et réessaie.", "Bienvenue dans le groupe !"]) {
    await page.getByRole("button", { name: "Rejoindre un groupe avec un code" }).click();
    await page.getByLabel("Code du groupe").fill("tmfxeb");
    const join = page.getByRole("dialog", { name: "Rejoindre un groupe" });
    await tapAndLetClose(join.getByRole("button", { name: "Rejoindre", exact: true }), join);
    await expect(page.getByText(message)).toBeVisible();
  }
  const [join] = bodiesOf(seen, "etude_groupe_rejoindre");
  // Comparing entries rather than the object also fixes the order of the keys, which `toEqual`
  // ignores on plain objects. The code is expected as typed, in lower case, although the card
  // shows it in capitals.
  expect(Object.entries(join as object)).toEqual([
    ["p_token", "e2e-session-token"],
    ["p_code", "tmfxeb"],
  ]);

  await page.getByRole("button", { name: "Créer" }).click();
  await page.getByLabel("Nom du groupe").fill("Révisions SVT");
  const newGroup = page.getByRole("dialog", { name: "Nouveau groupe" });
  // The button is looked up inside the dialog because the screen behind has a "Créer" button of
  // its own.
  await tapAndLetClose(newGroup.getByRole("button", { name: "Créer" }), newGroup);
  await expect(page.getByText("Groupe créé 🎉")).toBeVisible();
  // Only the name was filled in, so this pins what the untouched fields send: null for the
  // description, an empty string for the subject, and false for public.
  expect(bodiesOf(seen, "etude_groupe_creer")).toEqual([
    {
      p_token: "e2e-session-token",
      p_nom: "Révisions SVT",
      p_description: null,
      p_matiere: "",
      p_public: false,
    },
  ]);
  await page.getByRole("button", { name: "Copier" }).click();
  await expect(page.getByText("Code copié.")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("QWERTY");
});

const GROUP_MESSAGES = [
  { id: 1, auteur: "Grâce Moussavou", contenu: "On commence par les suites ?" },
  { id: 2, moi: true, contenu: "Oui, exercice 3." },
];

/**
 * `etude_groupe_messages` has no entry here: the test answers it through `routeProcedure`, because
 * its reply has to change while the screen is open.
 */
function groupBackend(): BackendReplies {
  return {
    ...PROFILE_REPLY,
    [rpc("etude_groupe_detail")]: {
      json: {
        ok: true,
        groupe: { suis_admin: true, est_public: false, code: "TMFXEB" },
        membres: [
          { nom: "Grâce Moussavou", ref: "201" },
          { nom: "Awa", moi: true, role: "admin" },
        ],
      },
    },
    [rpc("etude_groupe_ressources")]: {
      json: {
        ok: true,
        ressources: [{ id: 9, titre: "Un lien piégé", url: "javascript:alert(1)", auteur: "Kevin Obiang" }],
      },
    },
    [rpc("etude_groupe_marquer_vu")]: { json: { ok: true } },
    [rpc("etude_groupe_publier")]: { json: { ok: true } },
  };
}

test("in a group: a trimmed message, a new one 12 s later, a failed tick kept, no overlapping reloads, a bad link refused", async ({
  page,
}) => {
  // The fake clock must be installed before the application loads, so that the timers it starts
  // are the ones `runFor` can move.
  await page.clock.install();
  let messages = [...GROUP_MESSAGES];
  let mode: "answer" | "fail" | "hold" = "answer";
  let release: (() => void) | undefined;
  let loads = 0;
  const seen = await mockBackend(page, groupBackend());
  await routeProcedure(page, "etude_groupe_messages", async () => {
    // Counted before `mode` is looked at, so failed and held loads are included. `messages` is
    // read only when the answer is built, so a held load returns the list as it stands at release.
    loads += 1;
    if (mode === "fail") return { ok: false, error: "reseau" };
    if (mode === "hold") await new Promise<void>((resolve) => (release = resolve));
    return { ok: true, messages };
  });
  // Runs before the page's own scripts. The replacement opens nothing and notes the address on
  // `window.opened`, so that property stays undefined as long as nothing calls `window.open`.
  await page.addInitScript(() => {
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened = [String(url)];
      return null;
    };
  });
  await seedPreferences(page, SIGNED_IN);
  await openScreen(page, "StudyGroupDetailScreen", { groupId: "101", name: "Révisions Bac D" });
  await expect(page.getByText("Oui, exercice 3.")).toBeVisible();

  await page.getByRole("textbox", { name: "Message" }).fill("  Salut  ");
  // The list is extended before the click, so a reload set off by the send already finds the new
  // message in the answer.
  messages = [...messages, { id: 3, moi: true, contenu: "Salut" }];
  await page.getByRole("button", { name: "Envoyer" }).click();
  await expect(page.getByRole("textbox", { name: "Message" })).toHaveValue("");
  expect(bodiesOf(seen, "etude_groupe_publier")).toEqual([
    { p_token: "e2e-session-token", p_groupe_id: "101", p_contenu: "Salut" },
  ]);

  messages = [...messages, { id: 4, auteur: "Kevin Obiang", contenu: "Je poste la correction." }];
  await page.clock.runFor(12_000);
  await expect(page.getByText("Je poste la correction.")).toBeVisible();

  mode = "fail";
  await page.clock.runFor(12_000);
  // Waiting for the count makes sure loading went on after the switch to failure; the text seen
  // just before must still be there afterwards.
  await expect.poll(() => loads).toBeGreaterThanOrEqual(4);
  await expect(page.getByText("Je poste la correction.")).toBeVisible();

  mode = "hold";
  const before = loads;
  await page.clock.runFor(12_000);
  await expect.poll(() => loads).toBe(before + 1);
  // The held load is still pending while another 30 s go by, which is room for two more 12 s
  // ticks. The count must not move, since a tick may not start a load on top of an unfinished one.
  await page.clock.runFor(30_000);
  expect(loads).toBe(before + 1);
  // The mode is switched back before the release, so that loads started afterwards are answered at
  // once instead of hanging in their turn.
  mode = "answer";
  release?.();
  await expect(page.getByText("Je poste la correction.")).toBeVisible();

  await page.getByRole("tab", { name: "Ressources (1)" }).click();
  await page.getByText("Un lien piégé").click();
  await expect(page.getByText("Lien invalide.")).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { opened?: string[] }).opened)).toBeUndefined();
});

/**
 * Ids run from 1 to 30 and the minutes from 14:00 to 14:29. Odd indexes are the learner's own, so
 * index 29 gives id 30, `mine: true`, and the closing text the test looks for.
 */
const THREAD = {
  nom: "Grâce Moussavou",
  data: Array.from({ length: 30 }, (_, i) => ({
    id: i + 1,
    mine: i % 2 === 1,
    corps:
      i === 29
        ? "Dernier message du fil"
        : `Message ${i + 1} : on révise les suites et les limites ensemble.`,
    date: `2025-03-01T14:${String(i).padStart(2, "0")}:00`,
  })),
};

test("a thread opens at its end, keeps a refused text, shows the answer 5 s later and keeps a sent message over a late tick", async ({
  page,
}) => {
  await page.clock.install();
  let data = [...THREAD.data];
  let holdNext = false;
  let release: (() => void) | undefined;
  const sends = [{ ok: false, error: "trop_vite" }, { ok: true }];
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    [rpc("messages_envoyer")]: () => ({ json: sends.shift() ?? { ok: true } }),
  });
  await routeProcedure(page, "messages_fil", async () => {
    // The answer is fixed before the wait, so a held request later delivers the thread as it was
    // when asked, without messages added since. That stale reply is what the end of the test
    // relies on.
    const answer = { ...THREAD, data };
    if (holdNext) {
      // Cleared at once so that a single request is held; the reload after the send must get
      // through while the tick is still waiting.
      holdNext = false;
      await new Promise<void>((resolve) => (release = resolve));
    }
    return answer;
  });
  await seedPreferences(page, SIGNED_IN);
  await openScreen(page, "ConversationScreen", "p-grace");
  await expect(page.getByRole("heading", { name: "Grâce Moussavou" })).toBeVisible();
  await page.clock.runFor(1000);
  // `toBeVisible` would accept a message scrolled out of sight, so the viewport check is what
  // shows that the thread opened at its end.
  await expect(page.getByText("Dernier message du fil")).toBeInViewport();

  const input = page.getByRole("textbox", { name: "Message" });
  await input.fill("Tu es là ?");
  await page.getByRole("button", { name: "Envoyer" }).click();
  await expect(page.getByText("Doucement — trop de messages d'un coup.")).toBeVisible();
  await expect(input).toHaveValue("Tu es là ?");

  data = [...data, { id: 31, mine: false, corps: "Oui, je suis là !", date: "2025-03-01T15:00:00" }];
  await page.clock.runFor(5000);
  await expect(page.getByText("Oui, je suis là !")).toBeVisible();

  // A tick starts and is held; the send's reload answers first with the sent message.
  holdNext = true;
  await page.clock.runFor(5000);
  // The tick must have taken its copy of 31 messages before the 32nd is added below. Otherwise its
  // late answer would contain the sent message and prove nothing.
  await expect.poll(() => release !== undefined).toBe(true);
  data = [...data, { id: 32, mine: true, corps: "Tu es là ?", date: "2025-03-01T15:01:00" }];
  // The field is not filled again: this sends the text that stayed there after the first refusal,
  // and the second entry of `sends` accepts it.
  await page.getByRole("button", { name: "Envoyer" }).click();
  await expect(page.getByText("Tu es là ?", { exact: true })).toBeVisible();
  release?.();
  await page.clock.runFor(100);
  await expect(page.getByText("Tu es là ?", { exact: true })).toBeVisible();
  expect(bodiesOf(seen, "messages_envoyer").at(-1)).toEqual({
    p_from: "p-e2e",
    p_to: "p-grace",
    p_corps: "Tu es là ?",
  });
});

test("Messagerie finds a person by a typed number, opens the thread and reloads once back", async ({
  page,
}) => {
  const seen = await mockBackend(page, {
    ...PROFILE_REPLY,
    [rpc("messages_conversations")]: {
      json: {
        data: [
          {
            autre: "p-grace",
            nom: "Grâce Moussavou",
            dernier: "Tu viens samedi ?",
            date: "2025-03-01T14:05:00",
            non_lus: 2,
          },
        ],
      },
    },
    [rpc("messages_contacts_vikano")]: {
      json: { data: [{ autre: "p-kevin", nom: "Kevin Obiang", tel: "+241 77 12 34 56" }] },
    },
    [rpc("messages_fil")]: { json: { nom: "Kevin Obiang", data: [] } },
  });
  await seedPreferences(page, SIGNED_IN);
  await openScreen(page, "ConversationsInboxScreen");
  await expect(page.getByText("Grâce Moussavou")).toBeVisible();

  await page.getByRole("button", { name: "Mes contacts" }).click();
  await page.getByLabel("Numéro").fill(" +241 77 12 34 56 ");
  const findContact = page.getByRole("dialog", { name: "Trouver quelqu'un sur Vikano" });
  await tapAndLetClose(findContact.getByRole("button", { name: "Chercher" }), findContact);
  await page.getByText("Kevin Obiang").click();
  await expect(page.getByRole("heading", { name: "Kevin Obiang" })).toBeVisible();
  await expect(page.getByText("Démarre la conversation 👋")).toBeVisible();
  // The typed number loses its outer spaces and keeps the inner ones, and it travels as a list of
  // one.
  expect(bodiesOf(seen, "messages_contacts_vikano")).toEqual([
    { p_prospect: "p-e2e", p_numeros: ["+241 77 12 34 56"] },
  ]);
  // Still a single load while the thread is open, which gives the baseline for the second one
  // expected after going back.
  expect(bodiesOf(seen, "messages_conversations")).toHaveLength(1);

  await page.getByRole("button", { name: "Retour" }).click();
  await expect(page.getByRole("heading", { name: "Messagerie" })).toBeVisible();
  await expect.poll(() => bodiesOf(seen, "messages_conversations").length).toBe(2);
  // The poll stops as soon as the count reaches two, so half a second of real time is left for an
  // unwanted third load to show up.
  await page.waitForTimeout(500);
  expect(bodiesOf(seen, "messages_conversations")).toHaveLength(2);
});
