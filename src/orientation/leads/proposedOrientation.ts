/**
 * The orientation a result proposes, as the hand-off messages quote it: the recommendation's first
 * line that starts with "Orientation prioritaire", else the profile label; trimmed.
 */
export function proposedOrientation(recommendationText: string, profileLabel: string): string {
  const line = recommendationText
    .split("\n")
    .find((candidate) => candidate.trim().startsWith("Orientation prioritaire"));
  return (line ?? profileLabel).trim();
}
