import { LocalUserStore } from "@/core/localUserStore";
import { backendClient, isAuthError } from "@/shared/backendClient";
import { invokeEdgeFunction, isNoAnswer } from "@/shared/backendCalls";
import { devLog } from "@/shared/devLog";
import { asBool, asMap, type JsonMap } from "@/shared/json";
import { signInWithReply, type SessionAccess } from "@/accounts/session/sessionAccess";
import {
  SUCCESS,
  failed,
  failedCall,
  nonEmpty,
  replyError,
  type EmailCodeMode,
  type SignInResult,
} from "@/accounts/session/signInResult";
import { profileWithEmail } from "@/accounts/userProfile";

// Codes, tokens and e-mail addresses are never logged.

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The backend's own sign-in session is only a bridge for Google; losing it is harmless. */
export async function signOutBackendAuth(): Promise<void> {
  try {
    await backendClient().auth.signOut();
  } catch {
    // ignored: the application session does not depend on it
  }
}

interface EmailOtpReply {
  readonly map?: JsonMap;
  readonly error?: unknown;
  /** The request got no answer at all. */
  readonly unanswered?: boolean;
}

/** The "email-otp" reply; a failure status answers its body when that is a map. */
async function emailOtpReply(body: Record<string, unknown>): Promise<EmailOtpReply> {
  const reply = await invokeEdgeFunction("email-otp", body);
  if (reply.ok) return { map: asMap(reply.data) };
  if (reply.status !== undefined) return { map: asMap(reply.data) };
  return { error: reply.error, unanswered: reply.unanswered };
}

/** The "email-otp" reply map; a failure status answers its body when that is a map. */
export async function callEmailOtpFunction(body: Record<string, unknown>): Promise<JsonMap | undefined> {
  return (await loggedEmailOtpReply(body)).map;
}

async function loggedEmailOtpReply(body: Record<string, unknown>): Promise<EmailOtpReply> {
  const reply = await emailOtpReply(body);
  if (reply.error !== undefined) devLog("Vikano.Auth", "email-otp error", reply.error);
  return reply;
}

/**
 * Sends an e-mail code. Linking an address to an account needs the session: its token travels with
 * the request, so that a prospect identifier alone proves nothing.
 */
export async function startEmailCode(
  session: SessionAccess,
  email: string,
  options: { mode?: EmailCodeMode } = {},
): Promise<SignInResult> {
  const mode = options.mode ?? "link";
  try {
    const address = normaliseEmail(email);
    if (!EMAIL_PATTERN.test(address)) return failed("email_invalide");
    const body: Record<string, unknown> = {
      action: "start",
      email: address,
      mode,
      prospect_id: nonEmpty(session.prospectId) ?? null,
    };
    if (mode === "link") {
      if (!session.isLoggedIn() || !session.token) return failed("no_session");
      body.session_token = session.token;
    }
    const { map, unanswered } = await loggedEmailOtpReply(body);
    if (!map) return failedCall("network_error", unanswered);
    if (asBool(map.ok) === true) return SUCCESS;
    return failed(replyError(map, "send_failed"));
  } catch (error) {
    devLog("Vikano.Auth", "startEmailCode error", error);
    return failedCall("network_error", isNoAnswer(error));
  }
}

/** Signs in (or up) with an e-mail code; the device then prefers the e-mail login. */
export async function loginWithEmailOtp(
  session: SessionAccess,
  code: string,
  email: string,
  mode: EmailCodeMode,
): Promise<SignInResult> {
  try {
    const address = normaliseEmail(email);
    const previous = LocalUserStore.readStoredProspectId();
    const { map, error, unanswered } = await emailOtpReply({
      action: "confirm",
      email: address,
      code: code.trim(),
      mode,
    });
    if (error !== undefined) {
      if (isAuthError(error)) throw error;
      devLog("Vikano.Auth", "email-otp error", error);
    }
    if (unanswered) return failedCall("login_failed", true);
    return await signInWithReply(session, map, previous, { kind: "email", email: address }, "login_failed");
  } catch (error) {
    if (isAuthError(error)) {
      devLog("Vikano.Auth", "loginWithEmailOtp auth error", error);
      await signOutBackendAuth();
      return failed("code_invalide");
    }
    devLog("Vikano.Auth", "loginWithEmailOtp error", error);
    return failedCall("network_error", isNoAnswer(error));
  }
}

/** Attaches an e-mail address to the signed-in account. */
export async function verifyEmailOtp(
  session: SessionAccess,
  code: string,
  email: string,
): Promise<SignInResult> {
  try {
    const prospect = nonEmpty(session.prospectId);
    const token = session.token;
    if (!prospect || !token || !session.isLoggedIn()) return failed("no_session");
    const address = normaliseEmail(email);
    const { map, unanswered } = await loggedEmailOtpReply({
      action: "confirm",
      email: address,
      code: code.trim(),
      mode: "link",
      prospect_id: prospect,
      session_token: token,
    });
    if (!map) return failedCall("network_error", unanswered);
    if (asBool(map.ok) !== true) return failed(replyError(map, "link_failed"));
    if (session.profile) await session.adoptProfile(profileWithEmail(session.profile, address));
    await LocalUserStore.setPreferEmailLogin();
    await LocalUserStore.rememberVerifiedEmail(address);
    return SUCCESS;
  } catch (error) {
    devLog("Vikano.Auth", "verifyEmailOtp error", error);
    return failedCall("network_error", isNoAnswer(error));
  }
}
