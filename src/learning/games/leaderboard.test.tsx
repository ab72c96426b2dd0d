/*
 * Checks how a raw leaderboard reply becomes rows and labels, then how the sheet displays them.
 * The first group calls the pure functions with well-formed and odd values. The second renders
 * GameLeaderboardSheet with a hand-made loader, so no backend is involved. It keeps apart three
 * outcomes: a leaderboard, a refusal sent as a normal reply, and a read that failed.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { readFailed, readOk } from "@/shared/readResult";
import { renderScreen } from "@/test/render";
import { GameLeaderboardSheet } from "@/learning/games/GameLeaderboardSheet";
import { leaderboardRank, leaderboardView, playerCountLabel } from "@/learning/games/leaderboard";

describe("leaderboard rules", () => {
  // The plural needs a real whole number above 1, so the text "3" is shown as it is but takes no
  // "s".
  it.each([
    [1, "1 joueur"],
    [2, "2 joueurs"],
    [0, "0 joueur"],
    [2.5, "2.5 joueur"],
    ["3", "3 joueur"],
  ])("total %j reads %j", (total, label) => {
    expect(playerCountLabel(total)).toBe(label);
  });

  // A rank sent as text is still read; one that cannot be read falls back to 0 instead of failing.
  it.each([
    [2, 2],
    ["2", 2],
    ["abc", 0],
    [null, 0],
  ])("rank %j is %d", (value, rank) => {
    expect(leaderboardRank(value)).toBe(rank);
  });

  it("adds the player's row under the list only when the top does not hold it", () => {
    const moi = { rang: 42, score: 17 };
    // No row in the top carries moi, so the separate row is built, with the fixed name "Toi" and
    // the score turned into text.
    const outside = leaderboardView({ ok: true, total: 50, top: [{ rang: 1, nom: "Awa", score: 90 }], moi });
    expect(outside.me).toEqual({ rank: 42, name: "Toi", score: "17", isMe: true });
    // Here the top already flags the player, so a second row would show the same person twice.
    const inside = leaderboardView({
      ok: true,
      total: 50,
      top: [{ rang: 1, nom: "Awa", score: 90, moi: true }],
      moi: { rang: 1, score: 90 },
    });
    expect(inside.me).toBeUndefined();
    // A refused reply is not trusted for its count: the total of 9 is ignored.
    expect(leaderboardView({ ok: false, total: 9, moi }).totalLabel).toBe("0 joueur");
  });
});

describe("GameLeaderboardSheet", () => {
  it("shows medals, names with their default, scores and the player's own row", async () => {
    renderScreen(
      <GameLeaderboardSheet
        title="Quiz éclair"
        loadGameLeaderboard={() =>
          Promise.resolve(
            readOk({
              ok: true,
              total: 31,
              top: [
                { rang: 1, nom: "Awa Ndong", score: 140 },
                { rang: "2", nom: "Junior Moussavou", score: 131 },
                { rang: 3, score: 120 },
                { rang: 4, nom: "Prisca Mba", score: 98 },
              ],
              moi: { rang: 31, score: 45 },
            }),
          )
        }
      />,
    );
    // The text rank "2" still earns its medal, the entry without a name reads "Joueur", and rank 4
    // shows its number because medals stop at 3.
    const top = await screen.findByRole("list", { name: "Meilleurs joueurs" });
    expect(
      within(top)
        .getAllByRole("listitem")
        .map((r) => r.textContent),
    ).toEqual(["🥇Awa Ndong140 pts", "🥈Junior Moussavou131 pts", "🥉Joueur120 pts", "4Prisca Mba98 pts"]);
    expect(screen.getByText("31 joueurs")).toBeInTheDocument();
    expect(within(screen.getByRole("list", { name: "Ta place" })).getByText("Toi")).toBeInTheDocument();
  });

  it.each([
    [{ ok: false, error: "connexion" }, "Connecte-toi pour apparaître dans le classement."],
    [{ ok: false, error: "reseau" }, "Classement indisponible pour l'instant."],
    [{ ok: true, top: [], total: 0 }, "Sois le premier à marquer un score !"],
  ])("reply %j shows %j", async (reply, text) => {
    // The refusals are wrapped in readOk because the read itself worked; the sheet has to look at
    // ok and error inside the reply.
    renderScreen(
      <GameLeaderboardSheet
        title="Calcul mental"
        loadGameLeaderboard={() => Promise.resolve(readOk(reply))}
      />,
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A count shows only for a leaderboard read.
    if (reply.ok) expect(screen.getByText("0 joueur")).toBeInTheDocument();
    else expect(screen.queryByText("0 joueur")).not.toBeInTheDocument();
  });

  it("a leaderboard that could not be read says so, with no count, and Réessayer reads it", async () => {
    // The loader hands out one answer per call, so the first load fails and the retry succeeds. A
    // third call would fail again.
    const answers = [readFailed, readOk({ ok: true, total: 2, top: [{ rang: 1, nom: "Awa", score: 9 }] })];
    let call = 0;
    renderScreen(
      <GameLeaderboardSheet
        title="Calcul mental"
        loadGameLeaderboard={() => Promise.resolve(answers[call++] ?? readFailed)}
      />,
    );
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // A zero here would wrongly suggest an empty leaderboard.
    expect(screen.queryByText("0 joueur")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("2 joueurs")).toBeInTheDocument();
  });
});
