import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { KeptRead } from "@/shared/keptRead";
import type { LatestRequest } from "@/shared/useLatestRequest";
import { LoadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";

/**
 * What a list read through `useKeptValue` shows above its rows: progress, or the failed line, before
 * its first answer; the failed line above the rows kept when a reload failed; nothing otherwise.
 */
export function KeptReadStatus<T>({
  read,
  request,
}: {
  read: KeptRead<T>;
  request: Pick<LatestRequest<T>, "state" | "reload">;
}): ReactNode {
  if (read.value === undefined) return <RequestPending request={request} />;
  if (!read.failed) return null;
  return (
    <Box sx={{ py: 1 }}>
      <LoadFailedLine onRetry={request.reload} />
    </Box>
  );
}
