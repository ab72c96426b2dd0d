/**
 * True when the text, trimmed at both ends, is not empty: the filter of the parts of split free text
 * (answers, lists of recipients, imported lines, searches).
 */
export function isNonBlankText(text: string | null | undefined): boolean {
  return (text ?? "").trim().length > 0;
}
