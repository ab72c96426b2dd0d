/*
 * Draws one emoji as a 44 by 44 toggle button that keeps no state: the parent gets onChoose and
 * must pass the new chosen value back.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

/** One emoji to choose; the chosen one sits on a tint of the primary colour. */
export function EmojiChoice({
  emoji,
  chosen,
  onChoose,
  size = 22,
}: {
  emoji: string;
  /**
   * Drives the tint and border as well as aria-pressed, so the choice is also announced.
   */
  chosen: boolean;
  onChoose: () => void;
  /**
   * Font size of the emoji only; the button keeps its dimensions.
   */
  size?: number;
}): ReactNode {
  return (
    <ButtonBase
      aria-pressed={chosen}
      aria-label={emoji}
      onClick={onChoose}
      sx={{
        width: 44,
        height: 44,
        borderRadius: 2.5,
        fontSize: size,
        bgcolor: chosen ? alpha(AppColors.primary, 0.2) : "transparent",
        border: `1px solid ${chosen ? AppColors.primary : AppColors.cardBorder}`,
      }}
    >
      {emoji}
    </ButtonBase>
  );
}
