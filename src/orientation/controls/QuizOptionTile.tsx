/*
 * Draws one questionnaire option as a button with an icon, two lines of text and a mark for its
 * state. The tile remembers nothing: `selected` comes from the parent, and a tap only calls
 * `onTap`, leaving the parent to decide what changes.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

export interface QuizOptionTileProps {
  /**
   * Sets the colours, the trailing mark and `aria-pressed` together, so sight and screen reader
   * agree.
   */
  readonly selected: boolean;
  /**
   * Hidden from assistive technology, so the title and subtitle must carry the meaning.
   */
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/** An option of the questionnaire: pale blue with a check when chosen, an empty circle otherwise. */
export function QuizOptionTile({ selected, icon, title, subtitle, onTap }: QuizOptionTileProps): ReactNode {
  // Reaches the icon through the wrapper's `color`, so it tints only icons that inherit their
  // colour.
  const accent = selected ? AppColors.primary : AppColors.textSecondary;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        textAlign: "left",
        borderRadius: "8px",
        border: "1px solid",
        borderColor: selected ? AppColors.primary : "#E2E8F0",
        bgcolor: selected ? AppColors.paleBlue : "#FFFFFF",
      }}
    >
      <Box aria-hidden sx={{ display: "flex", color: accent }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>{subtitle}</Typography>
      </Box>
      {selected ? (
        <CheckCircleIcon aria-hidden sx={{ color: AppColors.primary }} />
      ) : (
        <RadioButtonUncheckedIcon aria-hidden sx={{ color: "#94A3B8" }} />
      )}
    </ButtonBase>
  );
}
