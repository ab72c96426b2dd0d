/*
 * Draws one answer as a full-width button that behaves as a radio. The tile keeps no state: the
 * parent says whether it is selected and learns of a click through the callback. ARIA expects
 * radios to sit inside a `radiogroup`, which the parent has to provide.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { EXAM_COLOR } from "@/learning/exam/examColors";

export interface ExamOptionTileProps {
  /**
   * Visible only: the badge is `aria-hidden`, so a screen reader announces the answer's text
   * without the letter.
   */
  readonly letter: string;
  readonly text: string;
  readonly selected: boolean;
  /**
   * Also called when the tile is already selected, so the handler has to accept the same choice
   * twice.
   */
  readonly onSelect: () => void;
}

/** One answer of an exam question: its letter in a badge and its text; the chosen one is filled. */
export function ExamOptionTile({ letter, text, selected, onSelect }: ExamOptionTileProps): ReactNode {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        textAlign: "left",
        gap: 1.25,
        p: 1.25,
        minHeight: 48,
        borderRadius: 2.5,
        border: `1.5px solid ${selected ? EXAM_COLOR : "#E0E0E0"}`,
        bgcolor: selected ? "#F3E5F5" : "#FFFFFF",
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: "0 0 auto",
          width: 28,
          height: 28,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          fontWeight: 800,
          fontSize: 14,
          bgcolor: selected ? EXAM_COLOR : "#EEEEEE",
          color: selected ? "#FFFFFF" : "#424242",
        }}
      >
        {letter}
      </Box>
      <Typography sx={{ fontSize: 14.5, flex: 1, minWidth: 0 }}>{text}</Typography>
    </ButtonBase>
  );
}
