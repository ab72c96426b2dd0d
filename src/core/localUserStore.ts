import { keyValueStore } from "@/platform/keyValueStore";
import { secureStore } from "@/platform/secureStore";
import { generateUuidV4 } from "@/shared/generateUuidV4";
import { trimmedOrNone } from "@/shared/trimmedOrNone";
import { isAccountKey } from "@/core/deviceKeyScopes";
import {
  lastOrientationLead,
  loadFollowUp,
  loadOrientationLeads,
  loadViewedProgrammes,
  saveOrientationLead,
  savePendingTestReturn,
  saveViewedProgramme,
  takePendingTestReturn,
} from "@/core/orientationRecords";

/** Device keys of the user's local record. */
export const LocalKeys = {
  prospectId: "orientation_prospect_id",
  /** Set while the stored prospect id is a guest's, made on this device and never signed in. */
  prospectIsGuest: "orientation_prospect_is_guest",
  country: "user_pays",
  sessionToken: "vikano_auth_session_token",
  deviceHasAccount: "device_has_account",
  preferEmailLogin: "prefer_email_login",
  lastVerifiedEmail: "last_verified_email",
  onboardingSeen: "onboarding_seen",
  onboardingDisabled: "onboarding_disabled",
  testerFormShown: "testeur_reward_shown",
} as const;

/**
 * The session store registers how to read the signed-in prospect id; the shell services read it through
 * `currentProspectId` without depending on the accounts module.
 */
let sessionProspectIdReader: () => string | undefined = () => undefined;

export function registerSessionProspectIdReader(reader: () => string | undefined): void {
  sessionProspectIdReader = reader;
}

/** The device's record of the user, over the key-value preferences. */
export const LocalUserStore = {
  readStoredProspectId(): string | undefined {
    return trimmedOrNone(keyValueStore.getText(LocalKeys.prospectId));
  },

  /** Another identifier than the stored one is no guest's until `createGuestProspectId` says so. */
  async storeProspectId(id: string): Promise<void> {
    const t = id.trim();
    if (t !== this.readStoredProspectId()) await keyValueStore.remove(LocalKeys.prospectIsGuest);
    if (t) await keyValueStore.setText(LocalKeys.prospectId, t);
    else await keyValueStore.remove(LocalKeys.prospectId);
  },

  /** A new random identifier for the guest using this device, stored and marked as a guest's. */
  async createGuestProspectId(): Promise<string> {
    const id = generateUuidV4();
    await this.storeProspectId(id);
    await keyValueStore.setBool(LocalKeys.prospectIsGuest, true);
    return id;
  },

  /**
   * Whether `id` is the stored identifier of a guest made on this device and never signed in: only
   * such an identity's rows may follow the user to an account.
   */
  isGuestProspectId(id: string): boolean {
    const t = id.trim();
    return (
      t !== "" &&
      keyValueStore.getBool(LocalKeys.prospectIsGuest) === true &&
      this.readStoredProspectId() === t
    );
  },

  /**
   * Removes every account key of the device preferences (the session's own keys included), so that
   * nothing of the account that signs out is left to whoever uses the phone next. The secure store's
   * token is the session's to remove.
   */
  async forgetAccount(): Promise<void> {
    await Promise.all(
      keyValueStore
        .keys()
        .filter(isAccountKey)
        .map((key) => keyValueStore.remove(key)),
    );
  },

  currentProspectId(): string {
    return trimmedOrNone(sessionProspectIdReader()) ?? this.readStoredProspectId() ?? "";
  },

  /** The session token is a secret: it lives in the secure store. */
  async readStoredSessionToken(): Promise<string | undefined> {
    return trimmedOrNone(await secureStore.get(LocalKeys.sessionToken));
  },

  readStoredCountry(): string | undefined {
    return trimmedOrNone(keyValueStore.getText(LocalKeys.country))?.toUpperCase();
  },

  async storeCountry(code: string): Promise<void> {
    const t = code.trim().toUpperCase();
    if (t) await keyValueStore.setText(LocalKeys.country, t);
    else await keyValueStore.remove(LocalKeys.country);
  },

  markDeviceHasAccount(): Promise<void> {
    return keyValueStore.setBool(LocalKeys.deviceHasAccount, true);
  },
  setPreferEmailLogin(): Promise<void> {
    return keyValueStore.setBool(LocalKeys.preferEmailLogin, true);
  },
  rememberVerifiedEmail(email: string): Promise<void> {
    return keyValueStore.setText(LocalKeys.lastVerifiedEmail, email);
  },

  readDeviceHasAccount(): boolean {
    return keyValueStore.getBool(LocalKeys.deviceHasAccount) ?? false;
  },
  readPreferEmailLogin(): boolean {
    return keyValueStore.getBool(LocalKeys.preferEmailLogin) ?? false;
  },
  readOnboardingSeen(): boolean {
    return keyValueStore.getBool(LocalKeys.onboardingSeen) ?? false;
  },
  readOnboardingDisabled(): boolean {
    return keyValueStore.getBool(LocalKeys.onboardingDisabled) ?? false;
  },
  readTesterFormShown(): boolean {
    return keyValueStore.getBool(LocalKeys.testerFormShown) ?? false;
  },
  readLastVerifiedEmail(): string | undefined {
    return keyValueStore.getText(LocalKeys.lastVerifiedEmail);
  },

  // The orientation's records on the device (leads, viewed programmes, the pending test return).
  loadOrientationLeads,
  saveOrientationLead,
  lastOrientationLead,
  loadViewedProgrammes,
  saveViewedProgramme,
  loadFollowUp,
  savePendingTestReturn,
  takePendingTestReturn,
};

export function currentProspectId(): string {
  return LocalUserStore.currentProspectId();
}

/** The stored prospect id, or a new random one that is stored first (guests paying or asking the coach). */
export async function ensurePaymentProspectId(): Promise<string> {
  return LocalUserStore.readStoredProspectId() ?? LocalUserStore.createGuestProspectId();
}
