import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import LeaderboardIcon from "@mui/icons-material/Leaderboard";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { GamesRepo, type GameKey } from "@/learning/games/GamesRepo";

/** The games' marks: a right and a wrong answer, and the countdown near its end. */
export const GAME_COLORS = { right: "#16A34A", wrong: "#DC2626", lowTime: "#F44336" } as const;

/** A game before it starts: its emoji, name, rules and "Commencer". */
function GameIdleView({
  emoji,
  name,
  rules,
  onStart,
}: {
  emoji: string;
  name: string;
  rules: string;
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
      <Typography sx={{ color: AppColors.readableGrey, maxWidth: 320 }}>{rules}</Typography>
      <Button variant="contained" size="large" startIcon={<PlayArrowIcon />} onClick={onStart}>
        Commencer
      </Button>
    </Box>
  );
}

export interface GamePageProps {
  readonly screenKey: string;
  readonly gameKey: GameKey;
  /** The game's name: the page title, the idle view's heading and the leaderboard's title. */
  readonly title: string;
  readonly emoji: string;
  readonly rules: string;
  readonly playing: boolean;
  readonly onStart: () => void;
  /** The running game. */
  readonly children: ReactNode;
}

/** A game's page: its app bar with the leaderboard button, the idle view until it runs, then the game. */
export function GamePage({
  screenKey,
  gameKey,
  title,
  emoji,
  rules,
  playing,
  onStart,
  children,
}: GamePageProps): ReactNode {
  return (
    <PageScaffold
      screenKey={screenKey}
      title={title}
      actions={
        <IconButton
          aria-label="Classement"
          onClick={() => void GamesRepo.openGameLeaderboard(gameKey, title)}
        >
          <LeaderboardIcon />
        </IconButton>
      }
    >
      {playing ? children : <GameIdleView emoji={emoji} name={title} rules={rules} onStart={onStart} />}
    </PageScaffold>
  );
}
