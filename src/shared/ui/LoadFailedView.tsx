import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** What a screen shows for a read that failed. */
export const LOAD_FAILED_TEXT = "Chargement impossible.";

/**
 * A read that failed, centred: "Chargement impossible." and "Réessayer". Nothing that needed the value
 * is offered meanwhile, so nothing is written from data that could not be read.
 */
export function LoadFailedView({ onRetry, detail }: { onRetry: () => void; detail?: string }): ReactNode {
  return (
    <Box
      role="alert"
      sx={{ p: 3, display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 1.5 }}
    >
      <Typography sx={{ fontWeight: 700 }}>{LOAD_FAILED_TEXT}</Typography>
      {detail !== undefined && <Typography sx={{ color: "text.secondary" }}>{detail}</Typography>}
      <Button variant="outlined" onClick={onRetry}>
        Réessayer
      </Button>
    </Box>
  );
}
