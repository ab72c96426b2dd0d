import type { SxProps, Theme } from "@mui/material/styles";

/** The primary blue of the option cards. */
export const OPTION_PRIMARY = "#1D4ED8";
export const OPTION_BORDER = "#DCE3F1";
export const OPTION_PALE = "#E0EAFF";
export const OPTION_INK = "#0F172A";
export const OPTION_DEEP = "#1E3A8A";

/** The scale curve of every pressable card. */
export const SCALE_CURVE = "cubic-bezier(0.215, 0.61, 0.355, 1)";
/** The ease-out curve of the card's border, fill and shadow. */
export const CONTAINER_CURVE = "cubic-bezier(0, 0, 0.58, 1)";

/** `rgba()` of a #RRGGBB colour at an opacity. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** Transitions of the container's look, all over the same duration and curve. */
export function containerTransition(ms: number): string {
  return ["border-color", "border-width", "background-color", "box-shadow", "color"]
    .map((property) => `${property} ${ms}ms ${CONTAINER_CURVE}`)
    .join(", ");
}

/** The ink splash of a tap and the highlight under the pointer (or keyboard focus). */
export function inkSx(splash: string, highlight: string): SxProps<Theme> {
  return {
    position: "relative",
    overflow: "hidden",
    "& .MuiTouchRipple-child": { backgroundColor: splash },
    "& .MuiTouchRipple-rippleVisible": { opacity: 1 },
    "&::after": {
      content: '""',
      position: "absolute",
      inset: 0,
      borderRadius: "inherit",
      backgroundColor: highlight,
      opacity: 0,
      transition: "opacity 120ms",
      pointerEvents: "none",
    },
    "@media (hover: hover)": { "&:hover::after": { opacity: 1 } },
    "&.Mui-focusVisible::after": { opacity: 1 },
  };
}
