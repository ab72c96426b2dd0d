/*
 * Wraps the primary button in a box that animates with the press. The tracking hook supplies the
 * pressed state and the handlers; the handlers go on the button while the box takes the scale and
 * the shadow, so both move as one. The action itself runs on click, not on press.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { usePressTracking } from "@/orientation/controls/usePressTracking";
import { SCALE_CURVE, withOpacity } from "@/orientation/controls/optionCardStyles";
import { primaryButtonStyle, STEP_PRIMARY } from "@/orientation/steps/stepButtonStyles";

export interface PressableContinueButtonProps {
  readonly onPressed: () => void;
  /** "Continuer" unless a step names its action otherwise. */
  readonly label?: string;
  readonly disabled?: boolean;
}

/** "Continuer" in the primary style; it sinks slightly and casts a blue shadow under the finger. */
export function PressableContinueButton({
  onPressed,
  label = "Continuer",
  disabled = false,
}: PressableContinueButtonProps): ReactNode {
  // The handlers are spread before onClick and disabled, so those two win if a name ever
  // coincides. In the inline style a radius of 16 means 16 pixels, whereas in sx it would multiply
  // the theme's radius.
  const { pressed, handlers } = usePressTracking();
  return (
    <Box
      data-pressed={pressed || undefined}
      style={{
        borderRadius: 16,
        transform: `scale(${pressed ? 0.98 : 1})`,
        boxShadow: pressed ? `0 6px 14px ${withOpacity(STEP_PRIMARY, 0.35)}` : "none",
        transition: `transform 90ms ${SCALE_CURVE}, box-shadow 120ms ease-out`,
      }}
    >
      <Button {...handlers} onClick={onPressed} disabled={disabled} disableElevation sx={primaryButtonStyle}>
        {label}
      </Button>
    </Box>
  );
}
