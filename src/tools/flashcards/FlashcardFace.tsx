/*
 * Draws one side of a flashcard purely from its props; the parent owns the flip and passes the
 * text of the side to show. The React key of the box changes with each flip, so React mounts a new
 * box and the fade-in plays again, which a plain re-render would not restart. An empty side is
 * drawn as "(vide)", so a card saved with one blank side still shows something to tap.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

const ANSWER_TEAL = "#0D9488";
// The label is small text: a darker teal keeps it readable on the tinted card.
const ANSWER_LABEL_TEAL = "#0F766E";
const HINT_GREY = "#475569";

/** The card of a review: the question, or the answer in teal once shown. */
export function FlashcardFace({
  text,
  answerShown,
}: {
  readonly text: string;
  readonly answerShown: boolean;
}): ReactNode {
  const theme = useTheme();
  // One accent tints both the border (35 % opacity) and the background (5 %); the question side
  // follows the theme.
  const accent = answerShown ? ANSWER_TEAL : theme.palette.primary.main;
  return (
    <Box
      key={String(answerShown)}
      sx={{
        borderRadius: 4,
        border: `1px solid ${alpha(accent, 0.35)}`,
        bgcolor: alpha(accent, 0.05),
        minHeight: 200,
        p: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: 1.5,
        animation: "flashcard-fade 180ms ease-out",
        "@keyframes flashcard-fade": { from: { opacity: 0 }, to: { opacity: 1 } },
      }}
    >
      <Typography
        sx={{
          color: answerShown ? ANSWER_LABEL_TEAL : accent,
          fontWeight: 700,
          letterSpacing: 1,
          fontSize: 13,
        }}
      >
        {answerShown ? "RÉPONSE" : "QUESTION"}
      </Typography>
      <Typography sx={{ fontSize: 22, fontWeight: 600, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {text === "" ? "(vide)" : text}
      </Typography>
      <Typography sx={{ color: HINT_GREY, fontSize: 13 }}>Touche la carte pour la retourner</Typography>
    </Box>
  );
}
