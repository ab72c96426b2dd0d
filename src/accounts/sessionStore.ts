import { keyValueStore } from "@/platform/keyValueStore";
import { secureStore } from "@/platform/secureStore";
import { LocalUserStore, registerSessionProspectIdReader } from "@/core/localUserStore";
import { setSessionHeaderToken } from "@/shared/backendClient";
import { rpcRaw } from "@/shared/backendCalls";
import { ChangeNotifier } from "@/shared/changeNotifier";
import { devLog } from "@/shared/devLog";
import { asBool, asDate, asMap, asText, parseJson, type JsonMap } from "@/shared/json";
import {
  callEmailOtpFunction,
  loginWithEmailOtp,
  startEmailCode,
  verifyEmailOtp,
} from "@/accounts/session/emailSignIn";
import { loginWithGoogle } from "@/accounts/session/googleLogin";
import { migrateGuestData } from "@/accounts/session/migrateGuestData";
import { setCountry, updateProfile, type ProfileUpdate } from "@/accounts/session/profileUpdate";
import type { SessionAccess } from "@/accounts/session/sessionAccess";
import {
  nonEmpty,
  type EmailCodeMode,
  type LoginMethod,
  type SendOtpResult,
  type SignInResult,
} from "@/accounts/session/signInResult";
import { sendOtp, verifyOtp } from "@/accounts/session/smsSignIn";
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

/**
 * What the session asks of the screens above it: the sign-in page and the add-e-mail sheet. The store
 * imports no screen; the start-up sequence hands it these before the first page shows.
 */
export interface SessionPrompts {
  /** True when signed in; otherwise opens the sign-in and answers whether somebody is signed in after it. */
  requireLogin(isLoggedIn: () => boolean, reason: string | undefined): Promise<boolean>;
  /** Opens the add-e-mail sheet for a signed-in user; true only when an address was attached. */
  showAddEmailSheet(isLoggedIn: () => boolean): Promise<boolean>;
}

/**
 * The profile of a `prospect_profil_get` reply; undefined when the reply is a refusal (ok false, an
 * "error" field) or names nobody (no "id"), which must not replace the profile the session holds.
 */
function refreshedProfile(map: JsonMap): UserProfile | undefined {
  if (asBool(map.ok) === false) return undefined;
  if (map.error !== undefined && map.error !== null) return undefined;
  const profile = parseUserProfile(map);
  return profile && profile.id.trim() !== "" ? profile : undefined;
}

/**
 * The application's own session (issued by the sign-in edge functions), persisted on the device.
 * The token is a secret and goes through the secure store; the other fields are plain preferences.
 * The sign-in services live in `session/`, one file per way of signing in; every one answers a result,
 * never throws, and changes the session only on success.
 */
export class SessionStoreImpl extends ChangeNotifier implements SessionAccess {
  token: string | undefined;
  prospectId: string | undefined;
  profile: UserProfile | undefined;
  expiresAt: Date | undefined;
  /** Grows with every profile the session takes: a refresh asked before a newer one is dropped. */
  private profileVersion = 0;
  private prompts: SessionPrompts | undefined;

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

