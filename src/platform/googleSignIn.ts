import { Capacitor } from "@capacitor/core";

/**
 * Google sign-in behind a small interface: on Android the system account chooser (Credential Manager),
 * on the web Google's identity pop-up. Both come from the social-login plugin, loaded only when used so
 * that the first load stays light.
 */
export interface GoogleSignInRequest {
  /** The OAuth web client identifier, used as the server client on Android. */
  readonly serverClientId: string;
  readonly scopes: readonly string[];
  /** Put into the identity token as is (callers pass a hash of a secret of theirs). */
  readonly nonce?: string;
}

export type GoogleSignInOutcome =
  | { readonly kind: "signed_in"; readonly idToken?: string; readonly accessToken?: string }
  | { readonly kind: "cancelled" };

export interface GoogleSignIn {
  /** Forgets the account chosen last time, so that the chooser shows again. */
  signOut(): Promise<void>;
  signIn(request: GoogleSignInRequest): Promise<GoogleSignInOutcome>;
}

const CANCELLED_CODE = "USER_CANCELLED";
/**
 * The plugin always asks for these; naming them again on Android would require a modified main
 * activity, so only further scopes are passed.
 */
const DEFAULT_SCOPES = new Set([
  "email",
  "profile",
  "openid",
  "https://www.googleapis.com/auth/userinfo.email",
  "https://www.googleapis.com/auth/userinfo.profile",
]);
/** Names the plugin gives its pop-up window and its pending-login marker. */
const GOOGLE_POPUP_NAME = "Google Sign In";
const PLUGIN_PENDING_KEY = "social_login_oauth_pending";

function isCancellation(error: unknown): boolean {
  if (typeof error !== "object" || error === null || !("code" in error)) return false;
  return error.code === CANCELLED_CODE;
}

type SocialLoginModule = typeof import("@capgo/capacitor-social-login");

let pluginLoad: Promise<SocialLoginModule["SocialLogin"]> | undefined;
let initialisedClientId: string | undefined;

async function socialLogin(clientId: string): Promise<SocialLoginModule["SocialLogin"]> {
  pluginLoad ??= import("@capgo/capacitor-social-login").then((m) => m.SocialLogin);
  const plugin = await pluginLoad;
  if (initialisedClientId !== clientId) {
    await plugin.initialize({ google: { webClientId: clientId, mode: "online" } });
    initialisedClientId = clientId;
  }
  return plugin;
}

const pluginGoogleSignIn: GoogleSignIn = {
  async signOut() {
    // Nothing to forget before the plugin was ever initialised.
    if (initialisedClientId === undefined) return;
    const plugin = await socialLogin(initialisedClientId);
    await plugin.logout({ provider: "google" });
  },

  async signIn(request) {
    const plugin = await socialLogin(request.serverClientId);
    try {
      const extraScopes = request.scopes.filter((scope) => !DEFAULT_SCOPES.has(scope));
      const { result } = await plugin.login({
        provider: "google",
        options: { ...(extraScopes.length > 0 ? { scopes: extraScopes } : {}), nonce: request.nonce },
      });
      if (result.responseType !== "online") return { kind: "signed_in" };
      return {
        kind: "signed_in",
        idToken: result.idToken ?? undefined,
        accessToken: result.accessToken?.token ?? undefined,
      };
    } catch (error) {
      if (isCancellation(error)) return { kind: "cancelled" };
      throw error;
    }
  },
};

let current: GoogleSignIn = pluginGoogleSignIn;

export function googleSignIn(): GoogleSignIn {
  return current;
}

/**
 * Tests install a fake account chooser; undefined puts the real one back.
 * @internal
 */
export function setGoogleSignIn(next: GoogleSignIn | undefined): void {
  current = next ?? pluginGoogleSignIn;
}

/**
 * On the web, Google's pop-up comes back to this application's own address with the tokens in the
 * fragment; the plugin hands them to the opening window and closes the pop-up. Call once at start-up:
 * it loads the plugin only in that pop-up.
 */
export async function finishGoogleSignInPopup(): Promise<boolean> {
  if (Capacitor.isNativePlatform() || typeof window === "undefined") return false;
  const fragment = new URLSearchParams(window.location.hash.replace(/^#/, ""));
  const query = new URLSearchParams(window.location.search);
  const fromGoogle =
    fragment.has("id_token") || fragment.has("access_token") || fragment.has("error") || query.has("error");
  // The opener link may be cut by the browser's isolation policy; the pop-up's name and the plugin's
  // pending marker (same-origin storage) still tell that this window is Google's pop-up.
  const isPopup =
    !!window.opener ||
    window.name === GOOGLE_POPUP_NAME ||
    window.localStorage.getItem(PLUGIN_PENDING_KEY) !== null;
  if (!fromGoogle || !isPopup) return false;
  await import("@capgo/capacitor-social-login");
  return true;
}
