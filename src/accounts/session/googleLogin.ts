import { googleSignIn } from "@/platform/googleSignIn";
import { appConfig } from "@/core/config";
import { LocalUserStore } from "@/core/localUserStore";
import { backendClient, isAuthRetryableFetchError } from "@/shared/backendClient";
import { invokeEdgeFunction, isNoAnswer, type EdgeReply } from "@/shared/backendCalls";
import { devLog } from "@/shared/devLog";
import { asMap } from "@/shared/json";
import { signOutBackendAuth } from "@/accounts/session/emailSignIn";
import { signInWithReply, type SessionAccess } from "@/accounts/session/sessionAccess";
import { failed, failedCall, type SignInResult } from "@/accounts/session/signInResult";

export function isGoogleSignInConfigured(): boolean {
  return appConfig.googleWebClientId.trim() !== "";
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, "0")).join("");
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The backend's sign-in service reports a request that never got a response with status 0. */
function gotNoAnswer(error: unknown): boolean {
  return isNoAnswer(error) || (isAuthRetryableFetchError(error) && error.status === 0);
}

/**
 * Google account chooser, then the backend's own sign-in with the identity token as a bridge to
 * "auth-google-login", which answers the application session.
 */
export async function loginWithGoogle(session: SessionAccess): Promise<SignInResult> {
  if (!isGoogleSignInConfigured()) return failed("not_configured");
  try {
    const previous = LocalUserStore.readStoredProspectId();
    const google = googleSignIn();
    try {
      await google.signOut();
    } catch {
      // no account was signed in
    }
    // The backend checks the identity token's nonce against the hash of the secret it is given.
    const rawNonce = randomHex(32);
    const outcome = await google.signIn({
      serverClientId: appConfig.googleWebClientId.trim(),
      scopes: ["email", "profile"],
      nonce: await sha256Hex(rawNonce),
    });
    if (outcome.kind === "cancelled") return failed("cancelled");
    if (!outcome.idToken) return failed("no_id_token");

    const { error } = await backendClient().auth.signInWithIdToken({
      provider: "google",
      token: outcome.idToken,
      access_token: outcome.accessToken,
      nonce: rawNonce,
    });
    if (error) throw error;
    let reply: EdgeReply;
    try {
      reply = await invokeEdgeFunction("auth-google-login", {});
    } finally {
      await signOutBackendAuth();
    }
    // A failure status still carries the function's own code; no reply at all is a network failure.
    if (!reply.ok && reply.status === undefined) {
      devLog("Vikano.Auth", "loginWithGoogle error", reply.error);
      return failedCall("network_error", reply.unanswered);
    }
    return await signInWithReply(
      session,
      asMap(reply.data),
      previous,
      { kind: "google" },
      "google_login_failed",
    );
  } catch (error) {
    devLog("Vikano.Auth", "loginWithGoogle error", error);
    return failedCall("network_error", gotNoAnswer(error));
  }
}
