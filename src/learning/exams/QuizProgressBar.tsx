import LinearProgress from "@mui/material/LinearProgress";
import type { ReactNode } from "react";

/** How far a quiz has come: filled to (position + 1) ÷ total, empty without questions. */
export function QuizProgressBar({
  label,
  position,
  total,
  height,
}: {
  label: string;
  position: number;
  total: number;
  height: number;
}): ReactNode {
  return (
    <LinearProgress
      variant="determinate"
      aria-label={label}
      value={total === 0 ? 0 : ((position + 1) / total) * 100}
      sx={{ mt: 1, mb: 2, height, borderRadius: height / 2 }}
    />
  );
}
