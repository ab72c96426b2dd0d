/*
 * Lays out a title and a wrapping row of small chips as a real list, which takes the title as its
 * accessible name.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** A bold title over its labels as compact chips. */
export function TitledChipList({
  title,
  labels,
}: {
  readonly title: string;
  /**
   * Each label is also the React key of its item, so no two labels may be equal.
   */
  readonly labels: readonly string[];
}): ReactNode {
  return (
    <Box>
      <Typography sx={{ fontWeight: 900, mb: 1 }}>{title}</Typography>
      <Box component="ul" aria-label={title} sx={{ display: "flex", flexWrap: "wrap", gap: 1, m: 0, p: 0 }}>
        {labels.map((label) => (
          <Box component="li" key={label} sx={{ listStyle: "none" }}>
            <Chip size="small" label={label} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
