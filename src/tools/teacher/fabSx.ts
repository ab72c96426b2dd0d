/** Where the teacher tools' floating buttons sit: bottom right, above the safe area. */
export const fabSx = {
  position: "fixed",
  right: 16,
  bottom: "calc(16px + env(safe-area-inset-bottom))",
} as const;
