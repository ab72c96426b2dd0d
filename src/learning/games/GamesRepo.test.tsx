/*
 * Exercises GamesRepo against a stubbed backend, from the two procedure calls up to the
 * end-of-game dialog. Tests set SessionStore.token, queue replies or failures by procedure name,
 * then check both the returned value and the parameters that were sent. The finishGame tests also
 * render a small screen, since the dialog and the leaderboard sheet need a place to appear.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { SessionStore } from "@/accounts/sessionStore";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";
import { GamesRepo } from "@/learning/games/GamesRepo";
import { readFailed, readOk } from "@/shared/readResult";

afterEach(() => {
  // The token lives in a shared store, so one left behind would sign in the next test.
  SessionStore.token = undefined;
  vi.restoreAllMocks();
});

describe("GamesRepo", () => {
  // An empty token counts as none, so both values must stop before the backend is called.
  it.each(["", undefined])(
    "signed out (token %j): nothing is sent and the answer is connexion",
    async (token) => {
      SessionStore.token = token;
      expect(await GamesRepo.submitGameScore("calcul", 12)).toEqual({ ok: false, error: "connexion" });
      expect(await GamesRepo.fetchGameLeaderboard("calcul")).toEqual(
        readOk({ ok: false, error: "connexion" }),
      );
      expect(await procedureCalls("jeu_score_soumettre")).toEqual([]);
      expect(await procedureCalls("jeu_classement")).toEqual([]);
    },
  );

  it("sends the score and reads the leaderboard with the session token", async () => {
    SessionStore.token = "tok-1";
    answerProcedure("jeu_score_soumettre", { ok: true, record: true });
    answerProcedure("jeu_classement", { ok: true, top: [], total: 0 });
    expect(await GamesRepo.submitGameScore("quiz_eclair", 95)).toEqual({ ok: true, record: true });
    expect(await GamesRepo.fetchGameLeaderboard("quiz_eclair")).toEqual(
      readOk({ ok: true, top: [], total: 0 }),
    );
    // The repo adds p_token itself; callers pass only the game and the score.
    expect(await procedureCalls("jeu_score_soumettre")).toEqual([
      { p_token: "tok-1", p_jeu: "quiz_eclair", p_score: 95 },
    ]);
    expect(await procedureCalls("jeu_classement")).toEqual([
      { p_token: "tok-1", p_jeu: "quiz_eclair", p_limit: 30 },
    ]);
  });

  it("answers {ok: false} for a score reply that is not a map, and a failed read of the leaderboard on failure", async () => {
    SessionStore.token = "tok-1";
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // An array is not a map, so the reply becomes a bare {ok: false}. The "reseau" error is kept
    // for calls that throw.
    answerProcedure("jeu_score_soumettre", [1, 2]);
    expect(await GamesRepo.submitGameScore("calcul", 3)).toEqual({ ok: false });
    failProcedure("jeu_classement", { status: 500 });
    expect(await GamesRepo.fetchGameLeaderboard("calcul")).toEqual(readFailed);
    // The first warning is already the leaderboard's, because the unreadable score reply above
    // takes no logging path.
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[GamesRepo\] fetchGameLeaderboard ERROR: /);
  });
});

describe("finishGame", () => {
  it("a failed submission ends on the plain title; Classement closes the dialog, opens the sheet, and does not replay", async () => {
    SessionStore.token = "tok-1";
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The failure turns into {ok: false, error: "reseau"}, so no record is announced. The token is
    // still set, so the sign-in hint must stay away.
    failProcedure("jeu_score_soumettre", { status: 500 });
    answerProcedure("jeu_classement", {
      ok: true,
      top: [{ rang: 1, nom: "Awa", score: 40, moi: true }],
      total: 1,
    });
    renderScreen(<p>Jeu</p>);
    // finishGame settles only once the dialog closes, so its promise is kept here and awaited
    // after the click.
    const again = actNavigate(() =>
      GamesRepo.finishGame(() => true, "calcul", "Calcul mental", 14, "14 bonnes réponses en 60 s"),
    );
    const dialog = await screen.findByRole("dialog", { name: "Partie terminée" });
    expect(within(dialog).getByText("14 bonnes réponses en 60 s")).toBeInTheDocument();
    expect(within(dialog).queryByText("Connecte-toi pour apparaître au classement.")).not.toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Classement" }));
    await expect(again).resolves.toBe(false);
    expect(await screen.findByText("Classement · Calcul mental")).toBeInTheDocument();
    expect(await screen.findByText("1 joueur")).toBeInTheDocument();
  });

  it("answers false without a dialog when the game's screen has gone", async () => {
    SessionStore.token = "tok-1";
    answerProcedure("jeu_score_soumettre", { ok: true, record: true });
    renderScreen(<p>Jeu</p>);
    // isShown is asked after the score has been submitted, so a screen that has gone loses the
    // dialog but not the submission.
    await expect(GamesRepo.finishGame(() => false, "calcul", "Calcul mental", 1, "")).resolves.toBe(false);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
