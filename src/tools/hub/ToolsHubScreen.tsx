/*
 * Describes the toolbox hub as a constant table and draws it. The screen gives the first section a
 * large heading and an introduction and treats the others alike; a grid turns the entries of a
 * section into cards, and a click hands the entry to one function that chooses between a plain and
 * a gated push. Adding or moving a tool is therefore an edit of the table, provided the screen
 * name is one the navigator knows. Nothing here keeps state.
 */
import ApartmentIcon from "@mui/icons-material/Apartment";
import AutoFixHighIcon from "@mui/icons-material/AutoFixHigh";
import CalculateIcon from "@mui/icons-material/Calculate";
import ContentCutIcon from "@mui/icons-material/ContentCut";
import DocumentScannerIcon from "@mui/icons-material/DocumentScanner";
import EventNoteIcon from "@mui/icons-material/EventNote";
import FunctionsIcon from "@mui/icons-material/Functions";
import GradeIcon from "@mui/icons-material/Grade";
import GroupsIcon from "@mui/icons-material/Groups";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import MicIcon from "@mui/icons-material/Mic";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import RecordVoiceOverIcon from "@mui/icons-material/RecordVoiceOver";
import StickyNote2Icon from "@mui/icons-material/StickyNote2";
import StyleIcon from "@mui/icons-material/Style";
import SwapHorizIcon from "@mui/icons-material/SwapHoriz";
import TimerIcon from "@mui/icons-material/Timer";
import TranslateIcon from "@mui/icons-material/Translate";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import type { GatedModuleKey } from "@/core/flags/featureFlagRegistry";
import { pushGatedNamed } from "@/core/flags/pushGatedNamed";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { clampLines } from "@/shared/ui/clampLines";

/** One tile of the hub: the named screen it opens, behind a module switch for the shared tools. */
export interface ToolEntry {
  /**
   * Also the React key of the card, so two entries of one section must not share a title.
   * Different sections may reuse one, since each grid has its own set of keys.
   */
  readonly title: string;
  /**
   * Shown under the title with the same two-line clamp, so a long text loses its end on the card.
   */
  readonly subtitle: string;
  /**
   * Drawn inside a circle that sets the icon's size and colour, so entries pass a bare icon. The
   * circle is hidden from assistive technology: the title and the subtitle alone name the tile.
   */
  readonly icon: ReactNode;
  /**
   * Used as it is for the icon and at 15 % opacity for the circle behind it. MUI's `alpha` has to
   * parse it, so it must be a real colour such as "#2563EB"; a theme path such as "primary.main"
   * would throw.
   */
  readonly colour: string;
  /**
   * `args` is typed `unknown`, so the compiler does not compare it with what the named screen
   * expects: `scientific` and `defineFirst` have to be spelled as those screens read them. `gate`
   * names the module switch that is consulted before opening.
   */
  readonly screen: { readonly name: string; readonly args?: unknown; readonly gate?: GatedModuleKey };
}

/**
 * A titled group of tiles. Its place in the table decides its look, because the first section is
 * rendered differently from the rest.
 */
interface ToolSection {
  /**
   * Serves as the React key for the sections after the first, so headings have to differ from one
   * another.
   */
  readonly heading: string;
  /**
   * Kept in display order: the grid fills two columns row by row, so the eight study tools make
   * four rows, with entries one and two side by side on top.
   */
  readonly entries: readonly ToolEntry[];
}

