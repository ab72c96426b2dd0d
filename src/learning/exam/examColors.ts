/**
 * Hex colours that the exam screen passes to its styling.
 */
export const EXAM_COLOR = "#6A1B9A";
export const EXAM_PALE = "#F3E5F5";
export const PASS_GREEN = "#2E7D32";
export const FAIL_RED = "#D32F2F";
