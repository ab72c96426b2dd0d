import { describeError } from "@/shared/devLog";
import { asMap, asScalarText, type JsonMap } from "@/shared/json";

const BLOCKED = "Votre accès Vikano est temporairement bloqué. Veuillez contacter l’assistance.";
const DISABLED = "Le paiement est temporairement désactivé. Veuillez réessayer plus tard.";
const ROUTE_NOT_FOUND = "Ce pays ou cet opérateur n’est pas encore disponible pour le paiement.";
const PHONE_MISMATCH = "Le numéro ne correspond pas au pays ou à l’opérateur sélectionné.";
const UNAVAILABLE =
  "Le service de paiement est temporairement indisponible. Réessayez dans quelques minutes.";
const SERVER_REFUSED =
  "Le serveur Vikano a refusé la demande de paiement. Veuillez réessayer ou contacter l’assistance.";
/** The launch's failure message when no rule names the cause. */
export const START_FAILED = "Une erreur est survenue pendant le lancement du paiement. Veuillez réessayer.";

const has = (text: string, words: readonly string[]): boolean => words.some((w) => text.includes(w));

/** A value in its usual text form: "" for nothing, JSON for maps and lists. */
export function valueAsText(value: unknown): string {
  if (value === undefined || value === null) return "";
  const scalar = asScalarText(value);
  if (scalar !== undefined) return scalar;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The body of an error status, as a map: a map stays as it is, anything else is wrapped. */
export function wrapFunctionError(value: unknown): JsonMap {
  return asMap(value) ?? { error: "function_exception", message: valueAsText(value) };
}

/** The payer's sentence for a refused Mobile Money start (a reply or error body). */
export function mapPaymentStartError(reply: JsonMap): string {
  const error = valueAsText(reply.error).toLowerCase();
  const message = valueAsText(reply.message).toLowerCase();
  const statusCode = valueAsText(reply.status_code).toLowerCase();
  if (has(error, ["prospect_blocked", "prospect_suspended"])) return BLOCKED;
  if (has(error, ["payments_disabled", "maintenance_mode"])) return DISABLED;
  if (error.includes("route_not_found")) return ROUTE_NOT_FOUND;
  if (
    has(error, ["invalid_phone", "invalid_phone_operator"]) ||
    has(message, ["phone", "numero", "numéro", "operator", "operateur", "opérateur"])
  ) {
    return PHONE_MISMATCH;
  }
  if (error.includes("pvit_unreachable")) return UNAVAILABLE;
  if (error.includes("pvit_start_failed") && statusCode.startsWith("5")) return UNAVAILABLE;
  if (has(message, ["unavailable", "timeout", "temporar"])) return UNAVAILABLE;
  if (
    has(error, [
      "pvit_start_failed",
      "server_misconfigured",
      "missing_pvit_secret",
      "prospect_upsert_failed",
      "transaction_insert_failed",
      "invalid_amount",
    ])
  ) {
    return SERVER_REFUSED;
  }
  return START_FAILED;
}

/** The payer's sentence for a Mobile Money start whose call failed (time-out, connection, ...). */
export function mapPaymentExceptionText(failure: unknown): string {
  const text = describeError(failure).toLowerCase();
  if (has(text, ["timeoutexception", "timed out", "time-out"])) {
    return "Le service de paiement met trop de temps à répondre. Réessayez dans quelques instants.";
  }
  if (
    has(text, [
      "socketexception",
      "failed host lookup",
      "network is unreachable",
      "connection refused",
      "connection failed",
    ])
  ) {
    return "Vérifiez votre connexion Internet puis réessayez.";
  }
  if (has(text, ["pvit_unreachable", "service unavailable"])) return UNAVAILABLE;
  if (has(text, ["prospect_blocked", "prospect_suspended"])) return BLOCKED;
  if (has(text, ["payments_disabled", "maintenance_mode"])) return DISABLED;
  if (has(text, ["invalid_phone", "invalid_phone_operator", "route_not_found", "operator", "opérateur"])) {
    return text.includes("route_not_found") ? ROUTE_NOT_FOUND : PHONE_MISMATCH;
  }
  if (!has(text, ["functionexception", "edge function", "supabase"])) return START_FAILED;
  return SERVER_REFUSED;
}

/** The payer's sentence for a card, Moneroo or pawaPay start whose call failed. */
export function hostedLaunchErrorText(failure: unknown): string {
  const text = describeError(failure).toLowerCase();
  if (has(text, ["timeout", "timed out"])) {
    return "Le service de paiement met trop de temps à répondre. Réessayez.";
  }
  if (!has(text, ["socket", "failed host lookup", "connection"])) {
    return "Impossible de contacter le serveur Vikano. Réessayez.";
  }
  return "Vérifiez votre connexion Internet puis réessayez.";
}

const EXCEPTION_PREFIX = "Exception: ";

/** The error a card, Moneroo or pawaPay start fails with: its text is "Exception: " + the sentence. */
export function hostedLaunchFailure(message: string): Error {
  return new Error(EXCEPTION_PREFIX + message);
}

/** The sentence to show for a failed card, Moneroo or pawaPay start (the "Exception: " prefix removed). */
export function launchFailureMessage(failure: unknown): string {
  const text = failure instanceof Error ? failure.message : describeError(failure);
  return text.startsWith(EXCEPTION_PREFIX) ? text.slice(EXCEPTION_PREFIX.length) : text;
}
