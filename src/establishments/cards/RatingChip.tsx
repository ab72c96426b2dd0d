import Box from "@mui/material/Box";
import type { ReactNode } from "react";

export interface RatingChipProps {
  readonly icon: ReactNode;
  readonly colour: string;
  readonly text: string;
}

/** A small coloured icon and text, as one compact row (ratings, "Sur la carte"). */
export function RatingChip({ icon, colour, text }: RatingChipProps): ReactNode {
  return (
    <Box
      component="span"
      data-brand-colour
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "2px",
        color: colour,
        "& svg": { fontSize: 15 },
      }}
    >
      {icon}
      <Box component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
        {text}
      </Box>
    </Box>
  );
}
