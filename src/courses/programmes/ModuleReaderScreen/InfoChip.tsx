import Box from "@mui/material/Box";
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** A small label on a tint of its own colour (the theme's primary colour by default). */
export function InfoChip({ text, color }: { text: string; color?: string }): ReactNode {
  const theme = useTheme();
  const shown = color ?? theme.palette.primary.main;
  return (
    <Box
      component="span"
      data-info-chip=""
      sx={{
        color: shown,
        fontSize: 12,
        fontWeight: 600,
        bgcolor: alpha(shown, 0.12),
        borderRadius: "8px",
        px: "10px",
        py: "4px",
        display: "inline-block",
      }}
    >
      {text}
    </Box>
  );
}
