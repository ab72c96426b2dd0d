/**
 * Media queries of short screens (360 × 640 and smaller phones): forms that carry the digit keypad
 * tighten their spacing there so that the field, the keypad and the main button show without scrolling.
 */
export const SHORT_SCREEN = "@media (max-height: 700px)";
/** The shortest phones (320 × 568). */
export const VERY_SHORT_SCREEN = "@media (max-height: 600px)";
