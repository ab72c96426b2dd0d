import { NETWORK_ERROR_MESSAGE } from "@/shared/networkErrorMessage";
import { wasUnanswered, type SignInResult } from "@/accounts/session/signInResult";

/**
 * The French sentences of the accounts screens, per error code of the sign-in services. Each screen
 * has its own table; sentences shared between tables are written once here.
 */
const NETWORK = NETWORK_ERROR_MESSAGE;
const GENERIC = "Une erreur est survenue. Réessaye.";
const EMAIL_INVALID = "Adresse e-mail invalide.";
const SEND_FAILED = "Envoi impossible. Réessaie.";
const CODE_WRONG_OR_EXPIRED = "Code incorrect ou expiré.";

/** Codes shared by the phone sign-up wizard and the phone sign-up sheet. */
const SMS_MESSAGES: Readonly<Record<string, string>> = {
  invalid_phone: "Numéro de téléphone invalide.",
  rate_limited: "Trop de tentatives. Réessaie dans 1 heure.",
  network_error: NETWORK,
  invalid_code: "Code incorrect. Vérifie et réessaie.",
  expired: "Code expiré. Demande un nouveau code.",
  too_many_attempts: "Trop d'essais. Demande un nouveau code.",
};

/** The sign-up wizard's own codes, on top of the shared SMS ones. */
const SIGN_UP_ONLY_MESSAGES: Readonly<Record<string, string>> = {
  supabase_not_configured:
    "Application mal configurée (connexion au serveur indisponible). Installe la version officielle de Vikano.",
  prospect_create_failed: "Création de compte impossible.",
  no_session: "Session expirée.",
};

/**
 * The sentence of a failed sign-in result: a request that got no answer at all (offline, refused,
 * unknown host) always reads as the network sentence; any answer, a failure status included, goes
 * through the screen's own table.
 */
export function failureMessage<T extends string | undefined>(
  result: SignInResult,
  table: (code: string | undefined) => T,
): T | string {
  return wasUnanswered(result) ? NETWORK : table(result.error);
}

function lookup(table: Readonly<Record<string, string>>, code: string | undefined): string | undefined {
  return code !== undefined && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

/** Sign-up wizard (SMS send, resend, verify and profile finish). */
export function mapSignUpError(code: string | undefined): string {
  return lookup(SIGN_UP_ONLY_MESSAGES, code) ?? lookup(SMS_MESSAGES, code) ?? GENERIC;
}

/** Phone sign-up sheet: the same sentences, without the wizard's own codes. */
export function mapSheetError(code: string | undefined): string {
  return lookup(SMS_MESSAGES, code) ?? GENERIC;
}

/** Any screen sending an e-mail code ("Recevoir le code", "Renvoyer le code"). */
export function emailCodeSendError(code: string | undefined): string {
  return code === "email_invalide" ? EMAIL_INVALID : SEND_FAILED;
}

/** E-mail code login: confirming the code. */
export function emailCodeLoginError(code: string | undefined): string {
  switch (code) {
    case "code_invalide":
      return CODE_WRONG_OR_EXPIRED;
    case "email_inconnu":
      return "Cet e-mail n'est lié à aucun compte. Connecte-toi par téléphone.";
    default:
      return "Connexion impossible. Réessaie.";
  }
}

/** Add-e-mail sheet: confirming the code that attaches the address. */
export function addEmailVerifyError(code: string | undefined): string {
  switch (code) {
    case "code_invalide":
      return CODE_WRONG_OR_EXPIRED;
    case "email_deja_utilise":
      return "Cet e-mail est déjà lié à un autre compte. Connecte-toi par e-mail.";
    default:
      return "Vérification impossible. Réessaie.";
  }
}

/** Google button: undefined when nothing is to be shown (the user closed the chooser). */
export function googleSignInError(code: string | undefined): string | undefined {
  switch (code) {
    case "cancelled":
    case "redirecting":
      return undefined;
    case "not_configured":
      return "Connexion Google indisponible.";
    case "no_id_token":
      return "Google n'a pas renvoyé de jeton. Réessaie.";
    default:
      return "Connexion Google impossible. Réessaie.";
  }
}

/** Profile editing: an empty form is refused by the service as well as by the server. */
export function profileEditError(code: string | undefined): string {
  return code === "no_valid_fields" || code === "nothing_to_update"
    ? "Renseigne au moins un champ."
    : "Échec, réessaie.";
}
