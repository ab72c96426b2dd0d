/*
 * Checks the curriculum demo mostly through the application's own repositories, so that the path
 * from a repository call down to the demo's tables is covered. A backend with the full list of
 * demo modules is mounted before each test. Signing in means opening a session in that backend and
 * placing its token in the shared SessionStore, so it has to follow the mount.
 */
import { SessionStore } from "@/accounts/sessionStore";
import { ScolaireRepo } from "@/courses/school/ScolaireRepo";
import { PrepaExamens } from "@/learning/exams/PrepaExamens";
import { knownAnswerQuestions, MOCK_EXAM_MIN_QUESTIONS } from "@/learning/exams/mockExamSelection";
import { GamesRepo } from "@/learning/games/GamesRepo";
import { rpcRaw } from "@/shared/backendCalls";
import { openAppSession } from "@/demo/demoSessions";
import { DEMO_PROSPECTS } from "@/demo/fixtures/accounts";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { readValueOrThrow } from "@/shared/readResult";

let demo: ReturnType<typeof mountDemoBackend>;

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  // ScolaireRepo is a shared object that outlives a single test, so it is reset before the new
  // backend is mounted.
  ScolaireRepo.resetForTests();
  demo = mountDemoBackend(DEMO_MODULES);
});

afterEach(() => {
  // The token is global: left in place, it would carry one test's session into the next.
  SessionStore.token = undefined;
  vi.restoreAllMocks();
});

function signIn(prospectId: string = DEMO_PROSPECTS[0].id): void {
  SessionStore.token = openAppSession(demo.db, prospectId).session_token;
}

describe("demo curriculum", () => {
  it("offers every class from CP to Tle, and each exam class enough keyed questions for a mock exam", async () => {
    const classes = [
      ...readValueOrThrow(await ScolaireRepo.classesOfCycle("primaire")),
      ...readValueOrThrow(await ScolaireRepo.classesOfCycle("secondaire")),
    ].map((c) => c.classe);
    // Also fixes the order, from the youngest class to the oldest, with the primary cycle spread
    // before the secondary one.
    expect(classes).toEqual(["CP", "CE1", "CE2", "CM1", "CM2", "6e", "5e", "4e", "3e", "2de", "1re", "Tle"]);
    for (const classe of ["CM2", "3e", "Tle"]) {
      const chapters = readValueOrThrow(await PrepaExamens.chapitresAvecQuiz(classe));
      // Questions whose answer is known are the ones counted, and an exam class short of the
      // minimum fails here.
      expect(knownAnswerQuestions(chapters).length).toBeGreaterThanOrEqual(MOCK_EXAM_MIN_QUESTIONS);
    }
    const [first] = readValueOrThrow(await ScolaireRepo.chaptersOf("3e", "mathematiques"));
    expect(readValueOrThrow(await ScolaireRepo.contenuEtQuiz(first?.id ?? 0)).contenu_md).toContain(
      "hypoténuse",
    );
  });

  it("keeps the best score, tells a record, and ranks a player outside the top", async () => {
    signIn();
    expect(await GamesRepo.submitGameScore("quiz_eclair", 6)).toMatchObject({ ok: true, record: true });
    // 3 is below the 6 already stored, so it is accepted but is no record, and the ranking below
    // must still show 6.
    expect(await GamesRepo.submitGameScore("quiz_eclair", 3)).toMatchObject({ ok: true, record: false });
    const board = readValueOrThrow(await GamesRepo.fetchGameLeaderboard("quiz_eclair"));
    expect(board).toMatchObject({
      ok: true,
      total: 34,
      moi: { rang: 34, nom: "Awa Ndong", score: 6, moi: true },
    });
    // The top stops at 30 while the player is 34th, so the player's place can only come from the
    // separate "moi" entry.
    expect(board.top).toHaveLength(30);
    expect(await GamesRepo.submitGameScore("quiz_eclair", 500)).toMatchObject({ record: true });
    expect(readValueOrThrow(await GamesRepo.fetchGameLeaderboard("quiz_eclair"))).toMatchObject({
      moi: { rang: 1 },
    });
  });

  it("refuses an unknown token, game or score", async () => {
    // No session was opened for this token. The game and score sent with it are valid, so the
    // refusal comes from the token.
    SessionStore.token = "demo-inconnu";
    expect(await GamesRepo.submitGameScore("calcul", 3)).toEqual({ ok: false, error: "connexion" });
    signIn();
    const unknownGame = { p_token: SessionStore.token, p_jeu: "belote", p_score: 3 };
    // Calls the procedure by its name, past GamesRepo, to send a game outside the accepted set.
    expect(await rpcRaw("jeu_score_soumettre", unknownGame)).toEqual({ ok: false, error: "jeu_inconnu" });
    expect(await GamesRepo.submitGameScore("calcul", -4)).toEqual({ ok: false, error: "score_invalide" });
  });
});
