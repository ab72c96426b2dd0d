/*
 * Draws the home's discovery area: two strips of large tiles, and a separate card of promises that
 * reacts to nothing. The tiles are described as plain data in two lists, which discoveryTiles
 * turns into elements and DiscoveryTiles places in titled sections. A tap goes from the tile to
 * openDiscoveryEntry, which opens the named screen either directly or through the module gate.
 * Adding a tile therefore means adding an entry to a list, with no change to the components.
 */
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import BuildIcon from "@mui/icons-material/Build";
import ChatIcon from "@mui/icons-material/Chat";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CardGiftcardIcon from "@mui/icons-material/CardGiftcard";
import CastForEducationIcon from "@mui/icons-material/CastForEducation";
import FolderSpecialIcon from "@mui/icons-material/FolderSpecial";
import ForumIcon from "@mui/icons-material/Forum";
import HowToRegIcon from "@mui/icons-material/HowToReg";
import QuizIcon from "@mui/icons-material/Quiz";
import SchoolIcon from "@mui/icons-material/School";
import SelfImprovementIcon from "@mui/icons-material/SelfImprovement";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import TranslateIcon from "@mui/icons-material/Translate";
import TravelExploreIcon from "@mui/icons-material/TravelExplore";
import VideogameAssetIcon from "@mui/icons-material/VideogameAsset";
import WorkIcon from "@mui/icons-material/Work";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { pushGatedNamed } from "@/core/flags/pushGatedNamed";
import type { GatedModuleKey } from "@/core/flags/featureFlagRegistry";
import { TileSection } from "@/home/tiles/TileSection";
import { clampLines } from "@/shared/ui/clampLines";

export const DISCOVERY_TILE_HEIGHT = 160;
/**
 * Fixed, so a longer title wraps onto a second line and a longer subtitle is cut with an ellipsis
 * instead of widening the tile.
 */
const DISCOVERY_TILE_WIDTH = 150;

export interface DiscoveryTileProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Its size and colour come from the header around it, which sets any svg inside to 48 px and the
   * text colour to white, so a bare icon element is enough.
   */
  readonly icon: ReactElement;
  /**
   * Inserted as it stands into the gradient and color-mix() expressions, so it must be a valid CSS
   * colour.
   */
  readonly color: string;
  readonly onTap: () => void;
}

/** A large tile: a gradient header with its icon, then the title and the subtitle. */
export function DiscoveryTile({ title, subtitle, icon, color, onTap }: DiscoveryTileProps): ReactNode {
  // ButtonBase centres its content by default; the flex settings undo that so the header spans the
  // full width and the text starts at the left. From the single colour come the gradient's darker
  // end, 82 % colour mixed with black, and a shadow that keeps 28 % of it.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: DISCOVERY_TILE_WIDTH,
        height: DISCOVERY_TILE_HEIGHT,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        justifyContent: "flex-start",
        textAlign: "left",
        borderRadius: "16px",
      }}
    >
      <Box
        sx={{
          height: 104,
          borderRadius: "16px",
          background: `linear-gradient(135deg, ${color}, color-mix(in srgb, ${color} 82%, black))`,
          boxShadow: `0 4px 10px color-mix(in srgb, ${color} 28%, transparent)`,
          color: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          "& svg": { fontSize: 48 },
        }}
      >
        {icon}
      </Box>
      <Typography
        sx={{
          mt: "9px",
          fontSize: 16.5,
          fontWeight: 800,
          lineHeight: 1.15,
          ...clampLines(2),
        }}
      >
        {title}
      </Typography>
      <Typography noWrap sx={{ mt: "2px", fontSize: 12.5, lineHeight: 1.15, color: "text.secondary" }}>
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}

/**
 * What a tile shows plus where it leads; the tap handler is not stored here but built from the
 * entry when the tile is created.
 */
interface DiscoveryEntry {
  /**
   * Also serves as the React key, so two entries of the same list must not share a title.
   */
  readonly title: string;
  /**
   * Kept to a single line on the tile, so it needs to be short.
   */
  readonly subtitle: string;
  /**
   * Only decorates the tile, so entries may share a colour, as "Studio IA" and "Pack Bachelier"
   * do.
   */
  readonly color: string;
  readonly icon: ReactElement;
  /** The named screen the tile pushes. */
  readonly screen: string;
  /** The module switch the screen opens behind. */
  readonly gate?: GatedModuleKey;
}

/**
 * Tiles appear in this order. Every entry but "Pack Bachelier" carries a gate, so that one opens
 * without consulting a module switch.
 */
export const LEARN_TILES: readonly DiscoveryEntry[] = [
  {
    title: "Studio IA",
    subtitle: "Images, vidéos, chanson",
    color: "#7C3AED",
    icon: <AutoAwesomeIcon />,
    screen: "StudioScreen",
    gate: "studio",
  },
  {
    title: "Prépa examens",
    subtitle: "CEP · BEPC · Bac",
    color: "#9333EA",
    icon: <QuizIcon />,
    screen: "ExamPrepScreen",
    gate: "prepa_examens",
  },
  {
    title: "Répétition & langues",
    subtitle: "Soutien · langue · alpha",
    color: "#2563EB",
    icon: <TranslateIcon />,
    screen: "LearningPathsScreen",
    gate: "parcours",
  },
  {
    title: "Jeux",
    subtitle: "Quiz éclair + classement",
    color: "#E11D48",
    icon: <VideogameAssetIcon />,
    screen: "GamesScreen",
    gate: "jeux",
  },
  {
    title: "Boîte à outils",
    subtitle: "Calculatrice, Pomodoro…",
    color: "#0891B2",
    icon: <BuildIcon />,
    screen: "ToolsHubScreen",
    gate: "boite_outils",
  },
  {
    title: "Pack Bachelier",
    subtitle: "Lettres, CV, visas",
    color: "#7C3AED",
    icon: <FolderSpecialIcon />,
    screen: "AfterBacPackScreen",
  },
];

