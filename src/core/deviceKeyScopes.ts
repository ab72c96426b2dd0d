/**
 * Every key the application keeps in the device stores (the preferences and the secure store), by
 * whom it belongs to. A phone is often shared by a family or a class: what names or describes the
 * signed-in person belongs to the account and goes at sign-out; what belongs to the phone (its
 * settings, the hints already seen, the records of the on-device tools, which exist nowhere else)
 * stays for whoever uses it next.
 *
 * A new key is listed here, by its name or its family's prefix: a unit test reads the code for the
 * keys it writes and fails on one that is in neither list.
 */

/** Keys of the signed-in account, removed at sign-out. */
const ACCOUNT_KEYS: readonly string[] = [
  // The session: token (secure store), prospect id, expiry and the cached profile (phone, e-mail,
  // age, school).
  "vikano_auth_session_token",
  "vikano_auth_prospect_id",
  "vikano_auth_expires_at",
  "vikano_auth_profile_json",
  // The prospect identifier every call sends, and whether it was made here for a guest.
  "orientation_prospect_id",
  "orientation_prospect_is_guest",
  "last_verified_email",
];

/** Families of account keys: the session's, and the payer remembered by the payment screens. */
const ACCOUNT_KEY_PREFIXES: readonly string[] = ["vikano_auth_", "last_payment_"];

/** Keys of the phone itself, kept at sign-out. */
const DEVICE_KEYS: readonly string[] = [
  "user_pays",
  "device_has_account",
  "prefer_email_login",
  "onboarding_seen",
  "onboarding_disabled",
  "testeur_reward_shown",
  "preferred_course_mode",
  "vikano_popup_pub_dernier",
  "ecoles_partenaires_popup_vu",
  "once_mkt_intro",
  // The orientation test's leads are the device's list (the captured-leads screen exports it), as are
  // the programmes looked at and the one to show again after WhatsApp.
  "orientation_leads",
  "viewed_tracks",
  "pending_test_return",
  "fq_started",
  "fq_saved",
  // The sign-in plugin's marker of a Google pop-up in progress (browser storage).
  "social_login_oauth_pending",
];

/**
 * Families of device keys: the personal and teacher tools' records, the screen guides seen, the
 * reader's state (kept on the device, synchronised by the learner) and the daily menu peek.
 */
const DEVICE_KEY_PREFIXES: readonly string[] = ["vkn_", "vknguide_", "reader_", "menu_peek_"];

/** Whether `key` belongs to the signed-in account. */
export function isAccountKey(key: string): boolean {
  return ACCOUNT_KEYS.includes(key) || ACCOUNT_KEY_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/**
 * Whether `key` is listed at all, as an account key or a device key.
 * @internal
 */
export function isListedDeviceKey(key: string): boolean {
  return (
    isAccountKey(key) ||
    DEVICE_KEYS.includes(key) ||
    DEVICE_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))
  );
}
