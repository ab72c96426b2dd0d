import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { LatestRequest, ShownRequest } from "@/shared/useLatestRequest";

/** What a screen shows for a read that failed. */
export const LOAD_FAILED_TEXT = "Chargement impossible.";

/** The snack bar of a read that failed behind an action: what the screen shows stays as it was. */
export const READ_FAILED_MESSAGE = "Chargement impossible. Réessaie.";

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

/**
 * The failed line above what a screen keeps showing after a reload that failed; nothing otherwise.
 * `px` insets it like the rows under it.
 */
export function ReloadFailedLine({
  request,
  px = 1.5,
}: {
  request: ShownRequest<unknown>;
  px?: number;
}): ReactNode {
  if (!request.failed || request.shown === undefined) return null;
  return (
    <Box sx={{ px, py: 1 }}>
      <LoadFailedLine onRetry={request.reload} />
    </Box>
  );
}

/**
 * The failure of a read, where its data goes: centred with "Réessayer" (and `detail` under "Chargement
 * impossible.") when nothing could be read yet, on one line above the data when a reload failed and the
 * data read before stays shown. Nothing when the latest read did not fail.
 */
export function RequestFailure({
  request,
  detail,
}: {
  request: ShownRequest<unknown>;
  detail?: string;
}): ReactNode {
  if (!request.failed) return null;
  if (request.shown === undefined) return <LoadFailedView onRetry={request.reload} detail={detail} />;
  return <ReloadFailedLine request={request} px={2} />;
}

/**
 * The body of a read: progress until its first answer; "Chargement impossible." with "Réessayer" when
 * nothing could be read; else what was read, under the failed line while the latest reload failed.
 */
export function RequestBody<T>({
  request,
  progressLabel,
  failedDetail,
  children,
}: {
  request: ShownRequest<T>;
  progressLabel: string;
  /** A sentence under "Chargement impossible." when nothing could be read. */
  failedDetail?: string;
  children: (value: T) => ReactNode;
}): ReactNode {
  if (request.shown === undefined) {
    if (request.failed) return <LoadFailedView onRetry={request.reload} detail={failedDetail} />;
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
        <CircularProgress aria-label={progressLabel} />
      </Box>
    );
  }
  return (
    <>
      <ReloadFailedLine request={request} px={0} />
      {children(request.shown)}
    </>
  );
}
