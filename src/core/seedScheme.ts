/**
 * The light Material 3 roles generated from the seed colour (#2563EB, tonal-spot variant). The colour
 * library computes them in the test beside this file rather than at start-up, which keeps it out of
 * the first load; change the seed and that test prints the new values.
 */
export const seedScheme = {
  primary: "#4B5C92",
  onPrimary: "#FFFFFF",
  primaryContainer: "#DBE1FF",
  onPrimaryContainer: "#324478",
  secondary: "#595E72",
  onSecondary: "#FFFFFF",
  secondaryContainer: "#DDE1F9",
  onSecondaryContainer: "#414659",
  surface: "#FAF8FF",
  onSurface: "#1A1B21",
  surfaceVariant: "#E2E2EC",
  onSurfaceVariant: "#45464F",
  outline: "#757680",
  outlineVariant: "#C5C6D0",
} as const;
