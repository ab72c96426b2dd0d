/*
 * Draws a game's idle view and a leaderboard icon button. Neither keeps state: they render their
 * props and hand taps to callbacks, so the caller decides when the idle view gives way to the
 * game.
 */
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import LeaderboardIcon from "@mui/icons-material/Leaderboard";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

/** A game before it starts: its emoji, name, rules and "Commencer". */
export function GameIdleView({
  emoji,
  name,
  rules,
  onStart,
}: {
  emoji: string;
  name: string;
  rules: string;
  /**
   * Passed straight to the button, so it is called with the click event; a handler with optional
   * parameters would receive that event as its first argument.
   */
  onStart: () => void;
}): ReactNode {
  return (
    <Box
      sx={{
        minHeight: "60vh",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "center",
        textAlign: "center",
        gap: 1.5,
        py: 4,
      }}
    >
      <Box aria-hidden sx={{ fontSize: 64, lineHeight: 1 }}>
        {emoji}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 22 }}>
        {name}
      </Typography>
      <Typography sx={{ color: AppColors.textSecondary, maxWidth: 320 }}>{rules}</Typography>
      <Button variant="contained" size="large" startIcon={<PlayArrowIcon />} onClick={onStart}>
        Commencer
      </Button>
    </Box>
  );
}

/** The app-bar button that opens a game's leaderboard. */
export function LeaderboardButton({ onClick }: { onClick: () => void }): ReactNode {
  // The icon has no text, so the aria-label is what gives the button a name for screen readers.
  return (
    <IconButton aria-label="Classement" onClick={onClick}>
      <LeaderboardIcon />
    </IconButton>
  );
}
