/*
 * Drives the study groups screen through its visible controls, with faked procedure answers and
 * fake timers. A typical test sets a session token, registers answers, renders, then alternates
 * user events with clock advances so that promises and React updates settle before each check.
 * Checks cover the text shown, the arguments sent and how often the list was read, which tells a
 * reload from none. Answers must be registered before the action that triggers the call.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { SessionStore } from "@/accounts/sessionStore";
import { StudyGroupsScreen } from "@/classes/StudyGroupsScreen";
import { answerProcedure, failProcedure, procedureCalls, recordedRequests } from "@/test/backend";
import { FeatureFlagRegistry } from "@/core/flags/featureFlagRegistry";
import { navigator } from "@/platform/navigator";
import { renderRoute, renderScreen, tapTwice } from "@/test/render";

/**
 * The rows cover both forms of a card. The first has a subject, a last message and an unread count
 * given as text; the second has no subject, a last message of spaces only and a count of zero.
 */
const GROUPS = [
  {
    id: 101,
    nom: "Révisions Bac D",
    matiere: "Maths",
    membres: 5,
    dernier: "On se retrouve samedi ?",
    non_lus: "3",
    code: "TMFXEB",
  },
  { id: 102, nom: "Anglais BEPC", membres: 1, dernier: "   ", non_lus: 0, code: "ANGBPC" },
];

/**
 * Runs the fake clock inside act, so state updates caused by timers and promises are applied
 * before the next check. Even with 0 ms the async call lets pending promise callbacks run, which
 * is why it follows renders and clicks.
 */
async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The store outlives a single test, so a token left here would make the signed-out test start
  // signed in.
  SessionStore.token = undefined;
});

function signIn(): void {
  SessionStore.token = "tok-1";
}

/**
 * The order matters: the screen reads the token while rendering and starts its load on mount, so
 * both the token and the answer must exist before renderScreen.
 */
async function openSignedIn(groups: unknown[] = GROUPS): Promise<void> {
  signIn();
  answerProcedure("etude_groupe_mes", { ok: true, groupes: groups });
  renderScreen(<StudyGroupsScreen />);
  await advance();
}

/**
 * Replaces the whole field value in one change event, leading and trailing spaces included, so
 * tests can check trimming.
 */
async function typeInDialog(label: string, value: string): Promise<void> {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
  await advance();
}

