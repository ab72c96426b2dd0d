import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { lazyScreen } from "@/shared/onDemand";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";

const MentalArithmeticScreen = lazyScreen(() =>
  import("@/learning/games/MentalArithmeticScreen").then((m) => m.MentalArithmeticScreen),
);
const FlashQuizScreen = lazyScreen(() =>
  import("@/learning/games/FlashQuizScreen").then((m) => m.FlashQuizScreen),
);

interface GameCard {
  readonly name: string;
  readonly description: string;
  readonly emoji: string;
  readonly color: string;
  readonly open: () => Promise<unknown>;
}

const GAMES: readonly GameCard[] = [
  {
    name: "Calcul mental",
    description: "Un max d'opérations en 60 s",
    emoji: "🧮",
    color: "#16A34A",
    open: () => pushLazyPage("game-calcul", undefined, () => <MentalArithmeticScreen />),
  },
  {
    name: "Quiz éclair",
    description: "Culture générale chronométrée",
    emoji: "⚡",
    color: "#7C3AED",
    open: () => pushLazyPage("game-quiz-eclair", undefined, () => <FlashQuizScreen />),
  },
];

/** "Jeux": the two quick games. */
export function GamesHubScreen(): ReactNode {
  return (
    <PageScaffold screenKey="app-jeux" title="Jeux">
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, mt: 2 }}>
        Joue et grimpe au classement
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.textSecondary, mb: 2 }}>
        Des jeux rapides pour s&apos;exercer en s&apos;amusant. Ton meilleur score te classe parmi les joueurs
        Vikano.
      </Typography>
      {GAMES.map((game) => (
        <Card key={game.name} elevation={2} sx={{ mb: 1.5, border: "none" }}>
          <CardActionArea
            onClick={() => void game.open()}
            sx={{ display: "flex", alignItems: "center", gap: 1.75, p: 1.75 }}
          >
            <Box
              aria-hidden
              sx={{
                flex: "none",
                width: 56,
                height: 56,
                borderRadius: "50%",
                display: "grid",
                placeItems: "center",
                fontSize: 28,
                bgcolor: alpha(game.color, 0.15),
              }}
            >
              {game.emoji}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800 }}>{game.name}</Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>
                {game.description}
              </Typography>
            </Box>
            <ChevronRightIcon aria-hidden sx={{ color: AppColors.textSecondary }} />
          </CardActionArea>
        </Card>
      ))}
    </PageScaffold>
  );
}
