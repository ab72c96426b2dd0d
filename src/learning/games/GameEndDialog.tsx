/*
 * Shows the final score and closes with a result: "Rejouer" gives true, while "Fermer" and
 * "Classement" give false, so the code that opened the dialog can tell whether to start again.
 * Being signed in swaps the sign-in hint for the leaderboard button.
 */
import LeaderboardIcon from "@mui/icons-material/Leaderboard";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";

export interface GameEndDialogProps {
  /**
   * Changes only the title; the score is shown the same way either way.
   */
  readonly isRecord: boolean;
  readonly signedIn: boolean;
  readonly score: number;
  /**
   * A sentence supplied by the game and shown as it is under the points.
   */
  readonly line: string;
  /**
   * Reachable only when signedIn is true, since the button is not rendered otherwise.
   */
  readonly onLeaderboard: () => void;
}

/** The end of a game: score, the game's line, and "Classement" (signed in), "Fermer", "Rejouer". */
export function GameEndDialog({
  isRecord,
  signedIn,
  score,
  line,
  onLeaderboard,
}: GameEndDialogProps): ReactNode {
  const { closeDialogWithFalse, closeDialogWithTrue } = useRouteActions();
  return (
    <>
      <DialogTitle id="game-end-title" sx={{ textAlign: "center" }}>
        {isRecord ? "🏆 Nouveau record !" : "Partie terminée"}
      </DialogTitle>
      <DialogContent sx={{ textAlign: "center" }}>
        <Typography sx={{ fontSize: 44, fontWeight: 800, color: AppColors.primary, lineHeight: 1.1 }}>
          {score}
        </Typography>
        <Typography sx={{ fontWeight: 600 }}>points</Typography>
        <Typography sx={{ mt: 1 }}>{line}</Typography>
        {!signedIn && (
          <Typography sx={{ mt: 1.25, color: AppColors.readableGrey }}>
            Connecte-toi pour apparaître au classement.
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ justifyContent: "space-between", flexWrap: "wrap", gap: 0.5 }}>
        {signedIn && (
          <Button
            startIcon={<LeaderboardIcon />}
            onClick={() => {
              // Closes first, so that the close cannot act on whatever onLeaderboard opens. The
              // false result also keeps a visit to the leaderboard from counting as a replay.
              closeDialogWithFalse();
              onLeaderboard();
            }}
          >
            Classement
          </Button>
        )}
        <Button onClick={closeDialogWithFalse}>Fermer</Button>
        <Button variant="contained" onClick={closeDialogWithTrue}>
          Rejouer
        </Button>
      </DialogActions>
    </>
  );
}
