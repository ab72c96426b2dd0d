import {
  AuthUnknownError,
  isAuthError,
  isAuthRetryableFetchError,
  type AuthError,
  type User,
} from "@supabase/auth-js";
import { backendClient } from "@/shared/backendClient";
import { rpcRaw } from "@/shared/backendCalls";
import { describeError } from "@/shared/devLog";
import { asBool, asList, asMap, asMapList, asText, type JsonMap } from "@/shared/json";
import { readFailed, readOk, type ReadResult } from "@/shared/readResult";

/** How long the role read may take before it counts as failed. */
export const STAFF_ROLE_TIMEOUT_MS = 15_000;

/** What `staff_my_role` says about the signed-in staff account. */
export interface StaffRole {
  /** The account still holds its provisional code and must choose a password first. */
  readonly mustSetPassword: boolean;
  readonly nom?: string;
  /** "admin", "super_admin", "ecole", "enseignant", "encadreur", "partenaire", "intervenant"… */
  readonly role?: string;
  /** A school code for "ecole", a class code for "enseignant". */
  readonly scope?: string;
  /** "actif", "en_attente" or "suspendu". */
  readonly statut?: string;
}

export interface StaffSelfRegistration {
  readonly ok: boolean;
  readonly error?: string;
  readonly statut?: string;
}

/** Outcome of a sign-in operation; `error` is a sentence meant for the user. */
export interface StaffAuthResult {
  readonly ok: boolean;
  readonly error?: string;
}

export interface StaffGrant {
  readonly actif: boolean;
  readonly email: string;
  readonly nom: string;
  readonly role: string;
  readonly scope: string;
}

function debugLine(operation: string, error: unknown): void {
  console.warn(`[StaffAuth] ${operation}: ${describeError(error)}`);
}

function presentText(value: unknown): string | undefined {
  const text = asText(value);
  return text !== undefined && text.trim() !== "" ? text : undefined;
}

/**
 * An error that the sign-in service itself wrote (a refused password, an expired code, no session):
 * its message is shown as is. Transport failures and unreadable answers are not; they get our own
 * sentence instead of a technical text.
 */
function serviceMessage(error: unknown): string | undefined {
  if (!isAuthError(error) || isAuthRetryableFetchError(error) || error instanceof AuthUnknownError) {
    return undefined;
  }
  return error.message.trim() !== "" ? error.message : undefined;
}

/** Runs a sign-in service call; never throws. Passwords and codes never reach the debug line. */
async function authCall(
  operation: string,
  fallback: string,
  body: () => Promise<{ error: AuthError | null }>,
): Promise<StaffAuthResult> {
  try {
    const { error } = await body();
    if (!error) return { ok: true };
    const message = serviceMessage(error);
    if (message !== undefined) return { ok: false, error: message };
    debugLine(operation, error);
  } catch (error) {
    const message = serviceMessage(error);
    if (message !== undefined) return { ok: false, error: message };
    debugLine(operation, error);
  }
  return { ok: false, error: fallback };
}

const trimmed = (email: string): string => email.trim();
const trimmedLower = (email: string): string => email.trim().toLowerCase();

function auth() {
  return backendClient().auth;
}

/**
 * The accounts of the platform's staff, signed in to the backend's own sign-in service by e-mail.
 * It keeps nothing itself: the sign-in session lives in the backend client, which refreshes it.
 */
