/*
 * Lays out a heading, a line of secondary text and whatever content the caller nests below them,
 * without state of its own.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

export interface QuizSectionProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Optional: without it the section shows just its two texts, the 18px margin still following the
   * subtitle.
   */
  readonly children?: ReactNode;
}

/** A questionnaire section: its title, its subtitle and its content. */
export function QuizSection({ title, subtitle, children }: QuizSectionProps): ReactNode {
  return (
    <Box component="section">
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.2 }}>
        {title}
      </Typography>
      <Typography sx={{ mt: "6px", mb: "18px", color: AppColors.textSecondary, lineHeight: 1.35 }}>
        {subtitle}
      </Typography>
      {children}
    </Box>
  );
}
