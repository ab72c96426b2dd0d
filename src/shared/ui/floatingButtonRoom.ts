/**
 * The room a list keeps under its last row when a floating button sits over the bottom of its page: the
 * button's 48 px and its 16 px from the edge, a gap of 24 px, and the safe area above a gesture bar that
 * the button is lifted by. The last row can then be scrolled clear of the button and tapped.
 */
export const FLOATING_BUTTON_ROOM = "calc(88px + env(safe-area-inset-bottom, 0px))";