/** The four sections of the hub, in display order. */
export const TOOL_SECTIONS: readonly ToolSection[] = [
  {
    heading: "Tes outils d'étude",
    entries: [
      {
        title: "VKN Calculator",
        subtitle: "Calculatrice simple",
        icon: <CalculateIcon />,
        colour: "#2563EB",
        screen: { name: "CalculatorScreen", args: { scientific: false } },
      },
      {
        title: "Calc. scientifique",
        subtitle: "sin, cos, √, log…",
        icon: <FunctionsIcon />,
        colour: "#7C3AED",
        screen: { name: "CalculatorScreen", args: { scientific: true } },
      },
      {
        title: "Convertisseur",
        subtitle: "Unités (longueur, masse…)",
        icon: <SwapHorizIcon />,
        colour: "#0D9488",
        screen: { name: "UnitConverterScreen" },
      },
      {
        title: "Moyenne / GPA",
        subtitle: "Notes & coefficients",
        icon: <GradeIcon />,
        colour: "#F59E0B",
        screen: { name: "AverageGpaScreen" },
      },
      {
        title: "Pomodoro",
        subtitle: "Minuteur de révision",
        icon: <TimerIcon />,
        colour: "#DC2626",
        screen: { name: "PomodoroScreen" },
      },
      {
        title: "Bloc-notes",
        subtitle: "Notes sauvegardées",
        icon: <StickyNote2Icon />,
        colour: "#0EA5E9",
        screen: { name: "NotePadScreen" },
      },
      {
        title: "Fiches de révision",
        subtitle: "Flashcards & quiz",
        icon: <StyleIcon />,
        colour: "#16A34A",
        screen: { name: "FlashcardsScreen" },
      },
      {
        title: "Mon agenda",
        subtitle: "Devoirs & échéances",
        icon: <EventNoteIcon />,
        colour: "#EA580C",
        screen: { name: "AgendaScreen" },
      },
    ],
  },
  {
    heading: "Avec caméra & fichiers",
    entries: [
      {
        title: "Scanner QR",
        subtitle: "QR & codes-barres",
        icon: <QrCodeScannerIcon />,
        colour: "#334155",
        screen: { name: "QrScannerScreen" },
      },
      {
        title: "Scanner un doc",
        subtitle: "Photos → PDF",
        icon: <DocumentScannerIcon />,
        colour: "#B45309",
        screen: { name: "DocumentScannerScreen" },
      },
      {
        title: "Enregistreur",
        subtitle: "Mémo vocal",
        icon: <MicIcon />,
        colour: "#DC2626",
        screen: { name: "VoiceRecorderScreen" },
      },
      {
        title: "Découper un PDF",
        subtitle: "Extraire des pages",
        icon: <ContentCutIcon />,
        colour: "#7C3AED",
        screen: { name: "PdfSplitterScreen" },
      },
    ],
  },
  {
    heading: "Avec internet (IA)",
    entries: [
      {
        title: "Traducteur",
        subtitle: "Texte multi-langues",
        icon: <TranslateIcon />,
        colour: "#2563EB",
        screen: { name: "TranslatorScreen", args: { defineFirst: false } },
      },
      {
        title: "Dictionnaire",
        subtitle: "Définitions & synonymes",
        icon: <MenuBookIcon />,
        colour: "#0D9488",
        screen: { name: "TranslatorScreen", args: { defineFirst: true } },
      },
      {
        title: "Dictée vocale",
        subtitle: "Parle, l'IA écrit",
        icon: <RecordVoiceOverIcon />,
        colour: "#2563EB",
        screen: { name: "DictationScreen" },
      },
      {
        title: "Effaceur de fond",
        subtitle: "Photo sans arrière-plan",
        icon: <AutoFixHighIcon />,
        colour: "#7C3AED",
        screen: { name: "BackgroundRemoverScreen" },
      },
    ],
  },
  {
    heading: "Travailler ensemble",
    entries: [
      {
        title: "Groupes de travail",
        subtitle: "Réviser à plusieurs",
        icon: <GroupsIcon />,
        colour: "#2563EB",
        screen: { name: "StudyGroupsScreen", gate: "groupes" },
      },
      {
        // The school directory tool; the main menu's entry of the same name opens the establishments.
        title: "Annuaire des écoles",
        subtitle: "Trouver, situer, visiter",
        icon: <ApartmentIcon />,
        colour: "#0D9488",
        screen: { name: "SchoolDirectoryScreen", gate: "annuaire" },
      },
    ],
  },
];

