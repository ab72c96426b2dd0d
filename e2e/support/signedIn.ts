/** A learner signed in on this device: the Profil tab then offers the secure staff login. */
export const SIGNED_IN = {
  vikano_auth_session_token: { text: "e2e-sms-token" },
  vikano_auth_prospect_id: { text: "p-sms" },
  vikano_auth_expires_at: { text: "2999-01-01T00:00:00Z" },
  vikano_auth_profile_json: {
    text: JSON.stringify({ id: "p-sms", phone_e164: "+24177123456", nickname: "Awa" }),
  },
} as const;
export const PROFILE_REPLY = {
  "/rest/v1/rpc/prospect_profil_get": { json: { id: "p-sms", phone_e164: "+24177123456", nickname: "Awa" } },
};
