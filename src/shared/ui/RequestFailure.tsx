import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { LoadFailedLine, LoadFailedView } from "@/shared/ui/LoadFailedView";
import type { ShownRequest } from "@/shared/useShownRequest";

/**
 * The failure of a screen's read, where the data goes: centred with "Réessayer" when nothing could be
 * read yet, on one line above the data when a reload failed and the data read before stays shown.
 * Nothing when the latest read did not fail.
 */
export function RequestFailure({ shown }: { shown: ShownRequest<unknown> }): ReactNode {
  if (!shown.failed) return null;
  if (shown.value === undefined) return <LoadFailedView onRetry={shown.reload} />;
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <LoadFailedLine onRetry={shown.reload} />
    </Box>
  );
}