/**
 * Here it is the other way round: only "Mon Coin" sits behind a switch, and the other entries push
 * their screen directly.
 */
export const SPACE_TILES: readonly DiscoveryEntry[] = [
  {
    title: "S'inscrire à une filière",
    subtitle: "Formation LMD en ligne",
    color: "#0D9488",
    icon: <HowToRegIcon />,
    screen: "ProgrammeEnrolmentScreen",
  },
  {
    title: "Cours en ligne",
    subtitle: "Encadreur, messages, relevé",
    color: "#1565C0",
    icon: <CastForEducationIcon />,
    screen: "TrainingSpaceScreen",
  },
  {
    title: "Emploi & Stages",
    subtitle: "Offres & demandes",
    color: "#0F766E",
    icon: <WorkIcon />,
    screen: "JobsScreen",
  },
  {
    title: "Trouver mon école",
    subtitle: "Pays → école → s'inscrire",
    color: "#0D9488",
    icon: <TravelExploreIcon />,
    screen: "SchoolEnrolmentRequestScreen",
  },
  {
    title: "Mon parrainage",
    subtitle: "Gagne de l'argent",
    color: "#6A1B9A",
    icon: <CardGiftcardIcon />,
    screen: "ReferralScreen",
  },
  {
    title: "Mon Coin",
    subtitle: "Habitudes, journal, budget",
    color: "#DB2777",
    icon: <SelfImprovementIcon />,
    screen: "PersonalCornerScreen",
    gate: "mon_coin",
  },
];

/** Pushes the tile's screen, behind its module switch when it has one. */
export function openDiscoveryEntry(entry: DiscoveryEntry): void {
  // An entry without a gate must not go through pushGatedNamed, as there is no key to pass. Both
  // calls return at once to the tap handler; "void" marks their promises as deliberately not
  // awaited.
  if (entry.gate) void pushGatedNamed(entry.gate, entry.screen);
  else void navigator.pushNamed(entry.screen);
}

/**
 * Returns an array rather than one element because TileSection takes its tiles as a list. Each
 * tile closes over its own entry, so a tap opens the right screen whatever its position.
 */
export function discoveryTiles(entries: readonly DiscoveryEntry[]): ReactNode[] {
  return entries.map((entry) => (
    <DiscoveryTile
      key={entry.title}
      title={entry.title}
      subtitle={entry.subtitle}
      icon={entry.icon}
      color={entry.color}
      onTap={() => openDiscoveryEntry(entry)}
    />
  ));
}

/** The home's two strips of large tiles; "Tout voir" opens the full main menu as a page. */
export function DiscoveryTiles(): ReactNode {
  // Only the second strip is given onSeeAll. Both use the same side padding, which keeps their
  // first tiles aligned.
  return (
    <>
      <TileSection title="🎓 Apprendre & réussir" tiles={discoveryTiles(LEARN_TILES)} sidePadding={20} />
      <TileSection
        title="🚀 Ton espace"
        tiles={discoveryTiles(SPACE_TILES)}
        sidePadding={20}
        onSeeAll={() => void navigator.pushNamed("ProfileTab")}
      />
    </>
  );
}

/**
 * The text doubles as the React key, so each promise must be worded differently. The colour is
 * used twice, in full for the icon and at 12 % for the square behind it.
 */
const PROMISES: readonly { text: string; color: string; icon: ReactElement }[] = [
  { text: "Reçois ton premier cours immédiatement", color: "#2563EB", icon: <SchoolIcon /> },
  { text: "Teste ton niveau avec un test de positionnement", color: "#16A34A", icon: <CheckCircleIcon /> },
  { text: "Échange 24/24 avec un enseignant", color: "#EA580C", icon: <ChatIcon /> },
  { text: "Discute avec un agent d'orientation", color: "#9333EA", icon: <SupportAgentIcon /> },
  { text: "Pose toutes tes questions, sans frais d'agence", color: "#EC4899", icon: <ForumIcon /> },
];

/** Five short promises; text only, nothing reacts to a tap. */
export function PromisesCard(): ReactNode {
  // Built as a real list, with the bullets and default spacing removed, so that assistive
  // technology can announce it under its label. The icons take 18 px and the promise's colour from
  // the box around them, just as the tiles' icons take theirs from the header.
  return (
    <Box
      component="ul"
      aria-label="Nos promesses"
      sx={{
        mx: 2,
        my: 0,
        p: "14px",
        listStyle: "none",
        bgcolor: "#FFFFFF",
        borderRadius: "14px",
        border: "1px solid #E2E8F0",
        boxShadow: "0 4px 10px rgba(0,0,0,0.03)",
        display: "flex",
        flexDirection: "column",
        gap: "10px",
      }}
    >
      {PROMISES.map((promise) => (
        <Box component="li" key={promise.text} sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
          <Box
            sx={{
              p: "6px",
              borderRadius: "8px",
              display: "flex",
              bgcolor: `color-mix(in srgb, ${promise.color} 12%, transparent)`,
              color: promise.color,
              "& svg": { fontSize: 18 },
            }}
          >
            {promise.icon}
          </Box>
          <Typography sx={{ fontSize: 13.5, fontWeight: 600, color: "#1E293B", lineHeight: 1.3 }}>
            {promise.text}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