export const StaffAuth = {
  /**
   * The signed-in staff account's role; a failed read is told apart from an account without a role
   * (which the backend answers with empty fields), so that nobody is routed on a role never read.
   */
  async myRole(): Promise<ReadResult<StaffRole>> {
    // The role gates the back office and the login's way on: a connection that never answers counts
    // as a failed read after a while, never as a page waiting forever.
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), STAFF_ROLE_TIMEOUT_MS);
    try {
      const { data, error } = await backendClient().rpc("staff_my_role").abortSignal(giveUp.signal);
      if (error) throw error;
      const reply = asMap(data);
      if (!reply) throw new Error("réponse absente ou illisible");
      return readOk({
        mustSetPassword: asBool(reply.must_set_password) === true,
        nom: presentText(reply.nom),
        role: presentText(reply.role),
        scope: presentText(reply.scope),
        statut: presentText(reply.statut),
      });
    } catch (error) {
      debugLine("myRole", error);
      return readFailed;
    } finally {
      clearTimeout(timer);
    }
  },

  async selfRegister(role: string, scope: string | undefined): Promise<StaffSelfRegistration> {
    try {
      const reply = asMap(await rpcRaw("staff_self_register", { p_role: role, p_scope: scope ?? null }));
      return {
        ok: asBool(reply?.ok) === true,
        error: asText(reply?.error),
        statut: asText(reply?.statut),
      };
    } catch (error) {
      debugLine("selfRegister", error);
      return { ok: false, error: "reseau" };
    }
  },

  /** The password is used exactly as typed. */
  async setNewPassword(password: string): Promise<StaffAuthResult> {
    return authCall("setNewPassword", "Erreur", async () => {
      const { error } = await auth().updateUser({ password });
      if (error) return { error };
      // The server drops its "must set password" mark; a failure here must not pass for success.
      await rpcRaw("webadmin_password_done");
      return { error: null };
    });
  },

  sendResetCode(email: string): Promise<StaffAuthResult> {
    return authCall("sendResetCode", "Envoi impossible", () => auth().resetPasswordForEmail(trimmed(email)));
  },

  /** Verifying the recovery code signs the user in; then the new password is set. */
  verifyReset(email: string, code: string, newPassword: string): Promise<StaffAuthResult> {
    return authCall("verifyReset", "Code invalide ou expiré", async () => {
      const verified = await auth().verifyOtp({
        email: trimmed(email),
        token: code.trim(),
        type: "recovery",
      });
      if (verified.error) return { error: verified.error };
      return auth().updateUser({ password: newPassword });
    });
  },

  /** Whether a session exists afterwards depends on the backend's e-mail confirmation setting. */
  signUp(email: string, password: string): Promise<StaffAuthResult> {
    return authCall("signUp", "Erreur lors de la création du compte", () =>
      auth().signUp({ email: trimmed(email), password }),
    );
  },

  signIn(email: string, password: string): Promise<StaffAuthResult> {
    return authCall("signIn", "Erreur de connexion", () =>
      auth().signInWithPassword({ email: trimmed(email), password }),
    );
  },

  /** The sign-in service creates the account when none exists for the address. */
  sendLoginOtp(email: string): Promise<StaffAuthResult> {
    return authCall("sendLoginOtp", "Envoi impossible", () =>
      auth().signInWithOtp({ email: trimmedLower(email), options: { shouldCreateUser: true } }),
    );
  },

  verifyLoginOtp(email: string, code: string): Promise<StaffAuthResult> {
    return authCall("verifyLoginOtp", "Code invalide ou expiré", () =>
      auth().verifyOtp({ email: trimmedLower(email), token: code.trim(), type: "email" }),
    );
  },

  /** Answers whether the device is signed out afterwards (an unreachable server keeps the session). */
  async signOutStaff(): Promise<boolean> {
    try {
      const { error } = await auth().signOut();
      if (!error) return true;
      debugLine("signOutStaff", error);
    } catch (error) {
      debugLine("signOutStaff", error);
    }
    return (await StaffAuth.currentStaffUser()) === undefined;
  },

  async currentStaffUser(): Promise<User | undefined> {
    try {
      const { data } = await auth().getSession();
      return data.session?.user ?? undefined;
    } catch (error) {
      debugLine("currentStaffUser", error);
      return undefined;
    }
  },

  async currentStaffEmail(): Promise<string | undefined> {
    return (await StaffAuth.currentStaffUser())?.email;
  },

  /**
   * The grants, in the backend's order. The server checks the signed-in staff account, not a PIN:
   * "p_pin" stays empty. A refusal, a failed call or a "data" that is not a list is a failed read.
   */
  async listStaffAccounts(): Promise<ReadResult<JsonMap[]>> {
    try {
      const reply = asMap(await rpcRaw("staff_admin_list", { p_pin: "" }));
      if (asBool(reply?.ok) !== true) throw new Error(asText(reply?.error) ?? "refus ou réponse illisible");
      const data = reply?.data;
      if (data !== undefined && data !== null && !asList(data)) throw new Error("data n'est pas une liste");
      return readOk(asMapList(data));
    } catch (error) {
      debugLine("listStaffAccounts", error);
      return readFailed;
    }
  },

  async upsertStaffAccount(grant: StaffGrant): Promise<boolean> {
    try {
      const reply = asMap(
        await rpcRaw("staff_admin_upsert", {
          p_pin: "",
          p_email: grant.email,
          p_role: grant.role,
          p_scope: grant.scope,
          p_nom: grant.nom,
          p_actif: grant.actif,
        }),
      );
      return asBool(reply?.ok) === true;
    } catch {
      return false;
    }
  },
};
