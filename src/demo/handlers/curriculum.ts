/*
 * Supplies the school chapters and keeps the scores of the games. Submitting and ranking both turn
 * the session token into a prospect, then check the game, and answer a refusal with ok: false
 * instead of throwing. They meet in the score table: a submission replaces the player's row for
 * that game only when it beats it, and the ranking is worked out from the rows at each call.
 */
import type { DemoContext, DemoModule, DemoRow } from "@/demo/demoModule";
import { DEMO_GAME_SCORES, DEMO_SCHOOL_CHAPTERS } from "@/demo/fixtures/curriculum";
import { asInt, asText } from "@/shared/json";

const SCORES = "jeu_scores";
const GAMES = new Set(["calcul", "quiz_eclair"]);
const MAX_LIMIT = 100;

/**
 * A blank nickname falls back like a missing one. The name is copied into the score row, so a new
 * nickname reaches the ranking with the player's next record.
 */
function playerName(prospect: string, ctx: DemoContext): string {
  const row = ctx.db.rows("prospects").find((p) => p.id === prospect);
  const nickname = asText(row?.nickname)?.trim();
  return nickname || "Joueur Vikano";
}

function readGame(params: Record<string, unknown>): string | undefined {
  const game = asText(params.p_jeu);
  return game && GAMES.has(game) ? game : undefined;
}

/** Keeps the player's best score; answers whether this one is a new best. */
function submitScore(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = ctx.prospectOfToken(asText(params.p_token));
  if (!prospect) return { ok: false, error: "connexion" };
  const game = readGame(params);
  if (!game) return { ok: false, error: "jeu_inconnu" };
  const score = asInt(params.p_score);
  // 0 and 10 000 are both accepted; a score that cannot be read as an integer is refused with the
  // same error as one out of range.
  if (score === undefined || score < 0 || score > 10_000) return { ok: false, error: "score_invalide" };
  const mine = (row: DemoRow) => row.prospect_id === prospect && row.jeu === game;
  const best = ctx.db.rows(SCORES).find(mine);
  const previous = asInt(best?.score);
  // An equal score is no record and leaves the row's date untouched, which keeps the player's
  // place among ties. A first score counts as a record, even 0.
  const record = previous === undefined || score > previous;
  if (record) {
    const row = {
      prospect_id: prospect,
      nom: playerName(prospect, ctx),
      jeu: game,
      score,
      updated_at: new Date().toISOString(),
    };
    if (best) ctx.db.update(SCORES, mine, row);
    else ctx.db.insert(SCORES, row);
  }
  return { ok: true, record, meilleur: Math.max(score, previous ?? 0) };
}

/** The best scores first (the earlier of equal scores first), and the player's own rank. */
function leaderboard(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = ctx.prospectOfToken(asText(params.p_token));
  if (!prospect) return { ok: false, error: "connexion" };
  const game = readGame(params);
  if (!game) return { ok: false, error: "jeu_inconnu" };
  // Defaults to 30 and is held between 1 and 100: a limit of 0 becomes 1, and 500 becomes 100.
  const limit = Math.min(Math.max(asInt(params.p_limit) ?? 30, 1), MAX_LIMIT);
  // The dates are ISO texts, so comparing them as text puts them in time order. The sort works on
  // the mapped copy and leaves the table's order alone.
  const ranked = ctx.db
    .rows(SCORES)
    .filter((row) => row.jeu === game)
    .map((row) => ({
      prospect: asText(row.prospect_id),
      nom: asText(row.nom),
      score: asInt(row.score) ?? 0,
      at: asText(row.updated_at) ?? "",
    }))
    .sort((a, b) => b.score - a.score || a.at.localeCompare(b.at));
  // The rank is the position in the list, so two equal scores get consecutive ranks, not a shared
  // one.
  const entry = (row: (typeof ranked)[number], index: number) => ({
    rang: index + 1,
    nom: row.nom ?? "Joueur",
    score: row.score,
    moi: row.prospect === prospect,
  });
  // Searched in the full ranking, before the cut to limit. A player without a score gives -1,
  // ranked[-1] is undefined, and "moi" is left out of the answer.
  const own = ranked.findIndex((row) => row.prospect === prospect);
  const ownRow = ranked[own];
  return {
    ok: true,
    total: ranked.length,
    top: ranked.slice(0, limit).map(entry),
    ...(ownRow ? { moi: entry(ownRow, own) } : {}),
  };
}

export const curriculumDemo: DemoModule = {
  name: "curriculum",
  tables: {
    scolaire_modules: DEMO_SCHOOL_CHAPTERS,
    [SCORES]: DEMO_GAME_SCORES,
  },
  procedures: {
    jeu_score_soumettre: submitScore,
    jeu_classement: leaderboard,
  },
};
