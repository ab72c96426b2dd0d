/*
 * Wraps the children in fixed text styles, with no state, so that the wizard's steps share one
 * look.
 */
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { SHORT_SCREEN, VERY_SHORT_SCREEN } from "@/shared/ui/shortScreen";

// The title and the explanation at the top of the wizard's steps; tighter on short screens.

export function StepTitle({ children }: { children: ReactNode }): ReactNode {
  // Rendered as an h2, so it can be found as a heading. The very-short rule comes last to win
  // where both match: 22, then 19, then 18.
  return (
    <Typography
      component="h2"
      sx={{
        fontSize: 22,
        fontWeight: 800,
        color: AppColors.text,
        mb: 1,
        [SHORT_SCREEN]: { fontSize: 19, mb: 0.5 },
        [VERY_SHORT_SCREEN]: { fontSize: 18, mb: 0.25 },
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * Gives no base font size, so the theme's applies until a short-screen rule sets one.
 */
export function StepText({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography
      sx={{
        color: AppColors.textSecondary,
        mb: 2,
        [SHORT_SCREEN]: { fontSize: 14, mb: 1.25 },
        [VERY_SHORT_SCREEN]: { fontSize: 13, lineHeight: 1.35, mb: 1 },
      }}
    >
      {children}
    </Typography>
  );
}