  async adoptProfile(profile: UserProfile): Promise<void> {
    this.profileVersion += 1;
    this.profile = profile;
    await this.persistSession();
    this.notify();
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

  /**
   * Reloads the profile in the background. On any failure the session stays as it was; an answer that
   * arrives after a sign-out or another sign-in belongs to a session that is gone and is dropped, and
   * so is one that arrives after the session took a newer profile (an `updateProfile` meanwhile).
   */
  async refreshProfile(): Promise<void> {
    const prospect = nonEmpty(this.prospectId?.trim());
    if (!prospect) return;
    const asked = { token: this.token, prospectId: this.prospectId, version: this.profileVersion };
    try {
      const map = asMap(await rpcRaw("prospect_profil_get", { p_prospect: prospect }));
      if (!map) return;
      const profile = refreshedProfile(map);
      if (!profile) throw new Error(`profile refused: ${asText(map.error) ?? "no profile in the reply"}`);
      if (this.token !== asked.token || this.prospectId !== asked.prospectId) return;
      if (this.profileVersion !== asked.version) return;
      await this.adoptProfile(profile);
    } catch (error) {
      devLog("Vikano.Auth", "refreshProfile error", error);
    }
  }

  /**
   * Empties the session and removes every account key of the device (the session's four, the
   * prospect identifier, the remembered e-mail and payer...), keeping the phone's own settings and
   * the on-device tools' records: the next person to use the phone starts with nothing of this
   * account, and a later sign-in cannot take its identity for a guest's. The caller notifies.
   */
  async clearSession(): Promise<void> {
    this.token = undefined;
    this.prospectId = undefined;
    this.profile = undefined;
    this.expiresAt = undefined;
    setSessionHeaderToken(undefined);
    await Promise.all([secureStore.remove(SessionKeys.token), LocalUserStore.forgetAccount()]);
  }

  async logout(): Promise<void> {
    await this.clearSession();
    this.notify();
  }

  /**
   * The common end of every successful sign-in. `previousProspectId` is the device's stored prospect id
   * read before the sign-in call: its rows move to the account when it differs from the account's and
   * is a guest's made on this device (an identifier left by another account is never taken over).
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
      if (previous !== "" && previous !== next && LocalUserStore.isGuestProspectId(previous)) {
        await this.migrateGuestData(previous, next);
      }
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

  /** Sends the SMS code. */
  sendOtp(phone: string): Promise<SendOtpResult> {
    return sendOtp(phone);
  }

  /** Checks the SMS code; on success the session is opened and listeners are told. */
  verifyOtp(code: string, phone: string): Promise<SignInResult> {
    return verifyOtp(this, code, phone);
  }

  /** The "email-otp" reply map; a failure status answers its body when that is a map. */
  callEmailOtpFunction(body: Record<string, unknown>): Promise<JsonMap | undefined> {
    return callEmailOtpFunction(body);
  }

  /** Sends an e-mail code; linking ("link", the default) needs the session. */
  startEmailCode(email: string, options: { mode?: EmailCodeMode } = {}): Promise<SignInResult> {
    return startEmailCode(this, email, options);
  }

  /** Signs in (or up) with an e-mail code; the device then prefers the e-mail login. */
  loginWithEmailOtp(code: string, email: string, mode: EmailCodeMode): Promise<SignInResult> {
    return loginWithEmailOtp(this, code, email, mode);
  }

  /** Attaches an e-mail address to the signed-in account. */
  verifyEmailOtp(code: string, email: string): Promise<SignInResult> {
    return verifyEmailOtp(this, code, email);
  }

  loginWithGoogle(): Promise<SignInResult> {
    return loginWithGoogle(this);
  }

  /** Sends the given profile fields; the reply's profile replaces the session's. */
  updateProfile(update: ProfileUpdate): Promise<SignInResult> {
    return updateProfile(this, update);
  }

  /** Stores a two-letter country code on the device and, when signed up, on the account. */
  async setCountry(code: string): Promise<void> {
    if (await setCountry(this, code)) this.notify();
  }

  /** Takes the screens the session opens; called once at start-up. */
  setPrompts(prompts: SessionPrompts): void {
    this.prompts = prompts;
  }

  requireLogin(options: { reason?: string } = {}): Promise<boolean> {
    const prompts = this.promptsOrLog();
    if (!prompts) return Promise.resolve(this.isLoggedIn());
    return prompts.requireLogin(() => this.isLoggedIn(), options.reason);
  }

  showAddEmailSheet(): Promise<boolean> {
    const prompts = this.promptsOrLog();
    if (!prompts) return Promise.resolve(false);
    return prompts.showAddEmailSheet(() => this.isLoggedIn());
  }

  /** Without prompts (a start-up that skipped `setPrompts`) nothing opens, and the log says why. */
  private promptsOrLog(): SessionPrompts | undefined {
    if (!this.prompts) devLog("Vikano.Auth", "session prompts not set: nothing to open");
    return this.prompts;
  }

  migrateGuestData(oldId: string, newId: string): Promise<void> {
    return migrateGuestData(oldId, newId);
  }
}

/** The application session, created on first use. */
export const SessionStore = new SessionStoreImpl();

export function isLoggedIn(): boolean {
  return SessionStore.isLoggedIn();
}
