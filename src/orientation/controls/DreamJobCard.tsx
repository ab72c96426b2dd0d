/*
 * Draws a tappable row with an emoji and a label, whose look depends on two separate states. The
 * parent owns the selection and passes it in; the press state is local and comes from
 * `usePressTracking`. Either state gives the thick blue border, but only a press shrinks the row,
 * to 0.98. Values that change with these states are mostly set through `style`, the fixed ones
 * through `sx`.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { usePressTracking } from "@/orientation/controls/usePressTracking";
import {
  containerTransition,
  inkSx,
  OPTION_BORDER,
  OPTION_DEEP,
  OPTION_INK,
  OPTION_PALE,
  OPTION_PRIMARY,
  SCALE_CURVE,
  withOpacity,
} from "@/orientation/controls/optionCardStyles";

export interface DreamJobCardProps {
  readonly emoji: string;
  readonly label: string;
  /**
   * Also announced through `aria-pressed`, so it must follow the parent's real choice.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One row of the dream-job list; the chosen one keeps its blue border and fill. */
export function DreamJobCard({ emoji, label, selected, onTap }: DreamJobCardProps): ReactNode {
  const { pressed, handlers } = usePressTracking();
  // Selection is tested first, so pressing a chosen row keeps its full pale fill; an unchosen one
  // goes from white to 95 % pale.
  const background = selected ? OPTION_PALE : pressed ? withOpacity(OPTION_PALE, 0.95) : "#FFFFFF";
  return (
    <Box
      style={{
        transform: `scale(${pressed ? 0.98 : 1})`,
        transition: `transform 90ms ${SCALE_CURVE}`,
      }}
    >
      <ButtonBase
        onClick={onTap}
        {...handlers}
        aria-pressed={selected}
        data-pressed={pressed || undefined}
        sx={{
          ...inkSx(withOpacity(OPTION_PRIMARY, 0.18), withOpacity(OPTION_PRIMARY, 0.08)),
          width: "100%",
          minHeight: 64,
          justifyContent: "flex-start",
          gap: "14px",
          px: "18px",
          textAlign: "left",
          borderStyle: "solid",
        }}
        style={{
          borderRadius: 18,
          borderColor: selected || pressed ? OPTION_PRIMARY : OPTION_BORDER,
          borderWidth: selected || pressed ? 2.2 : 1.4,
          backgroundColor: background,
          transition: containerTransition(140),
        }}
      >
        <Box component="span" aria-hidden sx={{ fontSize: 32, lineHeight: 1 }}>
          {emoji}
        </Box>
        <Box
          component="span"
          sx={{ flex: 1, fontSize: 20, fontWeight: 800 }}
          style={{ color: selected ? OPTION_DEEP : OPTION_INK }}
        >
          {label}
        </Box>
      </ButtonBase>
    </Box>
  );
}
