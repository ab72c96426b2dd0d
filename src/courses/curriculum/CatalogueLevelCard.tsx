/*
 * Draws one catalogue entry as a full-width button and hands its tap to the caller. A single
 * accent colour drives the title, the chevron and the background tint, while the subtitle uses the
 * shared text colour at 75 %.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

/**
 * The colour goes through MUI's alpha, so it must be in a form that function can parse, such as
 * "#166534".
 */
export interface CatalogueLevelCardProps {
  readonly emoji: string;
  readonly title: string;
  readonly subtitle: string;
  /** The card's accent colour (title, tint at 10 %). */
  readonly color: string;
  readonly onTap: () => void;
}

/** A level of the school catalogue: emoji, title in the accent colour, subtitle and chevron. */
export function CatalogueLevelCard({
  emoji,
  title,
  subtitle,
  color,
  onTap,
}: CatalogueLevelCardProps): ReactNode {
  // The whole card is one button whose accessible name joins title and subtitle; the emoji and
  // chevron are hidden from it.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.75,
        p: 2,
        mb: 1.5,
        textAlign: "left",
        borderRadius: 4,
        bgcolor: alpha(color, 0.1),
      }}
    >
      <Box aria-hidden sx={{ fontSize: 36, lineHeight: 1 }}>
        {emoji}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 17, color }}>{title}</Typography>
        <Typography sx={{ fontSize: 13.5, color: alpha(AppColors.text, 0.75) }}>{subtitle}</Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color }} />
    </ButtonBase>
  );
}
