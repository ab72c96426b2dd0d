import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import type { LatestRequest } from "@/shared/useLatestRequest";
import { FailedRead } from "@/school_admin/finances/FailedRead";

/**
 * What a console list shows before its first answer: progress while it loads, or, when the load itself
 * failed, "Chargement impossible." with "Réessayer" (never a spinner that turns forever).
 */
export function ConsolePending({
  request,
}: {
  request: Pick<LatestRequest<unknown>, "state" | "reload">;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 6, px: 1.5 }}>
      {request.state.status === "failed" ? (
        <FailedRead onRetry={request.reload} />
      ) : (
        <CircularProgress aria-label="Chargement" />
      )}
    </Box>
  );
}
