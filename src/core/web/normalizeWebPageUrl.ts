/** A scheme before ":", unless what follows is a port ("example.com:8080/…" has no scheme). */
const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d+(?:[/?#]|$))/i;

/**
 * The address the web page screen loads: trimmed, "https://" put in front when there is no scheme.
 * Only web pages (http, https) are loaded; any other scheme, or an address that is not one, gives nothing.
 */
export function normalizeWebPageUrl(raw: string): string | undefined {
  const trimmed = raw.trim();
  if (trimmed === "") return undefined;
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== "http" && scheme !== "https") return undefined;
  const candidate = scheme === undefined ? `https://${trimmed}` : trimmed;
  let parsed: URL;
  try {
    parsed = new URL(candidate);
  } catch {
    return undefined;
  }
  if ((parsed.protocol !== "http:" && parsed.protocol !== "https:") || parsed.hostname === "")
    return undefined;
  return candidate;
}
