import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { LoadFailedLine, LoadFailedView } from "@/shared/ui/LoadFailedView";
import type { ShownRead } from "@/core/useShownRead";

/**
 * The body of a read: progress until its first answer; "Chargement impossible." with "Réessayer" when
 * nothing could be read; else what was read, under the failed line while the latest reload failed.
 */
export function ShownReadBody<T>({
  read,
  progressLabel,
  failedDetail,
  children,
}: {
  read: Pick<ShownRead<T>, "shown" | "failed" | "reload">;
  progressLabel: string;
  /** A sentence under "Chargement impossible." when nothing could be read. */
  failedDetail?: string;
  children: (value: T) => ReactNode;
}): ReactNode {
  if (read.shown === undefined) {
    if (read.failed) return <LoadFailedView onRetry={read.reload} detail={failedDetail} />;
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
        <CircularProgress aria-label={progressLabel} />
      </Box>
    );
  }
  return (
    <>
      {read.failed && (
        <Box sx={{ py: 1 }}>
          <LoadFailedLine onRetry={read.reload} />
        </Box>
      )}
      {children(read.shown)}
    </>
  );
}
