/*
 * Draws the reader's top bar in one of two forms: title with actions, or a search field with its
 * counter and arrows. The presence of the search prop decides which, so the parent owns the switch
 * as well as the query and the hits. Apart from the overflow menu's anchor, the bar holds no state
 * and forwards each press to a callback. Less frequent actions sit in that menu, which closes
 * before its action runs.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import BrightnessAutoIcon from "@mui/icons-material/BrightnessAuto";
import DarkModeIcon from "@mui/icons-material/DarkMode";
import FormatSizeIcon from "@mui/icons-material/FormatSize";
import HeadphonesIcon from "@mui/icons-material/Headphones";
import InsightsIcon from "@mui/icons-material/Insights";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import LightModeIcon from "@mui/icons-material/LightMode";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import SearchIcon from "@mui/icons-material/Search";
import StickyNote2Icon from "@mui/icons-material/StickyNote2";
import StopCircleIcon from "@mui/icons-material/StopCircle";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import ListItemIcon from "@mui/material/ListItemIcon";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import type { ReaderPalette } from "@/courses/reader/ChapterReaderScreen/readerPalette";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * State for the search form, all of it held by the parent. The counter arrives ready to show, in
 * the form searchCounter builds: with 12 hits and current 2 it gives "3/12". The hasHits flag
 * disables only the two arrows; Enter still calls onNext without hits, so that callback has to
 * accept an empty result, as stepSearchHit does by returning 0 for a count of 0.
 */
export interface ReaderSearchBarProps {
  readonly query: string;
  readonly counter: string;
  readonly hasHits: boolean;
  readonly onQuery: (query: string) => void;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onClose: () => void;
}

/**
 * The theme is the chosen setting and affects only the menu icon, while the palette carries the
 * colours already resolved from it. Both must come from the same setting, or the icon and the bar
 * disagree.
 */
export interface ReaderAppBarProps {
  readonly palette: ReaderPalette;
  readonly chapterTitle: string;
  readonly position: string;
  readonly theme: string;
  readonly listening: boolean;
  readonly onBack: () => void;
  readonly onSearch: () => void;
  readonly onListen: () => void;
  readonly onAnnotations: () => void;
  readonly onCycleTheme: () => void;
  readonly onFontScale: () => void;
  readonly onFollowUp: () => void;
  /** Shown in place of the title and actions while searching. */
  readonly search?: ReaderSearchBarProps;
}

/**
 * Any value other than "light" or "dark" gets the automatic icon, matching readerPaletteFor, which
 * follows the system for the same values.
 */
function ThemeIcon({ theme }: { theme: string }): ReactNode {
  if (theme === "light") return <LightModeIcon fontSize="small" />;
  if (theme === "dark") return <DarkModeIcon fontSize="small" />;
  return <BrightnessAutoIcon fontSize="small" />;
}

/**
 * Tighter padding leaves more width for the title or the query beside the row of icon buttons.
 */
const compact = { p: 0.75 } as const;

