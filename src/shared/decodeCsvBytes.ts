/**
 * The text of a CSV file a user picked: valid UTF-8 as such (its byte-order mark dropped), anything else
 * as windows-1252, the encoding spreadsheets save "CSV" in on most French-speaking computers. Reading
 * such a file as UTF-8 would turn "Ondó Grâce" into replacement characters and lose the columns that
 * hold them.
 */
export function decodeCsvBytes(bytes: Uint8Array): string {
  try {
    return new TextDecoder("utf-8", { fatal: true, ignoreBOM: false }).decode(bytes);
  } catch {
    return new TextDecoder("windows-1252").decode(bytes);
  }
}
