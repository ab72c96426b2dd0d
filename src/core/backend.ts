import { FunctionsClient } from "@supabase/functions-js";
import { PostgrestClient } from "@supabase/postgrest-js";
import type { GoTrueClient } from "@supabase/auth-js";
import type { StorageClient } from "@supabase/storage-js";
import { version as clientVersion } from "@supabase/postgrest-js/package.json";
import { secureStore } from "@/platform/secureStore";
import { appConfig } from "@/core/config";
import type { BackendAuthOptions } from "@/core/backendAuth";
import {
  createSessionTokenFetch,
  createTimeoutFetch,
  installBackendClient,
  isBackendClientInstalled,
  setBackendCallTimeout,
  type BackendAuth,
  type BackendClient,
} from "@/shared/backendClient";

/** "sb-" + the first label of the backend host + "-auth-token". */
export function backendAuthStorageKey(backendUrl: string): string {
  let label = "local";
  try {
    label = new URL(backendUrl).hostname.split(".")[0] || label;
  } catch {
    // a malformed URL fails later, in the client itself
  }
  return `sb-${label}-auth-token`;
}

/** The header the backend's own client library sends with every request. */
const CLIENT_INFO_HEADERS = { "X-Client-Info": `supabase-js/${clientVersion}; runtime=web` };

function serviceUrl(path: string): string {
  return new URL(path, appConfig.backendUrl.trim().replace(/\/?$/, "/")).href;
}

/** A link that comes back from the sign-in service (a code or tokens) must be read by it at once. */
function carriesSignInAnswer(href: string): boolean {
  return /[?&#](code|access_token|error_description)=/.test(href);
}

/**
 * The backend client. Start-up needs only tables, procedures and edge functions, so only their two
 * small libraries load with the application; the sign-in service and storage are downloaded on
 * first use. Every request carries what the full client library sends: "apikey", "Authorization"
 * (the signed-in staff account's token, else the public key), "X-Client-Info", and, outside edge
 * functions, the session token (see `createSessionTokenFetch`); each ends at the default time-out
 * (`createTimeoutFetch`). Tests pass sign-in options without
 * timers or URL detection.
 */
export function createBackendClient(authOverrides: Partial<BackendAuthOptions> = {}): BackendClient {
  const key = appConfig.backendAnonKey;
  const storageKey = backendAuthStorageKey(appConfig.backendUrl);
  // Late-bound so that whatever `fetch` is current (the platform's, or a test interceptor) is used.
  // Every request but an edge function's ends at the default time-out (those time themselves).
  const sessionFetch = createSessionTokenFetch(createTimeoutFetch((input, init) => fetch(input, init)));

  let authLoad: Promise<GoTrueClient> | undefined;
  const loadAuth = (): Promise<GoTrueClient> => {
    authLoad ??= import("@/core/backendAuth")
      .then((m) =>
        m.createBackendAuth({
          url: serviceUrl("auth/v1"),
          key,
          headers: CLIENT_INFO_HEADERS,
          fetch: sessionFetch,
          storageKey,
          ...authOverrides,
        }),
      )
      .catch((error: unknown) => {
        authLoad = undefined;
        throw error;
      });
    return authLoad;
  };

  // Whether an earlier run left a sign-in session on the device, read once: without one, only the
  // sign-in service itself (downloaded when first called) can create a session.
  let storedSession: Promise<boolean> | undefined;
  const hasStoredSession = (): Promise<boolean> => {
    storedSession ??= secureStore.get(storageKey).then(
      (value) => value !== undefined && value !== "",
      () => false,
    );
    return storedSession;
  };

  /** The staff account's access token while one is signed in, else the public key. */
  const accessToken = async (): Promise<string> => {
    if (!authLoad && !(await hasStoredSession())) return key;
    const { data } = await (await loadAuth()).getSession();
    return data.session?.access_token ?? key;
  };

  const authorisedFetch: typeof fetch = async (input, init) => {
    const token = await accessToken();
    const headers = new Headers(init?.headers);
    if (!headers.has("apikey")) headers.set("apikey", key);
    if (!headers.has("Authorization")) headers.set("Authorization", `Bearer ${token}`);
    return sessionFetch(input, { ...init, headers });
  };

  const rest = new PostgrestClient(serviceUrl("rest/v1"), {
    headers: CLIENT_INFO_HEADERS,
    schema: "public",
    fetch: authorisedFetch,
  });
  const functions = new FunctionsClient(serviceUrl("functions/v1"), {
    headers: CLIENT_INFO_HEADERS,
    customFetch: authorisedFetch,
  });

  let storageLoad: Promise<StorageClient> | undefined;
  const storage = (): Promise<StorageClient> => {
    storageLoad ??= import("@supabase/storage-js")
      .then((m) => new m.StorageClient(serviceUrl("storage/v1"), CLIENT_INFO_HEADERS, authorisedFetch))
      .catch((error: unknown) => {
        storageLoad = undefined;
        throw error;
      });
    return storageLoad;
  };

  const auth: BackendAuth = {
    getSession: async () => (await loadAuth()).getSession(),
    signOut: async (options) => (await loadAuth()).signOut(options),
    signInWithIdToken: async (credentials) => (await loadAuth()).signInWithIdToken(credentials),
    signInWithPassword: async (credentials) => (await loadAuth()).signInWithPassword(credentials),
    signInWithOtp: async (credentials) => (await loadAuth()).signInWithOtp(credentials),
    signUp: async (credentials) => (await loadAuth()).signUp(credentials),
    verifyOtp: async (params) => (await loadAuth()).verifyOtp(params),
    updateUser: async (attributes, options) => (await loadAuth()).updateUser(attributes, options),
    resetPasswordForEmail: async (email, options) => (await loadAuth()).resetPasswordForEmail(email, options),
  };

  if (
    authOverrides.detectSessionInUrl !== false &&
    typeof window !== "undefined" &&
    carriesSignInAnswer(window.location.href)
  ) {
    void loadAuth().catch(() => undefined);
  }

  return {
    from: (relation) => rest.from(relation),
    rpc: (fn, args, options) => rest.rpc(fn, args, options),
    functions: { invoke: (name, options) => functions.invoke(name, options) },
    storage,
    auth,
  };
}

/** Creates the backend client once per process; every request goes through the session-token fetch. */
export async function initBackendClient(): Promise<void> {
  if (isBackendClientInstalled()) return;
  setBackendCallTimeout(appConfig.backendCallTimeoutMs);
  installBackendClient(createBackendClient());
}
