/** A profile field as sent: trimmed, and left out when blank so that it does not clear the server's value. */
export function trimmedOrNone(text: string): string | undefined {
  const t = text.trim();
  return t === "" ? undefined : t;
}
