import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { LatestRequest } from "@/shared/useLatestRequest";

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
      sx={{
        p: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        gap: 1.5,
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{LOAD_FAILED_TEXT}</Typography>
      {detail !== undefined && <Typography sx={{ color: "text.secondary" }}>{detail}</Typography>}
      <Button variant="outlined" onClick={onRetry}>
        Réessayer
      </Button>
    </Box>
  );
}

/**
 * The same failed read on one line, for a card or a band inside a screen that shows other things;
 * `light` draws it on a coloured band (white text, white button).
 */
export function LoadFailedLine({
  onRetry,
  light = false,
}: {
  onRetry: () => void;
  light?: boolean;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
      <Typography sx={{ fontSize: 14, color: light ? "#fff" : "error.main" }}>{LOAD_FAILED_TEXT}</Typography>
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

/**
 * What a list shows before its first answer: progress while it loads or, when the load itself failed,
 * the failed line with "Réessayer" (never a spinner that turns forever).
 */
export function RequestPending({
  request,
}: {
  request: Pick<LatestRequest<unknown>, "state" | "reload">;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 6, px: 1.5 }}>
      {request.state.status === "failed" ? (
        <LoadFailedLine onRetry={request.reload} />
      ) : (
        <CircularProgress aria-label="Chargement" />
      )}
    </Box>
  );
}
