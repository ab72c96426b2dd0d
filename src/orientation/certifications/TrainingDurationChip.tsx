/*
 * Draws the duration text as given in a rounded inline label that neither wraps nor shrinks in a
 * flex row, so the text beside it gives way.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** A small rounded label holding a training's duration. */
export function TrainingDurationChip({ duration }: { duration: string }): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: "#EDE9FE",
        color: "#5B21B6",
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: "nowrap",
      }}
    >
      {duration}
    </Box>
  );
}
