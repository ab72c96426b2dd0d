const ACCENTED = "àâäáãåçéèêëíìîïñóòôöõúùûüýÿœæ";
const PLAIN = "aaaaaaceeeeiiiinooooouuuuyyoa";

/**
 * Lower case without accents, one character for one so that offsets in the folded text are offsets
 * in the original. A letter whose lower case is longer than one character (the dotted capital I)
 * stays as it is.
 */
export function foldForSearch(text: string): string {
  let out = "";
  for (const ch of text) {
    const lower = ch.toLowerCase();
    const one = lower.length === ch.length ? lower : ch;
    const at = ACCENTED.indexOf(one);
    out += at >= 0 ? (PLAIN[at] ?? one) : one;
  }
  return out;
}

/** Offsets of the non-overlapping hits of the trimmed query in the text, accents and case folded. */
export function findSearchHits(text: string, query: string): number[] {
  const needle = foldForSearch(query.trim());
  if (needle === "") return [];
  const haystack = foldForSearch(text);
  const hits: number[] = [];
  let from = 0;
  for (;;) {
    const at = haystack.indexOf(needle, from);
    if (at < 0) break;
    hits.push(at);
    from = at + needle.length;
  }
  return hits;
}

/** "" for an empty query, "0" when nothing was found, else "current/count". */
export function searchCounter(query: string, hits: readonly number[], current: number): string {
  if (query === "") return "";
  if (hits.length === 0) return "0";
  return `${current + 1}/${hits.length}`;
}

/** The next (or previous) hit, wrapping around at both ends. */
export function stepSearchHit(current: number, count: number, step: 1 | -1): number {
  if (count === 0) return 0;
  return (current + step + count) % count;
}
