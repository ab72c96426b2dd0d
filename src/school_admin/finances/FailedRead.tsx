/*
 * Renders the inline error for a read that did not succeed; it holds no state and leaves the new
 * attempt to the caller's onRetry.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** A read that failed: "Chargement impossible." with "Réessayer". */
export function FailedRead({ onRetry, light = false }: { onRetry: () => void; light?: boolean }): ReactNode {
  // With light set, both the text and the button's background turn white, which needs a dark or
  // coloured surface behind them.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
      <Typography sx={{ fontSize: 14, color: light ? "#fff" : "error.main" }}>
        Chargement impossible.
      </Typography>
      <Button
        size="small"
        variant={light ? "contained" : "outlined"}
        color={light ? "inherit" : "primary"}
        onClick={onRetry}
        sx={light ? { color: "#B91C1C", bgcolor: "#fff" } : undefined}
      >
        Réessayer
      </Button>
    </Box>
  );
}
