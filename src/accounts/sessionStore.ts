import { isAuthError } from "@/shared/backendClient";
import { createElement } from "react";
import { googleSignIn } from "@/platform/googleSignIn";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator, pageRoute } from "@/platform/navigator";
import { showBottomSheet } from "@/platform/overlays";
import { secureStore } from "@/platform/secureStore";
import { appConfig } from "@/core/config";
import { LocalUserStore, registerSessionProspectIdReader } from "@/core/localUserStore";
import { backendClient, setSessionHeaderToken } from "@/shared/backendClient";
import { invokeEdgeFunction, rpcRaw } from "@/shared/backendCalls";
import { ChangeNotifier } from "@/shared/changeNotifier";
import { devLog } from "@/shared/devLog";
import { loadOnDemand } from "@/shared/onDemand";
import { asBool, asDate, asMap, asText, parseJson, type JsonMap } from "@/shared/json";
import {
  parseUserProfile,
  profileHasEmail,
  profileWithEmail,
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

/** The outcome of a sign-in service: `error` is a code that the screens turn into a French sentence. */
export interface SignInResult {
  readonly ok: boolean;
  readonly error?: string;
}

export interface SendOtpResult extends SignInResult {
  /** The number as the server wrote it, when the code was sent. */
  readonly phoneE164?: string;
}

export type EmailCodeMode = "signup" | "login" | "link";

/** The profile fields a learner may change; only those given are sent. */
export interface ProfileUpdate {
  readonly nickname?: string;
  readonly school?: string;
  readonly studentLevel?: string;
  readonly age?: number;
  /** "yyyy-MM-dd". */
  readonly birthDate?: string;
}

const SUCCESS: SignInResult = { ok: true };

function failed(error: string): SignInResult {
  return { ok: false, error };
}

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isGoogleSignInConfigured(): boolean {
  return appConfig.googleWebClientId.trim() !== "";
}

/** The "error" text of a reply map, or `fallback` when it has none. */
function replyError(map: JsonMap | undefined, fallback: string): string {
  return asText(map?.error) ?? fallback;
}

/**
 * A sign-in reply that may open a session: "ok" true and a token. An "ok" without a token would report
 * success while nobody is signed in, so it counts as an unreadable reply.
 */
function loginReplyOutcome(map: JsonMap | undefined): "session" | "no_token" | "refused" {
  if (!map || asBool(map.ok) !== true) return "refused";
  return nonEmpty(asText(map.session_token)) ? "session" : "no_token";
}

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return Array.from(values, (b) => b.toString(16).padStart(2, "0")).join("");
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The backend's own sign-in session is only a bridge for Google; losing it is harmless. */
async function signOutBackendAuth(): Promise<void> {
  try {
    await backendClient().auth.signOut();
  } catch {
    // ignored: the application session does not depend on it
  }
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

  /** A sign-in service's reply: the session it opens, else the error it gives (`fallback` without one). */
  private async signInWithReply(
    map: JsonMap | undefined,
    previousProspectId: string | undefined,
    method: LoginMethod,
    fallback: string,
  ): Promise<SignInResult> {
    const outcome = loginReplyOutcome(map);
    if (map && outcome === "session") {
      await this.applyLoginReply(map, previousProspectId, method);
      return SUCCESS;
    }
    if (outcome === "no_token") return failed("invalid_response");
    return failed(replyError(map, fallback));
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

  // ---- Sign-in services. Every one answers a result, never throws, and changes the session only on
  // success. Codes, tokens and e-mail addresses are never logged.

  /** Sends the SMS code. */
  async sendOtp(phone: string): Promise<SendOtpResult> {
    try {
      const reply = await invokeEdgeFunction("auth-send-otp", { phone });
      if (!reply.ok) {
        if (reply.status !== undefined) {
          devLog("Vikano.Auth", "sendOtp FunctionException", reply.error);
          return failed("network_error");
        }
        devLog("Vikano.Auth", "sendOtp error", reply.error);
        return failed("unknown_error");
      }
      const map = asMap(reply.data);
      if (!map) return failed("invalid_response");
      if (asBool(map.ok) === true) return { ok: true, phoneE164: asText(map.phone_e164) };
      return failed(replyError(map, "unknown"));
    } catch (error) {
      devLog("Vikano.Auth", "sendOtp error", error);
      return failed("unknown_error");
    }
  }

  /** Checks the SMS code; on success the session is opened and listeners are told. */
  async verifyOtp(code: string, phone: string): Promise<SignInResult> {
    try {
      const previous = LocalUserStore.readStoredProspectId();
      const reply = await invokeEdgeFunction("auth-verify-otp", { phone, code });
      if (!reply.ok) {
        devLog("Vikano.Auth", "verifyOtp error", reply.error);
        return failed("network_error");
      }
      return await this.signInWithReply(asMap(reply.data), previous, { kind: "sms" }, "invalid");
    } catch (error) {
      devLog("Vikano.Auth", "verifyOtp error", error);
      return failed("network_error");
    }
  }

  /** The "email-otp" reply map; a failure status answers its body when that is a map. */
  async callEmailOtpFunction(body: Record<string, unknown>): Promise<JsonMap | undefined> {
    const { map, error } = await this.emailOtpReply(body);
    if (error !== undefined) devLog("Vikano.Auth", "email-otp error", error);
    return map;
  }

  private async emailOtpReply(body: Record<string, unknown>): Promise<{ map?: JsonMap; error?: unknown }> {
    const reply = await invokeEdgeFunction("email-otp", body);
    if (reply.ok) return { map: asMap(reply.data) };
    if (reply.status !== undefined) return { map: asMap(reply.data) };
    return { error: reply.error };
  }

  /**
   * Sends an e-mail code. Linking an address to an account needs the session: its token travels with
   * the request, so that a prospect identifier alone proves nothing.
   */
  async startEmailCode(email: string, options: { mode?: EmailCodeMode } = {}): Promise<SignInResult> {
    const mode = options.mode ?? "link";
    try {
      const address = normaliseEmail(email);
      if (!EMAIL_PATTERN.test(address)) return failed("email_invalide");
      const body: Record<string, unknown> = {
        action: "start",
        email: address,
        mode,
        prospect_id: nonEmpty(this.prospectId) ?? null,
      };
      if (mode === "link") {
        if (!this.isLoggedIn() || !this.token) return failed("no_session");
        body.session_token = this.token;
      }
      const map = await this.callEmailOtpFunction(body);
      if (!map) return failed("network_error");
      if (asBool(map.ok) === true) return SUCCESS;
      return failed(replyError(map, "send_failed"));
    } catch (error) {
      devLog("Vikano.Auth", "startEmailCode error", error);
      return failed("network_error");
    }
  }

  /** Signs in (or up) with an e-mail code; the device then prefers the e-mail login. */
  async loginWithEmailOtp(code: string, email: string, mode: EmailCodeMode): Promise<SignInResult> {
    try {
      const address = normaliseEmail(email);
      const previous = LocalUserStore.readStoredProspectId();
      const { map, error } = await this.emailOtpReply({
        action: "confirm",
        email: address,
        code: code.trim(),
        mode,
      });
      if (error !== undefined) {
        if (isAuthError(error)) throw error;
        devLog("Vikano.Auth", "email-otp error", error);
      }
      return await this.signInWithReply(map, previous, { kind: "email", email: address }, "login_failed");
    } catch (error) {
      if (isAuthError(error)) {
        devLog("Vikano.Auth", "loginWithEmailOtp auth error", error);
        await signOutBackendAuth();
        return failed("code_invalide");
      }
      devLog("Vikano.Auth", "loginWithEmailOtp error", error);
      return failed("network_error");
    }
  }

  /** Attaches an e-mail address to the signed-in account. */
  async verifyEmailOtp(code: string, email: string): Promise<SignInResult> {
    try {
      const prospect = nonEmpty(this.prospectId);
      const token = this.token;
      if (!prospect || !token || !this.isLoggedIn()) return failed("no_session");
      const address = normaliseEmail(email);
      const map = await this.callEmailOtpFunction({
        action: "confirm",
        email: address,
        code: code.trim(),
        mode: "link",
        prospect_id: prospect,
        session_token: token,
      });
      if (!map) return failed("network_error");
      if (asBool(map.ok) !== true) return failed(replyError(map, "link_failed"));
      if (this.profile) {
        this.profile = profileWithEmail(this.profile, address);
        await this.persistSession();
        this.notify();
      }
      await LocalUserStore.setPreferEmailLogin();
      await LocalUserStore.rememberVerifiedEmail(address);
      return SUCCESS;
    } catch (error) {
      devLog("Vikano.Auth", "verifyEmailOtp error", error);
      return failed("network_error");
    }
  }

  /**
   * Google account chooser, then the backend's own sign-in with the identity token as a bridge to
   * "auth-google-login", which answers the application session.
   */
  async loginWithGoogle(): Promise<SignInResult> {
    if (!isGoogleSignInConfigured()) return failed("not_configured");
    try {
      const previous = LocalUserStore.readStoredProspectId();
      const google = googleSignIn();
      try {
        await google.signOut();
      } catch {
        // no account was signed in
      }
      // The backend checks the identity token's nonce against the hash of the secret it is given.
      const rawNonce = randomHex(32);
      const outcome = await google.signIn({
        serverClientId: appConfig.googleWebClientId.trim(),
        scopes: ["email", "profile"],
        nonce: await sha256Hex(rawNonce),
      });
      if (outcome.kind === "cancelled") return failed("cancelled");
      if (!outcome.idToken) return failed("no_id_token");

      const auth = backendClient().auth;
      const { error } = await auth.signInWithIdToken({
        provider: "google",
        token: outcome.idToken,
        access_token: outcome.accessToken,
        nonce: rawNonce,
      });
      if (error) throw error;
      let reply;
      try {
        reply = await invokeEdgeFunction("auth-google-login", {});
      } finally {
        await signOutBackendAuth();
      }
      // A failure status still carries the function's own code; no reply at all is a network failure.
      if (!reply.ok && reply.status === undefined) {
        devLog("Vikano.Auth", "loginWithGoogle error", reply.error);
        return failed("network_error");
      }
      return await this.signInWithReply(
        asMap(reply.data),
        previous,
        { kind: "google" },
        "google_login_failed",
      );
    } catch (error) {
      devLog("Vikano.Auth", "loginWithGoogle error", error);
      return failed("network_error");
    }
  }

  /** Sends the given profile fields; the reply's profile replaces the session's. */
  async updateProfile(update: ProfileUpdate): Promise<SignInResult> {
    try {
      const token = this.token;
      if (!token) return failed("no_session");
      const profile: Record<string, unknown> = {};
      if (update.nickname !== undefined) profile.nickname = update.nickname;
      if (update.school !== undefined) profile.school = update.school;
      if (update.studentLevel !== undefined) profile.student_level = update.studentLevel;
      if (update.age !== undefined) profile.age = update.age;
      if (update.birthDate !== undefined) profile.date_naissance = update.birthDate;
      if (Object.keys(profile).length === 0) return failed("nothing_to_update");

      const reply = await invokeEdgeFunction("auth-update-profile", { session_token: token, profile });
      if (!reply.ok) {
        devLog("Vikano.Auth", "updateProfile error", reply.error);
        return failed("network_error");
      }
      const map = asMap(reply.data);
      if (!map) return failed("invalid");
      if (asBool(map.ok) !== true) return failed(replyError(map, "invalid"));
      const next = parseUserProfile(map.profile);
      if (next) {
        this.profile = next;
        await this.persistSession();
        this.notify();
      }
      return SUCCESS;
    } catch (error) {
      devLog("Vikano.Auth", "updateProfile error", error);
      return failed("network_error");
    }
  }

  /** Stores a two-letter country code on the device and, when signed up, on the account. */
  async setCountry(code: string): Promise<void> {
    const country = code.trim().toUpperCase();
    if (!/^[A-Z]{2}$/.test(country)) return;
    await LocalUserStore.storeCountry(country);
    const prospect = nonEmpty(this.prospectId?.trim());
    if (prospect) {
      try {
        await rpcRaw("prospect_set_pays", { p_prospect: prospect, p_pays: country });
      } catch (error) {
        devLog("Vikano.Auth", "setCountry error", error);
      }
    }
    this.notify();
  }

  /**
   * True when signed in; otherwise opens the phone login over the current page and answers whether
   * the user signed in there.
   */
  async requireLogin(options: { reason?: string } = {}): Promise<boolean> {
    if (this.isLoggedIn()) return true;
    const loaded = await loadOnDemand("sign-up", () => import("@/accounts/SignUpScreen"));
    if (!loaded) return false;
    const { SignUpScreen } = loaded;
    await navigator.push(
      pageRoute(() => createElement(SignUpScreen, { loginMode: true, reason: options.reason }), {
        name: "sign-in-required",
      }),
    );
    return this.isLoggedIn();
  }

  /** Opens the add-e-mail sheet; only a signed-in learner can attach an address. */
  async showAddEmailSheet(): Promise<boolean> {
    if (!this.isLoggedIn()) return false;
    const loaded = await loadOnDemand("add-email", () => import("@/accounts/AddEmailSheet"));
    if (!loaded) return false;
    const { AddEmailForm } = loaded;
    const result = await showBottomSheet<boolean>(() => createElement(AddEmailForm), {
      fullHeight: true,
      settings: { name: "add-email" },
    });
    return result === true;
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
