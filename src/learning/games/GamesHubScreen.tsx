/*
 * Lists the available games as cards and opens the chosen one as a pushed page. The cards are
 * drawn from one table, so a game's text, colour and opening action sit together. Each game's
 * screen is imported on demand, which keeps its code out of the hub's own load.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { NavigationCard } from "@/shared/ui/NavigationCard";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { lazyScreen } from "@/shared/onDemand";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";

/**
 * The module exports the screen by name, so the then step picks that export out of the loaded
 * module.
 */
const MentalArithmeticScreen = lazyScreen(() =>
  import("@/learning/games/MentalArithmeticScreen").then((m) => m.MentalArithmeticScreen),
);
const FlashQuizScreen = lazyScreen(() =>
  import("@/learning/games/FlashQuizScreen").then((m) => m.FlashQuizScreen),
);

interface GameCard {
  /**
   * Also the card's React key, so it must be unique in the list.
   */
  readonly name: string;
  readonly description: string;
  readonly emoji: string;
  /**
   * Goes through MUI's alpha for the tinted circle, so it must be a format alpha can parse, such
   * as hex; a CSS colour name would throw.
   */
  readonly color: string;
  readonly open: () => Promise<unknown>;
}

/**
 * Cards appear in this order, and a new entry is enough to add one.
 */
const GAMES: readonly GameCard[] = [
  {
    name: "Calcul mental",
    description: "Un max d'opérations en 60 s",
    emoji: "🧮",
    color: "#16A34A",
    // The element is created inside the function, so nothing of the game is rendered until its
    // page is built.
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
      <Typography sx={{ fontSize: 14, color: AppColors.readableGrey, mb: 2 }}>
        Des jeux rapides pour s&apos;exercer en s&apos;amusant. Ton meilleur score te classe parmi les joueurs
        Vikano.
      </Typography>
      {GAMES.map((game) => (
        <NavigationCard
          key={game.name}
          elevated
          leading={
            <Box
              sx={{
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
          }
          title={game.name}
          subtitle={game.description}
          onTap={() => void game.open()}
        />
      ))}
    </PageScaffold>
  );
}
