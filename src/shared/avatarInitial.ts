const graphemes =
  typeof Intl !== "undefined" && typeof Intl.Segmenter === "function"
    ? new Intl.Segmenter("fr", { granularity: "grapheme" })
    : undefined;

/** The first character of a text as its reader sees it: an emoji with its joiners and marks is one. */
export function firstGrapheme(text: string): string | undefined {
  if (text === "") return undefined;
  if (graphemes) {
    for (const { segment } of graphemes.segment(text)) return segment;
  }
  // Without the segmenter, at least never split a surrogate pair.
  return [...text][0];
}

/**
 * The letter of an avatar: the name's first character upper-cased, whole even when it is an emoji or
 * a letter with its accent; `fallback` for a blank name.
 */
export function avatarInitial(name: string, fallback = "?"): string {
  const first = firstGrapheme(name.trim());
  return first === undefined ? fallback : first.toLocaleUpperCase("fr");
}
