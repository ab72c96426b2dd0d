import { asBool, asInt, asMap, asMapList, asScalarText, type JsonMap } from "@/shared/json";

/** One row of a leaderboard as shown. */
export interface LeaderboardRow {
  readonly rank: number;
  readonly name: string;
  readonly score: string;
  readonly isMe: boolean;
}

/** "rang" as a whole number, or a text holding one; anything else is 0. */
export function leaderboardRank(value: unknown): number {
  return asInt(value) ?? 0;
}

function rowOf(entry: JsonMap): LeaderboardRow {
  return {
    rank: leaderboardRank(entry.rang),
    name: asScalarText(entry.nom) ?? "Joueur",
    score: asScalarText(entry.score) ?? "0",
    isMe: asBool(entry.moi) === true,
  };
}

/** What the sheet shows of a leaderboard reply. */
export interface LeaderboardView {
  readonly ok: boolean;
  readonly error: string | undefined;
  /** "N joueur(s)"; 0 unless the reply is ok. */
  readonly totalLabel: string;
  readonly top: readonly LeaderboardRow[];
  /** The player's own row under the list, when the server knows it and it is not in the top. */
  readonly me: LeaderboardRow | undefined;
}

/** "1 joueur", "2 joueurs"; a total that is not a whole number takes no "s". */
export function playerCountLabel(total: unknown): string {
  const whole = typeof total === "number" && Number.isInteger(total);
  return `${asScalarText(total) ?? "0"} joueur${whole && total > 1 ? "s" : ""}`;
}

export function leaderboardView(reply: JsonMap): LeaderboardView {
  const ok = asBool(reply.ok) === true;
  const top = ok ? asMapList(reply.top).map(rowOf) : [];
  const moi = ok ? asMap(reply.moi) : undefined;
  const me =
    moi && !top.some((row) => row.isMe)
      ? { ...rowOf({ rang: moi.rang, nom: "Toi", score: moi.score }), isMe: true }
      : undefined;
  return {
    ok,
    error: asScalarText(reply.error),
    totalLabel: playerCountLabel(ok ? (reply.total ?? 0) : 0),
    top,
    me,
  };
}
