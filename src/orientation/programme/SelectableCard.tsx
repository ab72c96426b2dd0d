/*
 * Draws one option of a single-choice list as a card with an icon, two lines of text and a radio
 * mark. The card holds no selection: the caller passes whether it is chosen and updates that after
 * a tap, so keeping one card chosen at a time is the caller's task.
 */
import RadioButtonCheckedIcon from "@mui/icons-material/RadioButtonChecked";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

const VIOLET = "#7C3AED";

export interface SelectableCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactNode;
  /**
   * Drives the border, the background, the radio icon and aria-checked together, so what is seen
   * and what is announced cannot disagree.
   */
  readonly selected: boolean;
  /**
   * Called on each tap, including one on a card that is already selected.
   */
  readonly onTap: () => void;
}

/** A flat choice card that turns pale violet with a violet border and a filled radio when chosen. */
export function SelectableCard({ title, subtitle, icon, selected, onTap }: SelectableCardProps): ReactNode {
  // The radio role sits on the button because both radio icons are decorative and hidden from
  // assistive technologies.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        textAlign: "left",
        borderRadius: "12px",
        border: selected ? `2px solid ${VIOLET}` : "1px solid #E2E8F0",
        bgcolor: selected ? "#F5F3FF" : "#FFFFFF",
      }}
    >
      <Box aria-hidden sx={{ display: "flex", color: VIOLET }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>{subtitle}</Typography>
      </Box>
      {selected ? (
        <RadioButtonCheckedIcon aria-hidden sx={{ color: VIOLET }} />
      ) : (
        <RadioButtonUncheckedIcon aria-hidden sx={{ color: "#94A3B8" }} />
      )}
    </ButtonBase>
  );
}
