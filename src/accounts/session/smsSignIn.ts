/*
 * Signs a user in by SMS in two calls: one has a code sent, the other checks the code typed.
 * Nothing is remembered between them, so the caller passes the phone number again with the code.
 * The session changes only in the second call, through signInWithReply, when the reply has ok true
 * and a token.
 */
import { LocalUserStore } from "@/core/localUserStore";
import { invokeEdgeFunction, isNoAnswer } from "@/shared/backendCalls";
import { devLog } from "@/shared/devLog";
import { asBool, asMap, asText } from "@/shared/json";
import { signInWithReply, type SessionAccess } from "@/accounts/session/sessionAccess";
import {
  failed,
  failedCall,
  replyError,
  type SendOtpResult,
  type SignInResult,
} from "@/accounts/session/signInResult";

// Codes are never logged: only the error of the call.

/** Sends the SMS code. */
export async function sendOtp(phone: string): Promise<SendOtpResult> {
  try {
    const reply = await invokeEdgeFunction("auth-send-otp", { phone });
    if (!reply.ok) {
      // A status means the server did answer, so this is a plain failure; without one, the failure
      // below may be marked as unanswered.
      if (reply.status !== undefined) {
        devLog("Vikano.Auth", "sendOtp FunctionException", reply.error);
        return failed("network_error");
      }
      devLog("Vikano.Auth", "sendOtp error", reply.error);
      return failedCall("unknown_error", reply.unanswered);
    }
    const map = asMap(reply.data);
    if (!map) return failed("invalid_response");
    if (asBool(map.ok) === true) return { ok: true, phoneE164: asText(map.phone_e164) };
    return failed(replyError(map, "unknown"));
  } catch (error) {
    devLog("Vikano.Auth", "sendOtp error", error);
    return failedCall("unknown_error", isNoAnswer(error));
  }
}

/** Checks the SMS code; on success the session is opened and listeners are told. */
export async function verifyOtp(session: SessionAccess, code: string, phone: string): Promise<SignInResult> {
  try {
    // Read before the call, because applying the reply stores the account's id on the device, and
    // the guest's id is needed to move its rows.
    const previous = LocalUserStore.readStoredProspectId();
    const reply = await invokeEdgeFunction("auth-verify-otp", { phone, code });
    if (!reply.ok) {
      devLog("Vikano.Auth", "verifyOtp error", reply.error);
      return failedCall("network_error", reply.unanswered);
    }
    // The await keeps a rejection from applying the reply inside this try, so it becomes a failed
    // result instead of reaching the caller.
    return await signInWithReply(session, asMap(reply.data), previous, { kind: "sms" }, "invalid");
  } catch (error) {
    devLog("Vikano.Auth", "verifyOtp error", error);
    return failedCall("network_error", isNoAnswer(error));
  }
}
