/*
 * Pins which French sentence the payer reads for each kind of payment failure. Reply bodies go
 * through mapPaymentStartError, after wrapFunctionError when they are not maps, while failed calls
 * go through mapPaymentExceptionText or, for hosted channels, hostedLaunchErrorText. These
 * functions search lowercased text for words in a fixed order, so many cases hold two matching
 * words to fix which rule wins. The last groups cover the "Exception: " prefix and the reference
 * test.
 */
import {
  hostedLaunchErrorText,
  hostedLaunchFailure,
  launchFailureMessage,
  mapPaymentExceptionText,
  mapPaymentStartError,
  wrapFunctionError,
} from "@/payments/paymentMessages";
import { PaymentCallFailure } from "@/payments/paymentCalls";
import { isMonerooReference, PaymentError } from "@/payments/paymentRecords";

/**
 * The sentences are written out here instead of imported, so a change of wording in the module
 * fails these tests until both sides agree.
 */
const BLOCKED = "Votre accès Vikano est temporairement bloqué. Veuillez contacter l’assistance.";
const DISABLED = "Le paiement est temporairement désactivé. Veuillez réessayer plus tard.";
const ROUTE = "Ce pays ou cet opérateur n’est pas encore disponible pour le paiement.";
const PHONE = "Le numéro ne correspond pas au pays ou à l’opérateur sélectionné.";
const UNAVAILABLE =
  "Le service de paiement est temporairement indisponible. Réessayez dans quelques minutes.";
const REFUSED =
  "Le serveur Vikano a refusé la demande de paiement. Veuillez réessayer ou contacter l’assistance.";
const GENERIC = "Une erreur est survenue pendant le lancement du paiement. Veuillez réessayer.";
const SLOW = "Le service de paiement met trop de temps à répondre. Réessayez dans quelques instants.";
const OFFLINE = "Vérifiez votre connexion Internet puis réessayez.";

describe("mapPaymentStartError", () => {
  it.each<[Record<string, unknown>, string]>([
    [{ error: "PROSPECT_BLOCKED" }, BLOCKED],
    [{ error: "prospect_suspended", message: "phone" }, BLOCKED],
    [{ error: "payments_disabled" }, DISABLED],
    [{ error: "maintenance_mode_on" }, DISABLED],
    [{ error: "route_not_found" }, ROUTE],
    [{ error: "invalid_phone_operator" }, PHONE],
    [{ error: "x", message: "Numéro invalide" }, PHONE],
    [{ error: "pvit_start_failed", message: "Opérateur inconnu" }, PHONE],
    [{ error: "pvit_unreachable" }, UNAVAILABLE],
    [{ error: "PVIT_START_FAILED", status_code: 502 }, UNAVAILABLE],
    [{ error: "PVIT_START_FAILED", status_code: 400 }, REFUSED],
    [{ error: "x", message: "Service Temporarily down" }, UNAVAILABLE],
    [{ message: "gateway timeout" }, UNAVAILABLE],
    [{ error: "invalid_amount" }, REFUSED],
    [{ error: "transaction_insert_failed" }, REFUSED],
    [{}, GENERIC],
    [{ error: 42 }, GENERIC],
  ])("%j gives its sentence", (reply, expected) => {
    // Order decides the mixed cases. With "prospect_suspended" and the message "phone", the
    // blocked rule runs before the phone rule. "pvit_start_failed" with "Opérateur inconnu"
    // reaches the phone rule before the refusal. With status_code 502 the text starts with "5" and
    // gives the unavailable sentence, while 400 falls through to the refusal.
    expect(mapPaymentStartError(reply)).toBe(expected);
  });

  it("reads an error status body that is not a map through its text", () => {
    expect(wrapFunctionError("Bad Gateway")).toEqual({ error: "function_exception", message: "Bad Gateway" });
    expect(wrapFunctionError(undefined)).toEqual({ error: "function_exception", message: "" });
    // The wrapped text lands in message, where "unavailable" is looked for; the added error code
    // "function_exception" matches no rule itself.
    expect(mapPaymentStartError(wrapFunctionError("upstream unavailable"))).toBe(UNAVAILABLE);
    expect(mapPaymentStartError(wrapFunctionError(["x"]))).toBe(GENERIC);
    const map = { error: "route_not_found" };
    // toBe asks for the same object, so a map body reaches the rules with its own error code and
    // no wrapper.
    expect(wrapFunctionError(map)).toBe(map);
  });
});

describe("mapPaymentExceptionText", () => {
  it.each<[unknown, string]>([
    [new PaymentCallFailure("TimeoutException after 25 seconds"), SLOW],
    [new Error("the request timed out"), SLOW],
    [new PaymentCallFailure("SocketException: connection failed"), OFFLINE],
    ["Failed host lookup: 'api'", OFFLINE],
    [new Error("Connection refused"), OFFLINE],
    [new Error("503 Service Unavailable"), UNAVAILABLE],
    [new Error("prospect_blocked"), BLOCKED],
    [new Error("maintenance_mode"), DISABLED],
    [new Error("route_not_found"), ROUTE],
    [new Error("bad operator"), PHONE],
    [new Error("something odd"), GENERIC],
    [new PaymentCallFailure("FunctionException(status: 500)"), REFUSED],
    [new Error("Relay Error invoking the Edge Function"), REFUSED],
    [{ code: "supabase_down" }, REFUSED],
  ])("%s gives its sentence", (failure, expected) => {
    // A bare "FunctionException(status: 500)" names no cause and ends at the refusal, the last
    // rule. "bad operator" and "route_not_found" enter the same branch, which then picks the route
    // sentence only when that code is in the text.
    expect(mapPaymentExceptionText(failure)).toBe(expected);
  });
});

describe("hostedLaunchErrorText", () => {
  it.each<[unknown, string]>([
    [
      new PaymentCallFailure("TimeoutException after 30 seconds"),
      "Le service de paiement met trop de temps à répondre. Réessayez.",
    ],
    [new PaymentCallFailure("SocketException: connection failed"), OFFLINE],
    [
      new PaymentCallFailure("FunctionException(status: 500)"),
      "Impossible de contacter le serveur Vikano. Réessayez.",
    ],
    ["anything", "Impossible de contacter le serveur Vikano. Réessayez."],
  ])("%s gives its sentence", (failure, expected) => {
    // Hosted channels have their own shorter time-out sentence, and text that matches nothing
    // blames the server instead of giving the generic sentence.
    expect(hostedLaunchErrorText(failure)).toBe(expected);
  });
});

describe("launch failures of the hosted channels", () => {
  it("carry 'Exception: ' before the sentence, which the screens remove", () => {
    const failure = hostedLaunchFailure("Échec du lancement du paiement. Réessayez.");
    expect(failure.message).toBe("Exception: Échec du lancement du paiement. Réessayez.");
    expect(launchFailureMessage(failure)).toBe("Échec du lancement du paiement. Réessayez.");
    // A PaymentError carries no prefix, so its message comes back whole; only a text that starts
    // with the 11 characters of "Exception: " is cut.
    expect(launchFailureMessage(new PaymentError("Reponse MyPVit illisible."))).toBe(
      "Reponse MyPVit illisible.",
    );
  });
});

describe("isMonerooReference", () => {
  it.each([
    [" qvk-123 ", true],
    ["QVK", true],
    ["AQVK1", false],
    ["PV-123", false],
    ["", false],
  ])("%j gives %s", (reference, expected) => {
    // The reference is trimmed and uppercased before the prefix test, so " qvk-123 " passes, while
    // "AQVK1" fails because QVK is not at its start.
    expect(isMonerooReference(reference)).toBe(expected);
  });
});
