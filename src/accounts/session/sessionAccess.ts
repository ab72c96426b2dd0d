import type { JsonMap } from "@/shared/json";
import {
  SUCCESS,
  failed,
  loginReplyOutcome,
  replyError,
  type LoginMethod,
  type SignInResult,
} from "@/accounts/session/signInResult";
import type { UserProfile } from "@/accounts/userProfile";

/** What the sign-in services need of the application session. */
export interface SessionAccess {
  readonly token: string | undefined;
  readonly prospectId: string | undefined;
  readonly profile: UserProfile | undefined;
  isLoggedIn(): boolean;
  /** Makes `profile` the session's profile, persists the session and tells the listeners. */
  adoptProfile(profile: UserProfile): Promise<void>;
  applyLoginReply(reply: JsonMap, previousProspectId: string | undefined, method: LoginMethod): Promise<void>;
}

/** A sign-in service's reply: the session it opens, else the error it gives (`fallback` without one). */
export async function signInWithReply(
  session: SessionAccess,
  map: JsonMap | undefined,
  previousProspectId: string | undefined,
  method: LoginMethod,
  fallback: string,
): Promise<SignInResult> {
  const outcome = loginReplyOutcome(map);
  if (map && outcome === "session") {
    await session.applyLoginReply(map, previousProspectId, method);
    return SUCCESS;
  }
  if (outcome === "no_token") return failed("invalid_response");
  return failed(replyError(map, fallback));
}
