/*
 * Offers the actions for a selected passage: a row of highlight colours above a scrolling row of
 * labelled buttons. The toolbar knows nothing about the passage itself; each press only calls a
 * callback, and the parent has to supply the selected range. It therefore depends on the selection
 * surviving the press, which the mouse-down handler on the card takes care of.
 */
import BookmarkAddIcon from "@mui/icons-material/BookmarkAdd";
import BorderColorIcon from "@mui/icons-material/BorderColor";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import NoteAddIcon from "@mui/icons-material/NoteAdd";
import ShareIcon from "@mui/icons-material/Share";
import StarIcon from "@mui/icons-material/Star";
import VolumeUpIcon from "@mui/icons-material/VolumeUp";
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { HIGHLIGHT_COLORS } from "@/courses/reader/ChapterReaderScreen/readerPalette";

/**
 * None of the callbacks receives text or offsets, so the implementer must hold the current
 * selection when they run.
 */
export interface SelectionActions {
  /**
   * The index is a position in HIGHLIGHT_COLORS, the same number highlightColor takes, so 2 means
   * the blue entry. Reordering that list would change the colour of any highlight already recorded
   * by index.
   */
  readonly onHighlight: (colorIndex: number) => void;
  readonly onAskTutor: () => void;
  readonly onCopy: () => void;
  readonly onShare: () => void;
  readonly onListen: () => void;
  readonly onFavourite: () => void;
  readonly onBookmark: () => void;
  readonly onNote: () => void;
}

/** The card shown over the bottom edge while a passage is selected. */
export function SelectionToolbar(actions: SelectionActions): ReactNode {
  // Label, icon and handler for each button, in display order. The label is also the React key, so
  // two buttons must not share one. The repeated "i" key on the icons does not clash, because each
  // icon is rendered alone inside its own button.
  const buttons: readonly [string, ReactNode, () => void][] = [
    ["Vikano", <AutoAwesomeIcon key="i" />, actions.onAskTutor],
    ["Copier", <ContentCopyIcon key="i" />, actions.onCopy],
    ["Partager", <ShareIcon key="i" />, actions.onShare],
    ["Écouter", <VolumeUpIcon key="i" />, actions.onListen],
    ["Favori", <StarIcon key="i" />, actions.onFavourite],
    ["Signet", <BookmarkAddIcon key="i" />, actions.onBookmark],
    ["Note", <NoteAddIcon key="i" />, actions.onNote],
  ];
  // Losing the selection on mouse-down would make ChapterText report −1 for both offsets, ahead of
  // the click that needs them.
  return (
    <Paper
      role="toolbar"
      aria-label="Actions sur la sélection"
      elevation={8}
      // Keeps the browser selection alive while a button is pressed.
      onMouseDown={(e) => e.preventDefault()}
      sx={{ m: 1, borderRadius: 4, p: 1, display: "flex", flexDirection: "column", gap: 0.75 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 0.5 }}>
        <BorderColorIcon fontSize="small" color="action" aria-hidden />
        {HIGHLIGHT_COLORS.map((c, i) => (
          <ButtonBase
            key={c.name}
            aria-label={`Surligner en ${c.name.toLowerCase()}`}
            onClick={() => actions.onHighlight(i)}
            sx={{
              width: 30,
              height: 30,
              borderRadius: "50%",
              bgcolor: c.color,
              border: "1px solid rgba(0,0,0,0.15)",
            }}
          />
        ))}
      </Box>
      <Box sx={{ display: "flex", overflowX: "auto", gap: 0.25 }}>
        {buttons.map(([label, icon, onClick]) => (
          <ButtonBase
            key={label}
            onClick={onClick}
            sx={{
              flex: "none",
              display: "flex",
              flexDirection: "column",
              px: 1,
              py: 0.5,
              borderRadius: 2,
              minWidth: 54,
            }}
          >
            {icon}
            <Typography sx={{ fontSize: 11.5, fontWeight: 600 }}>{label}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Paper>
  );
}