/** Pushes the tile's screen, behind its module switch when it has one; the result is ignored. */
export function openToolScreen(entry: ToolEntry): void {
  // The route data alone decides what opens. "Traducteur" and "Dictionnaire" share one screen name
  // and differ by `defineFirst`, while "Groupes de travail" carries the gate "groupes" and no
  // arguments.
  const { name, args, gate } = entry.screen;
  // An entry without a gate goes straight to the navigator. `void` drops the promise of whichever
  // branch was taken, so the click handler returns without waiting for the opened screen.
  void (gate ? pushGatedNamed(gate, name, args) : navigator.pushNamed(name, args));
}

/**
 * One tile drawn as a single large button: the action area fills the card, so a click on the icon,
 * the title or the subtitle opens the same screen.
 */
export function ToolTileCard({ entry }: { entry: ToolEntry }): ReactNode {
  // The height follows from the column's width: a card 184 px wide is 184 / 1.15 = 160 px high.
  // The zero minimum sizes let the card and its text box shrink below their content, with the
  // overflow hidden, while the icon circle keeps its 34 px because it may not shrink.
  return (
    <Card elevation={2} sx={{ borderRadius: 3.5, overflow: "hidden", aspectRatio: "1.15", minWidth: 0 }}>
      <CardActionArea
        onClick={() => openToolScreen(entry)}
        sx={{
          height: "100%",
          p: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          justifyContent: "space-between",
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 34,
            height: 34,
            flexShrink: 0,
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: alpha(entry.colour, 0.15),
            color: entry.colour,
            "& svg": { fontSize: 20 },
          }}
        >
          {entry.icon}
        </Box>
        <Box sx={{ mt: 0.75, minWidth: 0, minHeight: 0, overflow: "hidden" }}>
          <Typography
            sx={{
              fontSize: 13.5,
              fontWeight: 700,
              color: AppColors.text,
              lineHeight: 1.2,
              ...clampLines(2),
            }}
          >
            {entry.title}
          </Typography>
          <Typography
            sx={{
              fontSize: 12,
              lineHeight: 1.25,
              color: AppColors.readableGrey,
              ...clampLines(2),
            }}
          >
            {entry.subtitle}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** Two columns, 12 px apart; the page scrolls, not the grid. */
export function buildToolGrid(entries: readonly ToolEntry[]): ReactNode {
  // `minmax(0, 1fr)` keeps both columns equal even when a long word would widen one of them, which
  // a plain `1fr` would allow. In a space of 380 px each column gets (380 - 12) / 2 = 184 px. An
  // odd number of entries leaves the last cell empty.
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: "12px" }}>
      {entries.map((entry) => (
        <ToolTileCard key={entry.title} entry={entry} />
      ))}
    </Box>
  );
}

/** "Boîte à outils": the study tools in four sections of tiles. */
export function ToolsHubScreen(): ReactNode {
  // The first section is taken apart because it has the 22 px heading and the sentence saying that
  // the tools work without a connection. That sentence is tied to the position, not to the
  // section: moving the internet tools to the top of the table would put it above them. With an
  // empty table `first` is undefined and no section is drawn.
  const [first, ...others] = TOOL_SECTIONS;
  return (
    <PageScaffold title="Boîte à outils" screenKey="app-boite-outils">
      {first && (
        <Box sx={{ pt: 2 }}>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, color: AppColors.text }}>
            {first.heading}
          </Typography>
          <Typography sx={{ mt: 0.5, color: AppColors.readableGrey }}>
            Rapides, gratuits, sans connexion.
          </Typography>
          <Box sx={{ mt: 2 }}>{buildToolGrid(first.entries)}</Box>
        </Box>
      )}
      {others.map((section) => (
        <Box key={section.heading} sx={{ mt: "22px" }}>
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.text, mb: 1.5 }}>
            {section.heading}
          </Typography>
          {buildToolGrid(section.entries)}
        </Box>
      ))}
    </PageScaffold>
  );
}
