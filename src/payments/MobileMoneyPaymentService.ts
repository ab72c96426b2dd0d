import { SessionStore } from "@/accounts/sessionStore";
import { ensurePaymentProspectId, LocalUserStore } from "@/core/localUserStore";
import { rpcRaw } from "@/shared/backendCalls";
import { devLog } from "@/shared/devLog";
import { asMap, asText, type JsonMap } from "@/shared/json";
import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";
import { checkoutOnProviderHost } from "@/payments/hostedPaymentNavigationAllowed";
import { callPaymentFunction } from "@/payments/paymentCalls";
import {
  mapPaymentExceptionText,
  mapPaymentStartError,
  START_FAILED,
  valueAsText,
  wrapFunctionError,
} from "@/payments/paymentMessages";
import { PaymentError, type PaymentCheck, type PaymentLaunch } from "@/payments/paymentRecords";

const CHECKOUT_TIMEOUT_MS = 25_000;

const PENDING_MESSAGE = "Paiement en attente de validation.";
const FAILED_MESSAGE = "Paiement annulé ou échoué. Vous pouvez réessayer.";
const SUCCESS_KEYS: ReadonlySet<string> = new Set(["200", "success", "successful", "paid", "succeeded"]);
const FAILED_WORDS = ["fail", "cancel", "annul", "expire", "reject"] as const;

/** Extra log records that the product launch writes and the fee launch does not. */
interface LaunchLogging {
  readonly functionError: (status: number, body: unknown, failure: Error) => void;
  readonly callError: (failure: Error) => void;
}

async function launchThroughAggregator(
  body: Record<string, unknown>,
  sentProspectId: string,
  phone: string,
  countryCode: string,
  logging?: LaunchLogging,
): Promise<PaymentLaunch> {
  const outcome = await callPaymentFunction("pvit-checkout", body, CHECKOUT_TIMEOUT_MS);
  if (!outcome.ok) {
    const { failure } = outcome;
    if (failure.status !== undefined) {
      logging?.functionError(failure.status, failure.body, failure);
      throw new PaymentError(mapPaymentStartError(wrapFunctionError(failure.body)));
    }
    logging?.callError(failure);
    throw new PaymentError(mapPaymentExceptionText(failure));
  }
  const reply = asMap(outcome.data);
  if (!reply) throw new PaymentError("Reponse MyPVit illisible.");
  if (reply.ok !== true) throw new PaymentError(mapPaymentStartError(reply));
  const checkoutUrl = asText(reply.checkout_url);
  // A page elsewhere than the aggregator's would take the payer's details: nothing is opened.
  if (!checkoutOnProviderHost(checkoutUrl, "aggregator")) {
    devLog("Vikano.Payment", "pvit-checkout answered a page outside the aggregator's hosts (refused)");
    throw new PaymentError(START_FAILED);
  }
  return {
    reference: valueAsText(reply.reference),
    prospectId: textOr(reply.prospect_id, sentProspectId),
    phoneE164: textOr(reply.phone_e164, normalizePhoneE164(phone, countryCode)),
    ...(checkoutUrl === undefined ? {} : { checkoutUrl }),
  };
}

/** The value in its text form, or `fallback` when it is absent. */
function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : valueAsText(value);
}

/** The state of a transaction status, as the payer's check. */
function mapTransactionStatus(transaction: JsonMap | undefined, successMessage: string): PaymentCheck {
  const raw = valueAsText(transaction?.status).trim();
  const key = raw.toLowerCase();
  if (SUCCESS_KEYS.has(key)) return { status: "success", message: successMessage, providerStatus: raw };
  if (FAILED_WORDS.some((w) => key.includes(w))) {
    return { status: "failed", message: FAILED_MESSAGE, providerStatus: raw };
  }
  return raw === ""
    ? { status: "pending", message: PENDING_MESSAGE }
    : { status: "pending", message: PENDING_MESSAGE, providerStatus: raw };
}

/**
 * Reads the transaction by its reference; without a stored session token nothing is called. A reply
 * that says it failed, or is not a map, is a failed read: never a payment still pending.
 */
async function readTransaction(reference: string): Promise<JsonMap | undefined> {
  const token = await LocalUserStore.readStoredSessionToken();
  if (!token) return undefined;
  const reply = asMap(await rpcRaw("app_ma_transaction", { p_token: token, p_reference: reference }));
  if (!reply) throw new Error("app_ma_transaction: the reply is not a map");
  if (reply.ok === false) throw new Error(`app_ma_transaction refused: ${valueAsText(reply.error)}`);
  const transaction: unknown = reply.transaction;
  if (transaction === undefined || transaction === null) return undefined;
  const map = asMap(transaction);
  if (!map) throw new Error("app_ma_transaction: transaction is not a map");
  return map;
}

/** Mobile Money payments through the aggregator, and the reads of a payment's state. */
export const MobileMoneyPaymentService = {
  /** A school, training or marketplace payment opened through the payment screen. */
  async launchFeePayment(
    amount: number,
    countryCode: string,
    operatorCode: string,
    phone: string,
    targetCode: string,
    targetType: string,
  ): Promise<PaymentLaunch> {
    const prospectId = await ensurePaymentProspectId();
    const body = {
      phone,
      amount,
      currency: "XAF",
      country_code: countryCode,
      operator: operatorCode,
      operator_name: operatorCode,
      operator_code: operatorCode,
      prospect_id: prospectId,
      session_token: SessionStore.token ?? null,
      module_code: "ecole_paiement",
      target_type: targetType,
      target_code: targetCode,
      product: "VIKANO_FRAIS",
    };
    return launchThroughAggregator(body, prospectId, phone, countryCode);
  },

  /** A catalogue product sold by the product checkout. */
  async launchProductPayment(
    countryCode: string,
    operatorCode: string,
    phone: string,
    productCode: string,
    amount: number,
    currency: string,
    targetCode: string,
    targetType: string,
  ): Promise<PaymentLaunch> {
    const prospectId = await ensurePaymentProspectId();
    const body = {
      phone,
      product_code: productCode,
      amount,
      currency,
      country_code: countryCode,
      operator: operatorCode,
      operator_name: operatorCode,
      operator_code: operatorCode,
      prospect_id: prospectId,
      session_token: SessionStore.token ?? null,
      pack_code: productCode,
      target_type: targetType,
      target_code: targetCode,
      product: "VIKANO_COMMERCE",
    };
    return launchThroughAggregator(body, prospectId, phone, countryCode, {
      functionError: (status, replyBody, failure) =>
        devLog(
          "Vikano.Payment",
          `pvit-checkout product function error: ${status} — ${valueAsText(replyBody)}`,
          failure,
        ),
      callError: (failure) =>
        devLog("Vikano.Payment", "pvit-checkout product network/unknown error", failure),
    });
  },

  /** The payment screen's read: never fails; a failed read is the "unknown" check. */
  async readTransactionStatus(reference: string): Promise<PaymentCheck> {
    try {
      return mapTransactionStatus(await readTransaction(reference), "Paiement reçu. Merci !");
    } catch {
      return { status: "unknown", message: "Vérification impossible pour le moment." };
    }
  },

  /** The status screen's and checkout's read: a failed read raises `PaymentError`. */
  async checkProductPayment(reference: string): Promise<PaymentCheck> {
    try {
      return mapTransactionStatus(await readTransaction(reference), "Paiement reçu. Votre accès est activé.");
    } catch (error) {
      devLog("Vikano.Payment", "payment status check failed", error);
      throw new PaymentError(
        "Impossible de contacter le serveur Vikano. Vérifiez votre connexion Internet puis réessayez.",
      );
    }
  },
} as const;
