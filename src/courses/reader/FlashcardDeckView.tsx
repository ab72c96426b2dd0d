/*
 * Shows one card of a deck with a counter, a face that turns when tapped and two buttons to move.
 * Two pieces of state drive it, the position and the side shown; everything else is worked out
 * from them and the `cards` passed in.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import type { RevisionFlashcard } from "@/core/reader/ReaderStore";

/** Memory cards one at a time: tap to turn, "Précédente" / "Suivante" wrap around and show the front. */
export function FlashcardDeckView({ cards }: { cards: readonly RevisionFlashcard[] }): ReactNode {
  const [index, setIndex] = useState(0);
  const [flipped, setFlipped] = useState(false);
  // Comes after the hooks, which must run in the same order on every render, and before the
  // arithmetic below, where a length of 0 would give position -1 and a remainder of NaN.
  if (cards.length === 0) {
    return (
      <Typography color="text.secondary" sx={{ textAlign: "center", py: 3 }}>
        Aucune carte.
      </Typography>
    );
  }
  // The deck can shrink while the position is kept: index 4 with 3 cards left shows the card at 2.
  const current = Math.min(index, cards.length - 1);
  // `current` is in range here, so the blank card only satisfies the type of an indexed read.
  const card = cards[current] ?? { q: "", r: "" };
  const move = (step: 1 | -1): void => {
    // The length is added because `%` keeps the sign in JavaScript: from 0, a step of -1 gives (0
    // - 1 + 3) % 3 = 2, where -1 % 3 would stay -1. With a single card both buttons stay on it.
    setIndex((current + step + cards.length) % cards.length);
    // Without this the next card would open on its answer.
    setFlipped(false);
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 600 }} color="text.secondary">
        {`Carte ${current + 1} / ${cards.length}`}
      </Typography>
      <ButtonBase
        onClick={() => setFlipped((f) => !f)}
        aria-label={flipped ? "Carte retournée : réponse" : "Carte : question"}
        sx={{
          minHeight: 170,
          borderRadius: 4,
          p: 2,
          display: "flex",
          flexDirection: "column",
          gap: 1,
          textAlign: "center",
          transition: "background-color 150ms, color 150ms",
          bgcolor: flipped ? "primary.main" : "#EFF6FF",
          color: flipped ? "primary.contrastText" : "text.primary",
          border: "1px solid #BFDBFE",
        }}
      >
        <Typography sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 1 }}>
          {flipped ? "VERSO" : "RECTO"}
        </Typography>
        <Typography sx={{ fontSize: 17, fontWeight: 600, whiteSpace: "pre-wrap" }}>
          {flipped ? card.r : card.q}
        </Typography>
        <Typography sx={{ fontSize: 12, opacity: 0.8 }}>
          {flipped ? "Appuie pour cacher" : "Appuie pour voir la réponse"}
        </Typography>
      </ButtonBase>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Button variant="outlined" onClick={() => move(-1)}>
          Précédente
        </Button>
        <Button variant="outlined" onClick={() => move(1)}>
          Suivante
        </Button>
      </Box>
    </Box>
  );
}
