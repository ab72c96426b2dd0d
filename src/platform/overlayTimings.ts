/**
 * How long a closing dialog or sheet plays its exit: the navigator keeps it that long, the toolkit's
 * transition lasts as long (so that it is drawn, and swallows taps, until it is removed), and the
 * closing guard covers it.
 */
export const OVERLAY_EXIT_MS = 225;

/**
 * A thumb's second tap comes within this time of the first (its taps are 50–250 ms apart, and each
 * lasts a moment): a tap this soon after another is taken for the same intent.
 */
export const SECOND_TAP_MS = 400;
