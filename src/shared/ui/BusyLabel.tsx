import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

export interface BusyLabelProps {
  readonly busy: boolean;
  readonly label: string;
  /** What a screen reader says for the ring. */
  readonly busyLabel?: string;
}

/** A contained button's content: its label, or a white progress ring while its work runs. */
export function BusyLabel({ busy, label, busyLabel = "Envoi en cours" }: BusyLabelProps): ReactNode {
  return busy ? <CircularProgress size={22} sx={{ color: AppColors.white }} aria-label={busyLabel} /> : label;
}
