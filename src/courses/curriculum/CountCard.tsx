/*
 * Gives the class and subject screens a shared row and a shared list. CountList chooses what to
 * draw from the request: failure, spinner, empty text or rows. CountCard renders as an "li"
 * because CountList wraps the rows in a "ul".
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { NavigationCard } from "@/shared/ui/NavigationCard";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import type { ShownRequest } from "@/shared/useLatestRequest";
import { moduleCountLabel } from "@/courses/school/curriculumModule";

/** One class or subject: icon, name, its number of modules and a chevron. */
export function CountCard({
  icon,
  label,
  count,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  count: number;
  onTap: () => void;
}): ReactNode {
  return (
    <NavigationCard
      component="li"
      leading={<Box sx={{ display: "flex", color: AppColors.primary }}>{icon}</Box>}
      title={label}
      subtitle={moduleCountLabel(count)}
      onTap={onTap}
    />
  );
}

/** The list's waiting, failed, empty and filled states. */
export function CountList<T>({
  request,
  emptyText,
  render,
}: {
  request: ShownRequest<readonly T[]>;
  emptyText: string;
  /**
   * The returned element needs its own key, since the results go straight into the list.
   */
  render: (item: T) => ReactNode;
}): ReactNode {
  const items = request.shown;
  // The failure replaces the whole list only when there are no items to show; undefined without a
  // failure means the load is still running.
  if (items === undefined && request.failed) return <RequestFailure request={request} />;
  if (items === undefined) {
    return (
      <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  }
  if (items.length === 0) {
    return (
      <Typography sx={{ py: 6, textAlign: "center", color: AppColors.readableGrey }}>{emptyText}</Typography>
    );
  }
  // Items that are already there stay visible, with the request's failure view placed above them
  // rather than instead of them.
  return (
    <>
      <RequestFailure request={request} />
      <Box component="ul" sx={{ m: 0, p: 0, pt: 1.5 }}>
        {items.map(render)}
      </Box>
    </>
  );
}
