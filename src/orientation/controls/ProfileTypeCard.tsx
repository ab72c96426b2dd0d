/*
 * Draws a large tappable card with an emoji, a label and a chevron. `usePressTracking` supplies
 * the press state, and that alone drives the scale, border, fill and shadow. Tapping calls the
 * parent; the card has no selected look and so returns to white once the press ends.
 */
import ChevronRightRoundedIcon from "@mui/icons-material/ChevronRightRounded";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { usePressTracking } from "@/orientation/controls/usePressTracking";
import {
  containerTransition,
  inkSx,
  OPTION_BORDER,
  OPTION_INK,
  OPTION_PALE,
  OPTION_PRIMARY,
  SCALE_CURVE,
  withOpacity,
} from "@/orientation/controls/optionCardStyles";

export interface ProfileTypeCardProps {
  readonly emoji: string;
  readonly label: string;
  /**
   * Called on click rather than on press, so the pressed look can appear without a choice being
   * made.
   */
  readonly onTap: () => void;
}

/** One large profile choice ("Lycéen", ...): it sinks a little and turns pale blue under the finger. */
export function ProfileTypeCard({ emoji, label, onTap }: ProfileTypeCardProps): ReactNode {
  // While pressed, the card shrinks to 0.97, its border grows from 1.5 to 2.2 and its shadow turns
  // blue. `data-pressed` is present only then, because undefined leaves the attribute out.
  const { pressed, handlers } = usePressTracking();
  return (
    <Box
      style={{
        transform: `scale(${pressed ? 0.97 : 1})`,
        transition: `transform 100ms ${SCALE_CURVE}`,
      }}
    >
      <ButtonBase
        onClick={onTap}
        {...handlers}
        data-pressed={pressed || undefined}
        sx={{
          ...inkSx(withOpacity(OPTION_PRIMARY, 0.15), withOpacity(OPTION_PRIMARY, 0.06)),
          width: "100%",
          justifyContent: "flex-start",
          gap: "18px",
          px: "20px",
          py: "26px",
          textAlign: "left",
          borderStyle: "solid",
        }}
        style={{
          borderRadius: 22,
          borderColor: pressed ? OPTION_PRIMARY : OPTION_BORDER,
          borderWidth: pressed ? 2.2 : 1.5,
          backgroundColor: pressed ? OPTION_PALE : "#FFFFFF",
          boxShadow: pressed
            ? `0 5px 16px ${withOpacity(OPTION_PRIMARY, 0.12)}`
            : `0 4px 12px ${withOpacity("#000000", 0.06)}`,
          transition: containerTransition(120),
        }}
      >
        <Box component="span" aria-hidden sx={{ fontSize: 44, lineHeight: 1 }}>
          {emoji}
        </Box>
        <Box
          component="span"
          sx={{ flex: 1, fontSize: 22, fontWeight: 800, lineHeight: 1.15, color: OPTION_INK }}
        >
          {label}
        </Box>
        <ChevronRightRoundedIcon aria-hidden sx={{ fontSize: 36, color: OPTION_PRIMARY }} />
      </ButtonBase>
    </Box>
  );
}
