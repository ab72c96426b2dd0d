/*
 * Gives the steps a common frame and ends each with the continue button. It neither validates nor
 * disables anything, so a step must check its answer in the handler it passes.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PressableContinueButton } from "@/orientation/steps/PressableContinueButton";

/**
 * Spread into sx by the steps that show an example, so a change here affects them all.
 */
export const STEP_EXAMPLE_BOX = {
  bgcolor: "#E0EAFF",
  border: "1px solid #DCE3F1",
  borderRadius: "10px",
  px: 1.5,
  py: 1.25,
  color: "#1E3A8A",
} as const;

export interface StepLayoutProps {
  readonly title: string;
  readonly subtitle: string;
  readonly children?: ReactNode;
  readonly onContinue: () => void;
  /**
   * When omitted, undefined reaches the button, whose default "Continuer" then applies.
   */
  readonly continueLabel?: string;
}

/** The frame of a journey step: title, subtitle, the step's content and "Continuer". */
export function StepLayout({
  title,
  subtitle,
  children,
  onContinue,
  continueLabel,
}: StepLayoutProps): ReactNode {
  return (
    <Box sx={{ px: "20px", py: "16px", display: "flex", flexDirection: "column", gap: 2 }}>
      <Box>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, color: "#0F172A", lineHeight: 1.2 }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 1, color: "#475569", lineHeight: 1.4 }}>{subtitle}</Typography>
      </Box>
      {children}
      <PressableContinueButton onPressed={onContinue} label={continueLabel} />
    </Box>
  );
}
