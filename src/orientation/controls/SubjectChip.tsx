/*
 * Draws one subject as a toggle button whose look depends on two separate flags: `selected`, owned
 * by the parent, and `pressed`, kept locally by usePressTracking. A tap goes out through onTap,
 * and the chosen look changes only when the parent passes a new `selected`. The scale sits on an
 * outer Box and the colours on the button inside it, so each runs its own transition.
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

export interface SubjectChipProps {
  /** The emoji and the subject name joined by one space ("➕ Maths"). */
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** The emoji is decoration: assistive technology reads the subject name alone. */
function splitEmoji(label: string): readonly [string, string] {
  // Cuts at the first space only, so a longer name keeps its later spaces. Without a space the
  // index is -1 and the whole label becomes the name; a name of several words therefore needs its
  // emoji in front.
  const space = label.indexOf(" ");
  return space > 0 ? [label.slice(0, space), label.slice(space + 1)] : ["", label];
}

/** A toggle chip of the subject grid: filled blue while chosen. */
export function SubjectChip({ label, selected, onTap }: SubjectChipProps): ReactNode {
  const { pressed, handlers } = usePressTracking();
  const [emoji, name] = splitEmoji(label);
  const highlighted = selected || pressed;
  let background = pressed ? OPTION_PALE : "#FFFFFF";
  // Being chosen overrides the pale pressed fill: under the finger a chosen chip goes from blue to
  // deep blue, which keeps its white text on a dark ground.
  if (selected) background = pressed ? OPTION_DEEP : OPTION_PRIMARY;
  return (
    <Box
      style={{
        transform: `scale(${pressed ? 0.96 : 1})`,
        transition: `transform 90ms ${SCALE_CURVE}`,
      }}
    >
      <ButtonBase
        onClick={onTap}
        {...handlers}
        aria-pressed={selected}
        data-pressed={pressed || undefined}
        sx={{
          ...inkSx(
            selected ? withOpacity("#FFFFFF", 0.2) : withOpacity(OPTION_PRIMARY, 0.1),
            withOpacity(OPTION_PRIMARY, 0.08),
          ),
          px: "18px",
          py: "16px",
          gap: "6px",
          fontSize: 18,
          fontWeight: 700,
          borderStyle: "solid",
        }}
        style={{
          borderRadius: 20,
          borderColor: highlighted ? OPTION_PRIMARY : OPTION_BORDER,
          borderWidth: selected ? 2 : 1.4,
          backgroundColor: background,
          color: selected ? "#FFFFFF" : OPTION_INK,
          boxShadow: highlighted ? `0 4px 10px ${withOpacity(OPTION_PRIMARY, 0.22)}` : "none",
          transition: containerTransition(120),
        }}
      >
        {emoji !== "" && <span aria-hidden>{emoji}</span>}
        <span>{name}</span>
      </ButtonBase>
    </Box>
  );
}
