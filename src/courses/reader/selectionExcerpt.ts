/**
 * The text between two offsets (clamped to the text), newlines made spaces and trimmed; empty when
 * start is not before end; longer than `max`, its first `max` characters and "…".
 */
export function selectionExcerpt(text: string, start: number, end: number, max = 90): string {
  const from = Math.min(text.length, Math.max(0, Math.trunc(start)));
  const to = Math.min(text.length, Math.max(0, Math.trunc(end)));
  if (from >= to) return "";
  const excerpt = text.slice(from, to).replace(/\r?\n/g, " ").trim();
  return excerpt.length > max ? `${excerpt.slice(0, max)}…` : excerpt;
}
