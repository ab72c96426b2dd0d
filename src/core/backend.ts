import { createClient, type SupabaseClient, type SupportedStorage } from "@supabase/supabase-js";
import { secureStore } from "@/platform/secureStore";
import { appConfig } from "@/core/config";
import {
  createSessionTokenFetch,
  installBackendClient,
  isBackendClientInstalled,
} from "@/shared/backendClient";

/** The backend's own sign-in session (Google and staff accounts) is a secret too. */
const secureAuthStorage: SupportedStorage = {
  async getItem(key) {
    return (await secureStore.get(key)) ?? null;
  },
  setItem(key, value) {
    return secureStore.set(key, value);
  },
  removeItem(key) {
    return secureStore.remove(key);
  },
};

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

type AuthOptions = NonNullable<NonNullable<Parameters<typeof createClient>[2]>["auth"]>;

/** The client with the application's fetch; tests pass auth options without timers or URL detection. */
export function createBackendClient(authOverrides: Partial<AuthOptions> = {}): SupabaseClient {
  return createClient(appConfig.backendUrl, appConfig.backendAnonKey, {
    // Late-bound so that whatever `fetch` is current (the platform's, or a test interceptor) is used.
    global: { fetch: createSessionTokenFetch((input, init) => fetch(input, init)) },
    auth: {
      flowType: "pkce",
      autoRefreshToken: true,
      detectSessionInUrl: true,
      persistSession: true,
      storage: secureAuthStorage,
      storageKey: backendAuthStorageKey(appConfig.backendUrl),
      ...authOverrides,
    },
  });
}

/** Creates the backend client once per process; every request goes through the session-token fetch. */
export async function initBackendClient(): Promise<void> {
  if (isBackendClientInstalled()) return;
  installBackendClient(createBackendClient());
}
