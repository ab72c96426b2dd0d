/*
 * Draws a flashcard's box number as a coloured round icon. Colour and icon both depend on the box,
 * with 4 as the top level, and a text label carries the same information for screen readers.
 */
import CheckIcon from "@mui/icons-material/Check";
import StyleOutlinedIcon from "@mui/icons-material/StyleOutlined";
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";

const BOX_COLOURS = ["#DC2626", "#F59E0B", "#2563EB", "#0D9488", "#16A34A"] as const;

/**
 * Accepts any finite number: the fraction is cut off, then the result is held between 0 and 4. So
 * 2.9 gives the colour of box 2, -1 that of box 0 and 7 that of box 4.
 */
export function flashcardBoxColour(box: number): string {
  return BOX_COLOURS[Math.min(Math.max(Math.trunc(box), 0), 4)];
}

/** A card's box as a round badge: its colour by box, a check mark once mastered. */
export function FlashcardBoxBadge({ box }: { readonly box: number }): ReactNode {
  const colour = flashcardBoxColour(box);
  const mastered = box >= 4;
  return (
    <Box
      role="img"
      aria-label={mastered ? "Maîtrisée" : `Boîte ${Math.max(0, Math.trunc(box))}`}
      sx={{
        width: 40,
        height: 40,
        borderRadius: "50%",
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: alpha(colour, 0.15),
        color: colour,
      }}
    >
      {mastered ? <CheckIcon /> : <StyleOutlinedIcon />}
    </Box>
  );
}
