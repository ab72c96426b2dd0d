/*
 * Sends a learner's changes to the backend: profile fields through an edge function, the country
 * through a stored procedure. Both need the session only for its token or prospect id, and neither
 * writes its fields directly: a new profile goes through adoptProfile, which persists it and tells
 * the listeners. The country is written to the device first and to the account second, and the
 * boolean answer lets the caller decide whether to notify.
 */
import { LocalUserStore } from "@/core/localUserStore";
import { invokeEdgeFunction, isNoAnswer, rpcRaw } from "@/shared/backendCalls";
import { devLog } from "@/shared/devLog";
import { asBool, asMap } from "@/shared/json";
import type { SessionAccess } from "@/accounts/session/sessionAccess";
import {
  SUCCESS,
  failed,
  failedCall,
  nonEmpty,
  replyError,
  type SignInResult,
} from "@/accounts/session/signInResult";
import { parseUserProfile } from "@/accounts/userProfile";

/** The profile fields a learner may change; only those given are sent. */
export interface ProfileUpdate {
  readonly nickname?: string;
  readonly school?: string;
  readonly studentLevel?: string;
  readonly age?: number;
  /** "yyyy-MM-dd". */
  readonly birthDate?: string;
}

/** Sends the given profile fields; the reply's profile replaces the session's. */
export async function updateProfile(session: SessionAccess, update: ProfileUpdate): Promise<SignInResult> {
  try {
    const token = session.token;
    if (!token) return failed("no_session");
    const profile: Record<string, unknown> = {};
    // The tests are against undefined, not truthiness, so an empty nickname or an age of 0 is
    // still sent, while an update of {} stops below with nothing_to_update before any request.
    if (update.nickname !== undefined) profile.nickname = update.nickname;
    if (update.school !== undefined) profile.school = update.school;
    if (update.studentLevel !== undefined) profile.student_level = update.studentLevel;
    if (update.age !== undefined) profile.age = update.age;
    if (update.birthDate !== undefined) profile.date_naissance = update.birthDate;
    if (Object.keys(profile).length === 0) return failed("nothing_to_update");

    const reply = await invokeEdgeFunction("auth-update-profile", { session_token: token, profile });
    if (!reply.ok) {
      devLog("Vikano.Auth", "updateProfile error", reply.error);
      // The code stays network_error either way; a request that got no answer is only marked so,
      // which wasUnanswered can tell.
      return failedCall("network_error", reply.unanswered);
    }
    const map = asMap(reply.data);
    if (!map) return failed("invalid");
    if (asBool(map.ok) !== true) return failed(replyError(map, "invalid"));
    const next = parseUserProfile(map.profile);
    // An accepted update without a readable profile still succeeds, and the session keeps the one
    // it held. Adopting raises the profile version, so a refresh asked earlier cannot overwrite
    // this profile.
    if (next) await session.adoptProfile(next);
    return SUCCESS;
  } catch (error) {
    devLog("Vikano.Auth", "updateProfile error", error);
    return failedCall("network_error", isNoAnswer(error));
  }
}

/**
 * Stores a two-letter country code on the device and, when signed up, on the account. Answers false
 * when the code is not one, and nothing was stored.
 */
export async function setCountry(session: SessionAccess, code: string): Promise<boolean> {
  const country = code.trim().toUpperCase();
  // " ga " has become "GA" by now and passes; "GAB" or "G1" stops here, before anything is stored.
  if (!/^[A-Z]{2}$/.test(country)) return false;
  await LocalUserStore.storeCountry(country);
  const prospect = nonEmpty(session.prospectId?.trim());
  if (prospect) {
    try {
      await rpcRaw("prospect_set_pays", { p_prospect: prospect, p_pays: country });
    } catch (error) {
      // The device already holds the country, so a failed account write is logged and the answer
      // stays true.
      devLog("Vikano.Auth", "setCountry error", error);
    }
  }
  return true;
}
