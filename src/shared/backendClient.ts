import type { GoTrueClient } from "@supabase/auth-js";
import type { FunctionsClient } from "@supabase/functions-js";
import type { PostgrestClient } from "@supabase/postgrest-js";
import type { StorageClient } from "@supabase/storage-js";

/** The methods of the backend's own sign-in service that the application uses. */
export type BackendAuthMethod =
  | "getSession"
  | "signOut"
  | "signInWithIdToken"
  | "signInWithPassword"
  | "signInWithOtp"
  | "signUp"
  | "verifyOtp"
  | "updateUser"
  | "resetPasswordForEmail";

/** The sign-in service; its code is downloaded by the first call of any of its methods. */
export type BackendAuth = Pick<GoTrueClient, BackendAuthMethod>;

/**
 * The backend as repositories reach it: tables and procedures, edge functions, and, downloaded on
 * first use because start-up needs neither, file storage and the sign-in service.
 */
export interface BackendClient {
  readonly from: PostgrestClient["from"];
  readonly rpc: PostgrestClient["rpc"];
  readonly functions: Pick<FunctionsClient, "invoke">;
  storage(): Promise<StorageClient>;
  readonly auth: BackendAuth;
}

/** Whether an error comes from the sign-in service (tested without downloading it). */
export function isAuthError(error: unknown): boolean {
  return typeof error === "object" && error !== null && "__isAuthError" in error;
}

/** A request of the sign-in service that failed on the way (status 0: no answer at all). */
export function isAuthRetryableFetchError(error: unknown): error is { readonly status: number } {
  return (
    isAuthError(error) &&
    typeof error === "object" &&
    error !== null &&
    "name" in error &&
    error.name === "AuthRetryableFetchError" &&
    "status" in error &&
    typeof error.status === "number"
  );
}

/**
 * The one backend client, installed at start-up, and the session token that every REST and procedure
 * request carries in "x-session-token". Edge functions never get the header: those that need the
 * session receive the token in their JSON body.
 */
let client: BackendClient | undefined;
let sessionHeaderToken: string | undefined;

export function installBackendClient(next: BackendClient | undefined): void {
  client = next;
}

export function isBackendClientInstalled(): boolean {
  return client !== undefined;
}

/** The initialised client; calling it before start-up created it is a programming error. */
export function backendClient(): BackendClient {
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

/** How long a backend call may wait for its answer when it names no time-out of its own. */
export const DEFAULT_BACKEND_CALL_TIMEOUT_MS = 30_000;

let backendCallTimeoutMs = DEFAULT_BACKEND_CALL_TIMEOUT_MS;

/** The default time-out of every backend call (REST, procedures, sign-in, storage, edge functions). */
export function backendCallTimeout(): number {
  return backendCallTimeoutMs;
}

/** Set once at start-up from the build settings; tests shorten it. */
export function setBackendCallTimeout(ms: number): void {
  backendCallTimeoutMs = Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_BACKEND_CALL_TIMEOUT_MS;
}

function requestUrl(input: RequestInfo | URL): string {
  if (typeof input === "string") return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** Whether a request goes to an edge function: those get their time-out from `invokeEdgeFunction`. */
function isEdgeFunctionUrl(url: string): boolean {
  return url.includes("/functions/v1/");
}

/**
 * Wraps a fetch so that every request outside "/functions/v1/" is aborted once the default time-out has
 * passed without its answer having been read to the end. The abort makes the request fail as one that
 * got no answer at all, so its caller shows the same message as for a lost connection. A signal the
 * caller passed still aborts the request too.
 */
export function createTimeoutFetch(inner: typeof fetch): typeof fetch {
  return (input, init) => {
    if (isEdgeFunctionUrl(requestUrl(input))) return inner(input, init);
    const controller = new AbortController();
    const own = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const forward = () => controller.abort(own?.reason);
    if (own?.aborted) forward();
    else own?.addEventListener("abort", forward, { once: true });
    // The timer is left to run after the headers have come, so that a body that stalls is cut off too;
    // aborting a request whose answer has been read to the end does nothing.
    const timer = setTimeout(
      () => controller.abort(new DOMException("délai d'attente dépassé", "AbortError")),
      backendCallTimeoutMs,
    );
    return inner(input, { ...init, signal: controller.signal }).catch((error: unknown) => {
      clearTimeout(timer);
      throw error;
    });
  };
}

/** Wraps a fetch so that requests outside "/functions/v1/" carry the session token while one is held. */
export function createSessionTokenFetch(inner: typeof fetch): typeof fetch {
  return (input, init) => {
    const token = sessionHeaderToken;
    if (!token || isEdgeFunctionUrl(requestUrl(input))) return inner(input, init);
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    headers.set(SESSION_TOKEN_HEADER, token);
    return inner(input, { ...init, headers });
  };
}