export function ReaderAppBar(props: ReaderAppBarProps): ReactNode {
  // Doubles as the open flag: null means closed, and an element means open and positioned at that
  // element.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Builds a click handler instead of running the action at once. Clearing the anchor is needed
  // because choosing a MenuItem does not trigger the Menu's onClose; without it the menu would
  // stay open over whatever the action shows.
  const closeMenuThen = (action: () => void) => () => {
    setMenuAnchor(null);
    action();
  };
  // One string serves as both tooltip and accessible name, so they cannot drift apart. The same
  // onListen is called in both states, which leaves the parent to decide between starting and
  // stopping.
  const listenLabel = props.listening ? "Arrêter l'écoute" : "Écouter le chapitre";
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{
        bgcolor: props.palette.background,
        color: props.palette.text,
        borderBottom: `1px solid ${props.palette.surface}`,
      }}
    >
      <Toolbar disableGutters sx={{ px: 0.5, gap: 0.25, pt: "env(safe-area-inset-top)", minHeight: 56 }}>
        {props.search ? (
          <SearchBar {...props.search} />
        ) : (
          <>
            <IconButton aria-label="Retour" onClick={props.onBack} color="inherit">
              <ArrowBackIcon />
            </IconButton>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                component="h1"
                sx={{
                  fontSize: 16,
                  fontWeight: 700,
                  lineHeight: 1.2,
                  ...clampLines(2),
                }}
              >
                {props.chapterTitle}
              </Typography>
              <Typography sx={{ fontSize: 11, opacity: 0.7 }}>{props.position}</Typography>
            </Box>
            <Tooltip title="Rechercher dans le chapitre">
              <IconButton
                aria-label="Rechercher dans le chapitre"
                onClick={props.onSearch}
                color="inherit"
                sx={compact}
              >
                <SearchIcon />
              </IconButton>
            </Tooltip>
            <Tooltip title={listenLabel}>
              <IconButton aria-label={listenLabel} onClick={props.onListen} color="inherit" sx={compact}>
                {props.listening ? <StopCircleIcon /> : <HeadphonesIcon />}
              </IconButton>
            </Tooltip>
            <Tooltip title="Mes annotations">
              <IconButton
                aria-label="Mes annotations"
                onClick={props.onAnnotations}
                color="inherit"
                sx={compact}
              >
                <StickyNote2Icon />
              </IconButton>
            </Tooltip>
            <IconButton
              aria-label="Plus"
              aria-haspopup="menu"
              onClick={(e) => setMenuAnchor(e.currentTarget)}
              color="inherit"
              sx={compact}
            >
              <MoreVertIcon />
            </IconButton>
            <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
              <MenuItem onClick={closeMenuThen(props.onCycleTheme)}>
                <ListItemIcon>
                  <ThemeIcon theme={props.theme} />
                </ListItemIcon>
                Jour / nuit
              </MenuItem>
              <MenuItem onClick={closeMenuThen(props.onFontScale)}>
                <ListItemIcon>
                  <FormatSizeIcon fontSize="small" />
                </ListItemIcon>
                Taille du texte
              </MenuItem>
              <MenuItem onClick={closeMenuThen(props.onFollowUp)}>
                <ListItemIcon>
                  <InsightsIcon fontSize="small" />
                </ListItemIcon>
                Mon suivi
              </MenuItem>
            </Menu>
          </>
        )}
      </Toolbar>
    </AppBar>
  );
}

/**
 * Returns a fragment so that its children become direct flex items of the Toolbar and the input
 * can take the remaining width. The field is controlled: each keystroke goes to onQuery and shows
 * up only once the parent passes the new query back. It mounts each time search opens, which is
 * why autoFocus takes effect every time.
 */
function SearchBar(props: ReaderSearchBarProps): ReactNode {
  return (
    <>
      <IconButton aria-label="Fermer la recherche" onClick={props.onClose} color="inherit">
        <ArrowBackIcon />
      </IconButton>
      <InputBase
        autoFocus
        value={props.query}
        placeholder="Rechercher dans le chapitre…"
        onChange={(e) => props.onQuery(e.target.value)}
        onKeyDown={(e) => {
          // Enter steps to the next hit, so a phone keyboard's search key works without reaching
          // for the arrows. Only the key is checked, so Shift+Enter also moves forward.
          if (e.key === "Enter") {
            e.preventDefault();
            props.onNext();
          }
        }}
        inputProps={{ "aria-label": "Rechercher dans le chapitre", enterKeyHint: "search" }}
        sx={{ flex: 1, minWidth: 0, color: "inherit", fontSize: 15 }}
      />
      <Typography aria-live="polite" sx={{ fontSize: 12.5, px: 0.5, whiteSpace: "nowrap" }}>
        {props.counter}
      </Typography>
      <IconButton
        aria-label="Précédent"
        onClick={props.onPrevious}
        disabled={!props.hasHits}
        color="inherit"
        sx={compact}
      >
        <KeyboardArrowUpIcon />
      </IconButton>
      <IconButton
        aria-label="Suivant"
        onClick={props.onNext}
        disabled={!props.hasHits}
        color="inherit"
        sx={compact}
      >
        <KeyboardArrowDownIcon />
      </IconButton>
    </>
  );
}
