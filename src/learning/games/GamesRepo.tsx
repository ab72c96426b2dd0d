import { SessionStore } from "@/accounts/sessionStore";
import { showBottomSheet, showDialog } from "@/platform/overlays";
import { rpcRaw, logRepoError } from "@/shared/backendCalls";
import { asBool, asMap, type JsonMap } from "@/shared/json";
import { guardRead, readOk, type ReadResult } from "@/shared/readResult";
import { GameEndDialog } from "@/learning/games/GameEndDialog";
import { GameLeaderboardSheet } from "@/learning/games/GameLeaderboardSheet";

const TAG = "GamesRepo";

/** The games whose scores are ranked: mental arithmetic and the flash quiz. */
export type GameKey = "calcul" | "quiz_eclair";

/** The session token, or undefined when signed out (an empty token counts as none). */
function sessionToken(): string | undefined {
  const token = SessionStore.token;
  return token ? token : undefined;
}

async function callGameProcedure(
  operation: string,
  name: string,
  params: Record<string, unknown>,
): Promise<JsonMap> {
  const token = sessionToken();
  if (!token) return { ok: false, error: "connexion" };
  try {
    return asMap(await rpcRaw(name, { p_token: token, ...params })) ?? { ok: false };
  } catch (error) {
    logRepoError(TAG, operation, error);
    return { ok: false, error: "reseau" };
  }
}

/** Scores of the games and their leaderboards; only signed-in players take part. */
export const GamesRepo = {
  submitGameScore(gameKey: GameKey, score: number): Promise<JsonMap> {
    return callGameProcedure("submitGameScore", "jeu_score_soumettre", { p_jeu: gameKey, p_score: score });
  },

  /**
   * The leaderboard reply; signed out, the answer {ok: false, error: "connexion"} comes without a call. A
   * failed call or a reply that is not a map is a failed read.
   */
  fetchGameLeaderboard(gameKey: GameKey): Promise<ReadResult<JsonMap>> {
    const token = sessionToken();
    if (!token) return Promise.resolve(readOk({ ok: false, error: "connexion" }));
    return guardRead(TAG, "fetchGameLeaderboard", async () => {
      const reply = asMap(await rpcRaw("jeu_classement", { p_token: token, p_jeu: gameKey, p_limit: 30 }));
      if (!reply) throw new Error("réponse illisible");
      return reply;
    });
  },

  /**
   * Sends the score and shows the end-of-game dialog; answers whether to play again (false when the
   * game's screen has gone meanwhile or the dialog is closed otherwise).
   */
  async finishGame(
    isShown: () => boolean,
    gameKey: GameKey,
    title: string,
    score: number,
    line: string,
  ): Promise<boolean> {
    const reply = await GamesRepo.submitGameScore(gameKey, score);
    const isRecord = asBool(reply.ok) === true && asBool(reply.record) === true;
    const signedIn = sessionToken() !== undefined;
    if (!isShown()) return false;
    const again = await showDialog<boolean>(
      () => (
        <GameEndDialog
          isRecord={isRecord}
          signedIn={signedIn}
          score={score}
          line={line}
          onLeaderboard={() => void GamesRepo.openGameLeaderboard(gameKey, title)}
        />
      ),
      { ariaLabelledBy: "game-end-title" },
    );
    return again === true;
  },

  /** The leaderboard of a game in a draggable sheet. */
  openGameLeaderboard(gameKey: GameKey, title: string): Promise<unknown> {
    return showBottomSheet(
      () => (
        <GameLeaderboardSheet
          title={title}
          loadGameLeaderboard={() => GamesRepo.fetchGameLeaderboard(gameKey)}
        />
      ),
      {
        draggable: { initial: 0.7, min: 0.25, max: 0.9 },
      },
    );
  },
};
