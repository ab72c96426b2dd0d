/*
 * Lays out a flow page as a column: an h2 title, an optional subtitle, the caller's body and an
 * optional continue button. It keeps no state and checks no answers.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { PressableContinueButton } from "@/orientation/steps/PressableContinueButton";

/**
 * A caller that needs an answer first must test for it inside onContinue, because the button is
 * shown and pressable whenever the callback is given.
 */
export interface FlowPageFrameProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly children?: ReactNode;
  /** The footer's "Continuer"; none when absent. */
  readonly onContinue?: () => void;
}

/** One page of the guided flow: its title, an optional subtitle, the body and "Continuer". */
export function FlowPageFrame({ title, subtitle, children, onContinue }: FlowPageFrameProps): ReactNode {
  // Only an undefined subtitle is skipped; an empty string would still render a paragraph with its
  // top margin.
  return (
    <Box sx={{ px: "20px", pt: 1, pb: 3, display: "flex", flexDirection: "column", gap: 2 }}>
      <Box>
        <Typography
          component="h2"
          sx={{ fontSize: 26, fontWeight: 700, lineHeight: 1.2, color: AppColors.text }}
        >
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography sx={{ mt: 0.75, color: AppColors.textSecondary, lineHeight: 1.4 }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {children}
      {onContinue && <PressableContinueButton onPressed={onContinue} />}
    </Box>
  );
}
