import type { SupabaseClient } from "@supabase/supabase-js";

/**
 * The one backend client, installed at start-up, and the session token that every REST and procedure
 * request carries in "x-session-token". Edge functions never get the header: those that need the
 * session receive the token in their JSON body.
 */
let client: SupabaseClient | undefined;
let sessionHeaderToken: string | undefined;

export function installBackendClient(next: SupabaseClient | undefined): void {
  client = next;
}

export function isBackendClientInstalled(): boolean {
  return client !== undefined;
}

/** The initialised client; calling it before start-up created it is a programming error. */
export function backendClient(): SupabaseClient {
  if (!client) throw new Error("backendClient() called before the backend client was initialised");
  return client;
}

/** Written only by the session store. */
export function setSessionHeaderToken(token: string | undefined): void {
  sessionHeaderToken = token;
}

export function getSessionHeaderToken(): string | undefined {
  return sessionHeaderToken;
}

export const SESSION_TOKEN_HEADER = "x-session-token";

function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === "string") return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** Wraps a fetch so that requests outside "/functions/v1/" carry the session token while one is held. */
export function createSessionTokenFetch(inner: typeof fetch): typeof fetch {
  return (input, init) => {
    const token = sessionHeaderToken;
    if (!token || requestUrl(input).includes("/functions/v1/")) return inner(input, init);
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    headers.set(SESSION_TOKEN_HEADER, token);
    return inner(input, { ...init, headers });
  };
}
