/*
 * Builds the data for the shell's shortcut strip: texts, colours, icons and a tap handler per
 * tile. Three tiles switch to one of the shell's own tabs through selectTab, the other three open
 * a separate screen. The handlers come in from the caller, which can combine the default
 * navigation with its own selectTab.
 */
import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import BackpackIcon from "@mui/icons-material/Backpack";
import ExploreIcon from "@mui/icons-material/Explore";
import FlightTakeoffIcon from "@mui/icons-material/FlightTakeoff";
import WorkIcon from "@mui/icons-material/Work";
import WorkspacePremiumIcon from "@mui/icons-material/WorkspacePremium";
import { navigator } from "@/platform/navigator";
import type { QuickTile } from "@/home/tiles/QuickTilesStrip";

/** What the tiles do outside the shell's own tabs. */
export interface ShellQuickTileActions {
  /**
   * The index is the shell's tab position; the tiles pass 1, 2 and 3, so reordering the shell's
   * tabs means changing them here too.
   */
  readonly selectTab: (index: number) => void;
  readonly openQualifyingTrainings: () => void;
  readonly openAbroadArticle: () => void;
  readonly openJobsList: () => void;
}

/**
 * selectTab is left out because it acts on a particular shell, while these handlers need only the
 * global navigator. They discard the push result, so a tap does not wait for the opened screen to
 * close.
 */
export const defaultQuickTileNavigation: Omit<ShellQuickTileActions, "selectTab"> = {
  openQualifyingTrainings: () => {
    void navigator.pushNamed("QualifyingTrainingsScreen");
  },
  openAbroadArticle: () => {
    // The second argument tells the shared article route which article to show.
    void navigator.pushNamed("/content-article", "etranger_etudier");
  },
  openJobsList: () => {
    void navigator.pushNamed("JobsScreen");
  },
};

/** The six shortcuts of the shell's bottom strip, in order. */
export function shellQuickTiles(actions: ShellQuickTileActions): QuickTile[] {
  const icon = { fontSize: 18 } as const;
  return [
    {
      title: "Formations qualifiantes",
      subtitle: "Certifications & métiers",
      color: "#00897B",
      icon: <WorkspacePremiumIcon sx={icon} />,
      onTap: actions.openQualifyingTrainings,
    },
    {
      title: "Orientation",
      subtitle: "Trouve ta voie",
      color: "#F57C00",
      icon: <ExploreIcon sx={icon} />,
      onTap: () => actions.selectTab(1),
    },
    {
      title: "Partir à l’étranger",
      subtitle: "Étudier / voyager",
      color: "#1565C0",
      icon: <FlightTakeoffIcon sx={icon} />,
      onTap: actions.openAbroadArticle,
    },
    {
      title: "Cours L-M-D",
      subtitle: "Licence · Master · Doctorat",
      color: "#6A1B9A",
      icon: <AccountBalanceIcon sx={icon} />,
      // Tile order and tab order differ: this fourth tile opens tab 3, and the fifth opens tab 2.
      onTap: () => actions.selectTab(3),
    },
    {
      title: "CP - 6e - Tle",
      subtitle: "Programme scolaire",
      color: "#2E7D32",
      icon: <BackpackIcon sx={icon} />,
      onTap: () => actions.selectTab(2),
    },
    {
      title: "Emploi & stages",
      subtitle: "Offres et CV",
      color: "#0F766E",
      icon: <WorkIcon sx={icon} />,
      onTap: actions.openJobsList,
    },
  ];
}
