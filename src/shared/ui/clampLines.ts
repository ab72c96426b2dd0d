/**
 * The style that shows at most `lines` lines of a text and ends the last shown one with an ellipsis;
 * spread it into an `sx` (or `style`) object.
 */
export function clampLines(lines: number) {
  return {
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  } as const;
}