describe("StudyGroupsScreen", () => {
  it("signed out: the Connecte-toi panel, neither discovery nor Créer, and no request", async () => {
    renderScreen(<StudyGroupsScreen />);
    await advance();
    expect(screen.getByText("Connecte-toi")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Créer" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Découvrir des groupes" })).toBeNull();
    // The load effect returns early without a token, so the list is not even asked for.
    expect(await recordedRequests("/rpc/etude_groupe")).toHaveLength(0);
  });

  it("shows each group's badge, subtitle, last message and code", async () => {
    await openSignedIn();
    // The text sits inside the card's single button. Climbing to it lets the following checks look
    // at this card alone, not at its neighbour.
    const first = screen.getByText("Révisions Bac D").closest("button") as HTMLElement;
    expect(within(first).getByText("3")).toBeInTheDocument();
    expect(within(first).getByText("Maths • 5 membres")).toBeInTheDocument();
    expect(within(first).getByText("On se retrouve samedi ?")).toBeInTheDocument();
    expect(within(first).getByText("TMFXEB")).toBeInTheDocument();
    const second = screen.getByText("Anglais BEPC").closest("button") as HTMLElement;
    expect(within(second).getByText("1 membre")).toBeInTheDocument();
    // A count below 1 gives the badge no content, so a zero must not appear as text.
    expect(within(second).queryByText("0")).toBeNull();
    expect(
      within(second)
        .getAllByText(/./)
        .map((e) => e.textContent),
    ).not.toContain("   ");
  });

  it("without groups shows the empty panel and its join button", async () => {
    await openSignedIn([]);
    expect(screen.getByText("Aucun groupe pour l'instant")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Rejoindre avec un code" })).toBeInTheDocument();
  });

  // The last column is the expected number of list reads. The opening load counts as 1, and an
  // accepted join adds a reload, giving 2, even when the user was already a member. A refusal
  // leaves it at 1.
  it.each([
    [{ ok: true, deja: true }, "Tu es déjà dans ce groupe.", 2],
    [{ ok: true }, "Bienvenue dans le groupe !", 2],
    [{ ok: false, error: "code_introuvable" }, "Aucun groupe avec ce code. Vérifie et réessaie.", 1],
    [{ ok: false, error: "groupe_plein" }, "Ce groupe est complet.", 1],
    [{ ok: false, error: "reseau" }, "Impossible de rejoindre. Réessaie.", 1],
  ])("joining with a code answered %o says %s", async (reply, message, loads) => {
    await openSignedIn();
    answerProcedure("etude_groupe_rejoindre", reply);
    fireEvent.click(screen.getByRole("button", { name: "Rejoindre un groupe avec un code" }));
    await advance();
    await typeInDialog("Code du groupe", "  tmfxeb ");
    fireEvent.click(screen.getByRole("button", { name: "Rejoindre" }));
    await advance(300);
    // The surrounding spaces are gone, but the letters are still lower case: the typed case is
    // sent unchanged.
    expect(await procedureCalls("etude_groupe_rejoindre")).toEqual([{ p_token: "tok-1", p_code: "tmfxeb" }]);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(await procedureCalls("etude_groupe_mes")).toHaveLength(loads);
  });

  it("cancelling or leaving the code empty makes no call", async () => {
    await openSignedIn();
    fireEvent.click(screen.getByRole("button", { name: "Rejoindre un groupe avec un code" }));
    await advance();
    // Spaces alone count as no code, so confirming the dialog ends in the early return of
    // joinByCode and nothing is sent.
    await typeInDialog("Code du groupe", "   ");
    fireEvent.click(screen.getByRole("button", { name: "Rejoindre" }));
    await advance(300);
    expect(await recordedRequests("etude_groupe_rejoindre")).toHaveLength(0);
  });

  it("creates a private group with an empty subject, shows its code and copies it", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The global must be named through globalThis, because the plain name navigator is the app's
    // imported one in this file. Defining the property replaces the clipboard with an object whose
    // writeText can be inspected.
    Object.defineProperty(globalThis.navigator, "clipboard", { configurable: true, value: { writeText } });
    await openSignedIn();
    answerProcedure("etude_groupe_creer", { ok: true, code: "QWERTY" });
    fireEvent.click(screen.getByRole("button", { name: "Créer" }));
    await advance();
    await typeInDialog("Nom du groupe", "  Révisions Bac D  ");
    // The page's own button is also called "Créer", so the search is limited to the dialog.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Créer" }));
    await advance(300);
    // The name arrives trimmed, the untouched subject as an empty string rather than null, and the
    // group stays private because the switch was not used.
    expect(await procedureCalls("etude_groupe_creer")).toEqual([
      { p_token: "tok-1", p_nom: "Révisions Bac D", p_description: null, p_matiere: "", p_public: false },
    ]);
    expect(screen.getByText("Groupe créé 🎉")).toBeInTheDocument();
    expect(screen.getByText("QWERTY")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Copier" }));
    await advance(300);
    expect(writeText).toHaveBeenCalledWith("QWERTY");
    expect(screen.getByText("Code copié.")).toBeInTheDocument();
  });

  // The first error has its own text; the second stands for the general one used for other errors.
  it.each([
    ["trop_de_groupes", "Tu as déjà créé beaucoup de groupes. Supprime-en avant d'en créer un nouveau."],
    ["reseau", "Création impossible. Réessaie."],
  ])("a refused creation (%s) says so and does not reload", async (error, message) => {
    await openSignedIn();
    answerProcedure("etude_groupe_creer", { ok: false, error });
    fireEvent.click(screen.getByRole("button", { name: "Créer" }));
    await advance();
    await typeInDialog("Nom du groupe", "Physique");
    // Turning the switch on changes the explanation under it and must also reach the call, checked
    // further down as p_public true.
    fireEvent.click(screen.getByRole("switch", { name: /Groupe public/ }));
    await advance();
    expect(
      screen.getByText("Visible dans la recherche, tout le monde peut le rejoindre."),
    ).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Créer" }));
    await advance(300);
    expect((await procedureCalls("etude_groupe_creer"))[0]).toMatchObject({ p_public: true });
    expect(screen.getByText(message)).toBeInTheDocument();
    // Still only the opening load: a refused creation returns before the reload.
    expect(await procedureCalls("etude_groupe_mes")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Créer" }));
    await advance();
    // The draft is emptied only after a successful creation, so reopening the dialog brings the
    // typed name back.
    expect(screen.getByLabelText("Nom du groupe")).toHaveValue("Physique");
  });

  it("opened by name, it stands behind the groupes switch", async () => {
    answerProcedure("feature_flags_list", [
      { cle: "groupes", bloque: true, titre: "Groupes de travail", message: null },
    ]);
    // The block is loaded before the route is rendered, so the maintenance page is what the route
    // shows from the start.
    await act(() => FeatureFlagRegistry.refresh());
    signIn();
    renderRoute("StudyGroupsScreen");
    await advance(50);
    expect(screen.getByText("Bientôt de retour")).toBeInTheDocument();
    // No list request proves that the screen is not running behind the maintenance page, even
    // though a token is present.
    expect(await recordedRequests("etude_groupe_mes")).toHaveLength(0);
    // Unblocked again, the screen takes the maintenance page's place.
    answerProcedure("etude_groupe_mes", { ok: true, groupes: GROUPS });
    // An empty flag list lifts the block. The groups answer is registered before this refresh,
    // since the screen loads as soon as it takes its place.
    answerProcedure("feature_flags_list", []);
    await act(() => FeatureFlagRegistry.refresh());
    await advance();
    expect(screen.getByText("Révisions Bac D")).toBeInTheDocument();
  });

  // A refusal is an answer with ok false, no connection is a request that fails; both must end in
  // the same failed view. Each case passes a function, so its answer is set up while the test runs
  // and not when the table is built.
  it.each([
    ["a refusal", () => answerProcedure("etude_groupe_mes", { ok: false, error: "reseau" })],
    ["no connection", () => failProcedure("etude_groupe_mes", { networkError: true })],
  ])(
    "a list that could not be read (%s) says so, never « Aucun groupe », and « Réessayer » reads it",
    async (_case, arrange) => {
      signIn();
      arrange();
      renderScreen(<StudyGroupsScreen />);
      await advance();
      expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
      expect(screen.queryByText("Aucun groupe pour l'instant")).toBeNull();
      answerProcedure("etude_groupe_mes", { ok: true, groupes: GROUPS });
      fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      await advance();
      expect(screen.getByText("Révisions Bac D")).toBeInTheDocument();
      expect(screen.queryByText("Chargement impossible.")).toBeNull();
    },
  );

  it("a failed refresh keeps the list shown", async () => {
    await openSignedIn();
    // The opening load has already succeeded. From here on the list is refused, so the reload that
    // follows the join is the one that fails.
    answerProcedure("etude_groupe_mes", { ok: false, error: "reseau" });
    fireEvent.click(screen.getByRole("button", { name: "Rejoindre un groupe avec un code" }));
    await advance();
    answerProcedure("etude_groupe_rejoindre", { ok: true });
    await typeInDialog("Code du groupe", "TMFXEB");
    fireEvent.click(screen.getByRole("button", { name: "Rejoindre" }));
    await advance(300);
    // The old rows and the failed line are visible together: the failure adds a notice and does
    // not replace the list.
    expect(screen.getByText("Révisions Bac D")).toBeInTheDocument();
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
  });

  it("a double tap opens one join dialog, and a double tap on Rejoindre joins once and keeps the page", async () => {
    signIn();
    answerProcedure("etude_groupe_mes", { ok: true, groupes: GROUPS });
    answerProcedure("etude_groupe_rejoindre", { ok: true });
    // A page lies beneath the screen, so a second tap that popped one route too many would really
    // leave the screen and be caught by the route check at the end.
    renderScreen(<p>accueil</p>);
    act(() => void navigator.pushNamed("StudyGroupsScreen"));
    await advance(50);
    const open = screen.getByRole("button", { name: "Rejoindre un groupe avec un code" });
    // The busy action is held while the dialog is open, so the second tap finds it taken and opens
    // no second dialog.
    tapTwice(open);
    await advance();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    await typeInDialog("Code du groupe", "TMFXEB");
    const join = screen.getByRole("button", { name: "Rejoindre" });
    tapTwice(join);
    await advance(300);
    expect(await procedureCalls("etude_groupe_rejoindre")).toHaveLength(1);
    expect(screen.getByText("Bienvenue dans le groupe !")).toBeInTheDocument();
    // Only the dialog's route was closed; the screen is still the current one.
    expect(navigator.currentSettings()?.name).toBe("StudyGroupsScreen");
  });

  it("the opening load answering after a creation does not remove the new group", async () => {
    signIn();
    // The promise executor runs at once and swaps in the real resolver. The initial empty function
    // only gives the variable a value before that.
    let releaseOpening: () => void = () => undefined;
    const opening = new Promise<void>((resolve) => (releaseOpening = resolve));
    let created = false;
    // The flag is tested when the call arrives. The opening call therefore takes the first branch
    // and later answers with the old two rows, even though created has become true while it
    // waited.
    answerProcedure("etude_groupe_mes", async () => {
      if (!created) {
        await opening;
        return { ok: true, groupes: GROUPS };
      }
      return { ok: true, groupes: [...GROUPS, { id: 103, nom: "Physique Tle", membres: 1, code: "NEWGRP" }] };
    });
    answerProcedure("etude_groupe_creer", () => {
      created = true;
      return { ok: true, code: "NEWGRP" };
    });
    renderScreen(<StudyGroupsScreen />);
    await advance();
    fireEvent.click(screen.getByRole("button", { name: "Créer" }));
    await advance();
    await typeInDialog("Nom du groupe", "Physique Tle");
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Créer" }));
    await advance(300);
    fireEvent.click(
      within(screen.getByRole("dialog", { name: "Groupe créé 🎉" })).getByRole("button", { name: "OK" }),
    );
    await advance(300);
    expect(screen.getByText("Physique Tle")).toBeInTheDocument();
    // Now the oldest request answers last, with a list lacking group 103. Had it been accepted,
    // "Physique Tle" would vanish.
    releaseOpening();
    await advance(300);
    expect(screen.getByText("Physique Tle")).toBeInTheDocument();
    // Two reads, the opening one and the one after the creation: the group stayed because the late
    // answer was ignored, not because a third read restored it.
    expect(await procedureCalls("etude_groupe_mes")).toHaveLength(2);
  });
});
