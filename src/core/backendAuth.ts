import { AuthClient, type GoTrueClient, type SupportedStorage } from "@supabase/auth-js";
import { secureStore } from "@/platform/secureStore";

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

export interface BackendAuthOptions {
  readonly url: string;
  /** The backend's public key. */
  readonly key: string;
  readonly headers: Record<string, string>;
  readonly fetch: typeof fetch;
  readonly storageKey: string;
  readonly autoRefreshToken: boolean;
  readonly detectSessionInUrl: boolean;
}

/** The sign-in service, downloaded on first use, configured as the full client library would be. */
export function createBackendAuth(
  options: Partial<BackendAuthOptions> & Omit<BackendAuthOptions, "autoRefreshToken" | "detectSessionInUrl">,
): GoTrueClient {
  return new AuthClient({
    url: options.url,
    headers: { Authorization: `Bearer ${options.key}`, apikey: options.key, ...options.headers },
    fetch: options.fetch,
    storageKey: options.storageKey,
    storage: secureAuthStorage,
    flowType: "pkce",
    autoRefreshToken: options.autoRefreshToken ?? true,
    detectSessionInUrl: options.detectSessionInUrl ?? true,
    persistSession: true,
    hasCustomAuthorizationHeader: false,
  });
}
