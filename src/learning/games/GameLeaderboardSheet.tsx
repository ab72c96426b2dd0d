/*
 * Loads one game's leaderboard and shows it as a ranked list, with the reader's own place below.
 * The reply goes through leaderboardView, and the body is then chosen from the request's state
 * first and the view's content second. A failed request offers a retry, which runs the same load
 * again.
 */
import LeaderboardIcon from "@mui/icons-material/Leaderboard";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import type { JsonMap } from "@/shared/json";
import { readValueOrThrow, type ReadResult } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { leaderboardView, type LeaderboardRow } from "@/learning/games/leaderboard";

/**
 * Ranks without an entry read as undefined, so Row shows the plain number from 4 on.
 */
const MEDALS: Readonly<Record<number, string>> = { 1: "🥇", 2: "🥈", 3: "🥉" };

/**
 * Serves both the top list and the reader's own place. It renders an li, so its parent must be a
 * list. For other players aria-current is undefined, which leaves the attribute out.
 */
function Row({ row }: { row: LeaderboardRow }): ReactNode {
  return (
    <Box
      component="li"
      aria-current={row.isMe || undefined}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1.5,
        py: 1.25,
        my: "3px",
        borderRadius: "10px",
        bgcolor: row.isMe ? alpha(AppColors.primary, 0.1) : undefined,
      }}
    >
      <Box sx={{ width: 34, flex: "none", textAlign: "center", fontWeight: 800 }}>
        {MEDALS[row.rank] ? <span style={{ fontSize: 20 }}>{MEDALS[row.rank]}</span> : row.rank}
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: row.isMe ? 800 : 400 }} noWrap>
        {row.name}
      </Typography>
      <Typography sx={{ fontWeight: 800, color: AppColors.primary }}>{`${row.score} pts`}</Typography>
    </Box>
  );
}

export interface GameLeaderboardSheetProps {
  readonly title: string;
  /** Reads the game's leaderboard (`GamesRepo.fetchGameLeaderboard` of the sheet's game). */
  readonly loadGameLeaderboard: () => Promise<ReadResult<JsonMap>>;
}

/** The leaderboard of one game, loaded when the sheet opens. */
export function GameLeaderboardSheet({ title, loadGameLeaderboard }: GameLeaderboardSheetProps): ReactNode {
  // Read once, when the sheet opens.
  const read = useLatestRequest(() => loadGameLeaderboard().then(readValueOrThrow));
  const loading = read.state.status === "pending";
  // Covers failed ReadResults as well as rejected promises, because readValueOrThrow throws for
  // the former.
  const failed = read.state.status === "failed";
  const reply: JsonMap | undefined = read.value;

  // Built even before a reply exists, from an empty map, so view is defined in every state. Its ok
  // flag says something about the server's reply only once the request has succeeded.
  const view = leaderboardView(reply ?? {});
  let body: ReactNode;
  // The order matters: failure and loading are settled before view.ok is read, otherwise a pending
  // request would be judged on the empty map.
  if (failed) {
    body = <LoadFailedView onRetry={read.reload} />;
  } else if (loading) {
    body = (
      <Box sx={{ display: "grid", placeItems: "center", py: 4 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  } else if (!view.ok) {
    // The request succeeded but the reply holds no leaderboard. The error "connexion" asks the
    // reader to sign in; any other gets the general message.
    body = (
      <Typography sx={{ py: 3, textAlign: "center", color: AppColors.readableGrey }}>
        {view.error === "connexion"
          ? "Connecte-toi pour apparaître dans le classement."
          : "Classement indisponible pour l'instant."}
      </Typography>
    );
  } else if (view.top.length === 0) {
    // A valid leaderboard without scores gets an invitation instead of an empty list.
    body = (
      <Typography sx={{ py: 3, textAlign: "center", color: AppColors.readableGrey }}>
        Sois le premier à marquer un score !
      </Typography>
    );
  } else {
    // Rows are keyed by position, as names and ranks may repeat.
    body = (
      <Box component="ol" aria-label="Meilleurs joueurs" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {view.top.map((row, i) => (
          <Row key={i} row={row} />
        ))}
      </Box>
    );
  }

  // The own-place row waits until loading ends and appears only if the view has one, whether or
  // not that player is also in the top list.
  return (
    <Box sx={{ px: 2, pb: 2.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 0.5 }}>
        <LeaderboardIcon sx={{ color: AppColors.amber }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
          {`Classement · ${title}`}
        </Typography>
      </Box>
      {/* A count only from a leaderboard read: never "0 joueur" for one that could not be. */}
      <Typography sx={{ fontSize: 13, color: AppColors.readableGrey, mb: 1 }}>
        {view.ok ? view.totalLabel : ""}
      </Typography>
      <Divider />
      {body}
      {!loading && view.me && (
        <>
          <Divider />
          <Box component="ul" aria-label="Ta place" sx={{ listStyle: "none", m: 0, p: 0 }}>
            <Row row={view.me} />
          </Box>
        </>
      )}
    </Box>
  );
}
