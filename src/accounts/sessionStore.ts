import { keyValueStore } from "@/platform/keyValueStore";
import { secureStore } from "@/platform/secureStore";
import { LocalUserStore, registerSessionProspectIdReader } from "@/app/localUserStore";
import { backendClient, setSessionHeaderToken } from "@/shared/backendClient";
import { rpcRaw } from "@/shared/backendCalls";
import { ChangeNotifier } from "@/shared/changeNotifier";
import { devLog } from "@/shared/devLog";
import { asDate, asMap, asText, parseJson, type JsonMap } from "@/shared/json";
import {
  parseUserProfile,
  profileHasEmail,
  userProfileToJson,
  type UserProfile,
} from "@/accounts/userProfile";

export const SessionKeys = {
  token: "vikano_auth_session_token",
  prospectId: "vikano_auth_prospect_id",
  expiresAt: "vikano_auth_expires_at",
  profileJson: "vikano_auth_profile_json",
} as const;

/** Tables whose guest rows follow the user to the account at sign-in, in this order. */
const GUEST_DATA_TABLES = ["orientation_statut", "devoir_progression", "devoir_positionnement"] as const;

/** How the sign-in that produced a reply was made; decides the e-mail preference flags. */
export type LoginMethod =
  { readonly kind: "sms" } | { readonly kind: "email"; readonly email: string } | { readonly kind: "google" };

function nonEmpty(value: string | undefined): string | undefined {
  return value && value.trim() !== "" ? value : undefined;
}

/**
 * The application's own session (issued by the sign-in edge functions), persisted on the device.
 * The token is a secret and goes through the secure store; the other fields are plain preferences.
 */
export class SessionStoreImpl extends ChangeNotifier {
  token: string | undefined;
  prospectId: string | undefined;
  profile: UserProfile | undefined;
  expiresAt: Date | undefined;

  constructor() {
    super();
    registerSessionProspectIdReader(() => this.prospectId);
  }

  isLoggedIn(now: Date = new Date()): boolean {
    return !!this.token && this.expiresAt !== undefined && now.getTime() < this.expiresAt.getTime();
  }

  sessionHasEmail(): boolean {
    return profileHasEmail(this.profile);
  }

  notify(): void {
    this.notifyListeners();
  }

  /** Writes every field that is set; a field that is not set keeps its old key. */
  async persistSession(): Promise<void> {
    setSessionHeaderToken(this.token);
    const writes: Promise<void>[] = [];
    if (this.token !== undefined) writes.push(secureStore.set(SessionKeys.token, this.token));
    if (this.prospectId !== undefined)
      writes.push(keyValueStore.setText(SessionKeys.prospectId, this.prospectId));
    if (this.expiresAt !== undefined)
      writes.push(keyValueStore.setText(SessionKeys.expiresAt, this.expiresAt.toISOString()));
    if (this.profile !== undefined) {
      writes.push(
        keyValueStore.setText(SessionKeys.profileJson, JSON.stringify(userProfileToJson(this.profile))),
      );
    }
    await Promise.all(writes);
  }

  /** Reads the stored session; an expired one is cleared. Never fails on bad stored data. */
  async restoreSession(): Promise<void> {
    this.token = await secureStore.get(SessionKeys.token);
    setSessionHeaderToken(this.token);
    this.prospectId = keyValueStore.getText(SessionKeys.prospectId);
    this.expiresAt = asDate(keyValueStore.getText(SessionKeys.expiresAt));
    const profileText = keyValueStore.getText(SessionKeys.profileJson);
    this.profile = profileText === undefined ? undefined : parseUserProfile(parseJson(profileText));

    if (this.expiresAt && Date.now() > this.expiresAt.getTime()) {
      await this.clearSession();
      this.notify();
      return;
    }
    const prospect = nonEmpty(this.prospectId);
    if (prospect) {
      await LocalUserStore.storeProspectId(prospect);
      void this.refreshProfile();
    }
    this.notify();
  }

  /** Reloads the profile in the background; the session stays as it was on any failure. */
  async refreshProfile(): Promise<void> {
    const prospect = nonEmpty(this.prospectId?.trim());
    if (!prospect) return;
    try {
      const reply = await rpcRaw("prospect_profil_get", { p_prospect: prospect });
      const map = asMap(reply);
      if (!map) return;
      const profile = parseUserProfile(map);
      if (!profile) throw new Error("unreadable profile reply");
      this.profile = profile;
      await this.persistSession();
      this.notify();
    } catch (error) {
      devLog("Vikano.Auth", "refreshProfile error", error);
    }
  }

  /** Empties the session and its keys; the caller notifies. */
  async clearSession(): Promise<void> {
    this.token = undefined;
    this.prospectId = undefined;
    this.profile = undefined;
    this.expiresAt = undefined;
    setSessionHeaderToken(undefined);
    await Promise.all([
      secureStore.remove(SessionKeys.token),
      keyValueStore.remove(SessionKeys.prospectId),
      keyValueStore.remove(SessionKeys.expiresAt),
      keyValueStore.remove(SessionKeys.profileJson),
    ]);
  }

  async logout(): Promise<void> {
    await this.clearSession();
    this.notify();
  }

  /**
   * The common end of every successful sign-in. `previousProspectId` is the device's stored prospect id
   * read before the sign-in call: a guest's data moves to the account when the two differ.
   */
  async applyLoginReply(
    reply: JsonMap,
    previousProspectId: string | undefined,
    method: LoginMethod,
  ): Promise<void> {
    this.token = asText(reply.session_token);
    this.prospectId = asText(reply.prospect_id);
    this.expiresAt = asDate(reply.expires_at);
    if (asMap(reply.profile)) {
      const profile = parseUserProfile(reply.profile);
      if (profile) this.profile = profile;
    }
    await this.persistSession();

    const next = nonEmpty(this.prospectId);
    if (next) {
      const previous = previousProspectId?.trim() ?? "";
      if (previous !== "" && previous !== next) await this.migrateGuestData(previous, next);
      await LocalUserStore.storeProspectId(next);
    }
    await LocalUserStore.markDeviceHasAccount();

    if (method.kind === "email") {
      await LocalUserStore.setPreferEmailLogin();
      await LocalUserStore.rememberVerifiedEmail(method.email);
    } else if (method.kind === "google" && this.sessionHasEmail() && this.profile?.email) {
      await LocalUserStore.setPreferEmailLogin();
      await LocalUserStore.rememberVerifiedEmail(this.profile.email);
    }
    this.notify();
  }

  /** Moves a guest's rows to the account; a failing table is logged and the next one still tried. */
  async migrateGuestData(oldId: string, newId: string): Promise<void> {
    for (const table of GUEST_DATA_TABLES) {
      try {
        const { error } = await backendClient()
          .from(table)
          .update({ prospect_id: newId })
          .eq("prospect_id", oldId);
        if (error) throw error;
      } catch (error) {
        devLog("Vikano.Auth", `migrateGuestData ${table} failed`, error);
      }
    }
  }
}

/** The application session, created on first use. */
export const SessionStore = new SessionStoreImpl();

export function isLoggedIn(): boolean {
  return SessionStore.isLoggedIn();
}
