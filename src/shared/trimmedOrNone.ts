/**
 * A text trimmed, or undefined when nothing but blanks is left (or there was no text): a blank profile
 * field is left out so that it does not clear the server's value, a blank stored value counts as none.
 */
export function trimmedOrNone(text: string | undefined): string | undefined {
  const t = text?.trim() ?? "";
  return t === "" ? undefined : t;
}
