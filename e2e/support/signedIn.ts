import type { BackendReplies } from "./backend";

/** A learner's profile as `prospect_profil_get` answers it and the device keeps it. */
export interface LearnerProfile {
  readonly id: string;
  readonly phone_e164: string;
  readonly nickname?: string;
  readonly email?: string;
}

/** The device preferences of `profile` signed in on this device (with the session `token`). */
export function signedInAs(profile: LearnerProfile, token = "e2e-session-token") {
  return {
    vikano_auth_session_token: { text: token },
    vikano_auth_prospect_id: { text: profile.id },
    vikano_auth_expires_at: { text: "2999-01-01T00:00:00Z" },
    vikano_auth_profile_json: { text: JSON.stringify(profile) },
  } as const;
}

/** The backend's answer for the profile of the signed-in learner. */
export function profileReply(profile: LearnerProfile): BackendReplies {
  return { "/rest/v1/rpc/prospect_profil_get": { json: profile } };
}

const AWA: LearnerProfile = { id: "p-sms", phone_e164: "+24177123456", nickname: "Awa" };

/** A learner signed in on this device: the Profil tab then offers the secure staff login. */
export const SIGNED_IN = signedInAs(AWA, "e2e-sms-token");
export const PROFILE_REPLY = profileReply(AWA);
