/** What a link that opens the application asks for. */
export interface DeepLink {
  /** The link's host, lower-case ("" for links without one). */
  readonly host: string;
  /** Whether the link's host is the product's web domain, whatever its scheme. */
  readonly onWebDomain: boolean;
  /** The first path segment (after "app" on the web domain), else a foreign host, else "home". */
  readonly destination: string;
  readonly filiere?: string;
  /** "utm_source", else "from", else "deep_link". */
  readonly source: string;
  /** The funnel row's metadata: destination, the whole link, then every query parameter. */
  readonly metadata: Readonly<Record<string, string>>;
}

/**
 * Any application or web page can fire a link at the application, and each one becomes a funnel row:
 * a link longer than this is not followed at all (no shared link comes near it), and what is recorded
 * of the others is bounded.
 */
export const DEEP_LINK_MAX_LENGTH = 2000;
/** The whole link kept in the funnel row, at most. */
const FULL_URI_MAX_LENGTH = 500;
/** The query parameters kept, the first ones of the link. */
const MAX_RECORDED_PARAMETERS = 20;
/** Each parameter's value kept, at most. */
const PARAMETER_VALUE_MAX_LENGTH = 200;

/** The configured domain as a bare host: "https://Vikano.app/" -> "vikano.app". */
export function webDomainHost(domain: string): string {
  return domain
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, "")
    .replace(/[/?#].*$/, "")
    .toLowerCase();
}

// Links can carry sign-in material (an authorisation code, tokens); it is neither logged nor recorded.
const SENSITIVE_PARAMETER = /token|secret|password|^(code|otp|pin)$/i;
const MASK = "***";

function isSensitive(name: string): boolean {
  return SENSITIVE_PARAMETER.test(name);
}

function parse(uri: string): URL | undefined {
  try {
    return new URL(uri.trim());
  } catch {
    return undefined;
  }
}

/** A name=value pair after "?", "&", "#", ";" or "/" (a fragment may hold a path and its own query). */
const PARAMETER_PAIR = /([?&#;/])([^=&#?;/]+)=([^&#;]*)/g;

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, " "));
  } catch {
    return name;
  }
}

/**
 * The link as it may be logged and recorded: the whole link as written, with the value of every
 * sensitive parameter masked, in the query or in the fragment.
 */
export function linkForLog(uri: string): string {
  const text = uri.trim();
  const start = text.search(/[?#]/);
  const masked =
    start < 0
      ? text
      : text.slice(0, start) +
        text
          .slice(start)
          .replace(PARAMETER_PAIR, (pair, separator: string, name: string, value: string) =>
            value !== "" && isSensitive(decodeName(name)) ? `${separator}${name}=${MASK}` : pair,
          );
  return parse(text) ? masked : masked.slice(0, 200);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === "" ? undefined : value;
}

/** Reads a link; undefined when the text is not a link at all, or is too long to be one. */
export function parseDeepLink(uri: string, webDomain: string): DeepLink | undefined {
  if (uri.length > DEEP_LINK_MAX_LENGTH) return undefined;
  const url = parse(uri);
  if (!url) return undefined;
  const host = url.hostname.toLowerCase();
  const onWebDomain = host !== "" && host === webDomainHost(webDomain);

  const segments = url.pathname
    .split("/")
    .filter((s) => s !== "")
    .map(decodeSegment);
  if (onWebDomain && segments[0] === "app") segments.shift();
  // The web domain's own host names no place: a bare link of the domain goes home.
  const destination = segments[0] ?? (host !== "" && !onWebDomain ? host : "home");

  // The first value of a repeated parameter wins, everywhere.
  const query = new Map<string, string>();
  for (const [name, value] of url.searchParams) {
    if (!query.has(name))
      query.set(name, isSensitive(name) ? MASK : value.slice(0, PARAMETER_VALUE_MAX_LENGTH));
  }

  const metadata: Record<string, string> = {
    destination,
    full_uri: linkForLog(uri).slice(0, FULL_URI_MAX_LENGTH),
    ...Object.fromEntries([...query].slice(0, MAX_RECORDED_PARAMETERS)),
  };
  return {
    host,
    onWebDomain,
    destination,
    filiere: nonEmpty(query.get("filiere")),
    source: nonEmpty(query.get("utm_source")) ?? nonEmpty(query.get("from")) ?? "deep_link",
    metadata,
  };
}
