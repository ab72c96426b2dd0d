/*
 * Lists the private tools as tiles under a notice about privacy. The tiles are plain data in
 * `PERSONAL_CORNER_TILES`; the screen maps over them and holds no state of its own. A tap passes
 * the tile's `screen` name to the navigator, so this code depends on the other tools by route name
 * and imports none of them.
 */
import AutoStoriesIcon from "@mui/icons-material/AutoStories";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DescriptionIcon from "@mui/icons-material/Description";
import LockIcon from "@mui/icons-material/Lock";
import SavingsIcon from "@mui/icons-material/Savings";
import SpaIcon from "@mui/icons-material/Spa";
import TaskAltIcon from "@mui/icons-material/TaskAlt";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";

/** One tile of the hub and the named screen it opens. */
export interface PersonalCornerTile {
  /**
   * Also the React key of the tile, so two tiles must not have the same title.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Drawn in the tile's accent colour inside a box hidden from screen readers, so it must not
   * carry meaning that the title lacks.
   */
  readonly icon: ReactNode;
  /**
   * Passed to MUI's `alpha` for the 15% background, so it has to be a format that function can
   * parse, such as a hex value; a colour name like "red" would throw.
   */
  readonly accent: string;
  /**
   * The route name for `pushNamed`. It is typed as a plain string, so the compiler does not notice
   * a misspelt name.
   */
  readonly screen: string;
}

/**
 * The array order is the order on screen, and the hub's test pins it. A new tile needs a unique
 * title and a route name that the navigator knows.
 */
export const PERSONAL_CORNER_TILES: readonly PersonalCornerTile[] = [
  {
    title: "Objectifs & habitudes",
    subtitle: "Coche chaque jour, garde ta série",
    icon: <TaskAltIcon />,
    accent: "#16A34A",
    screen: "HabitsScreen",
  },
  {
    title: "Journal personnel",
    subtitle: "Écris ce que tu ressens",
    icon: <AutoStoriesIcon />,
    accent: "#7C3AED",
    screen: "MoodJournalScreen",
  },
  {
    title: "Argent de poche",
    subtitle: "Suis ton budget simplement",
    icon: <SavingsIcon />,
    accent: "#EA580C",
    screen: "PocketMoneyScreen",
  },
  {
    title: "CV express",
    subtitle: "Crée ton CV et exporte-le en PDF",
    icon: <DescriptionIcon />,
    accent: "#2563EB",
    screen: "ExpressCvScreen",
  },
  {
    title: "Bien-être & cycle",
    subtitle: "Suivi discret et privé du cycle",
    icon: <SpaIcon />,
    accent: "#DB2777",
    screen: "CycleTrackerScreen",
  },
];

/** "Mon Coin": the private tools kept on the phone. */
export function PersonalCornerHubScreen(): ReactNode {
  // Each card is a single button whose accessible name is the title plus the subtitle, because the
  // icon box and the chevron are `aria-hidden`. The `& svg` rule sets the icon size from the box,
  // so the entries in the tile list can pass bare icons. `minWidth: 0` lets the text column shrink
  // and wrap instead of pushing the chevron out of the card.
  return (
    <PageScaffold title="Mon Coin" screenKey="app-moncoin">
      <Box
        sx={{
          mt: 2,
          p: 2,
          borderRadius: 3,
          bgcolor: alpha(AppColors.primary, 0.08),
          display: "flex",
          gap: 1.5,
          alignItems: "flex-start",
        }}
      >
        <LockIcon sx={{ color: AppColors.primary }} aria-hidden />
        <Typography sx={{ color: AppColors.text, lineHeight: 1.4 }}>
          Ton espace privé. Tout ce que tu écris ici reste sur ton téléphone, rien n&apos;est envoyé.
        </Typography>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, mt: 2 }}>
        {PERSONAL_CORNER_TILES.map((tile) => (
          <Card key={tile.title} variant="outlined" sx={{ borderRadius: 3 }}>
            <CardActionArea
              onClick={() => void navigator.pushNamed(tile.screen)}
              sx={{ display: "flex", alignItems: "center", gap: 1.75, p: 1.75 }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 48,
                  height: 48,
                  flexShrink: 0,
                  borderRadius: 2.5,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  bgcolor: alpha(tile.accent, 0.15),
                  color: tile.accent,
                  "& svg": { fontSize: 26 },
                }}
              >
                {tile.icon}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, color: AppColors.text }}>{tile.title}</Typography>
                <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>{tile.subtitle}</Typography>
              </Box>
              <ChevronRightIcon sx={{ color: AppColors.textSecondary }} aria-hidden />
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </PageScaffold>
  );
}
