/*
 * Starts payments on three channels and asks two of the providers how a payment stands. A launch
 * reads the stored prospect id, builds its body, and sends it through one shared function that
 * returns an accepted reply or throws the payer's sentence. Card and Moneroo replies then pass a
 * host check before their page is handed out, while a pawaPay deposit has no page to check. The
 * status checks take another path: they answer undefined instead of throwing. Nothing is kept here
 * between calls; the token and the stored values are read afresh at each launch.
 */
import { SessionStore } from "@/accounts/sessionStore";
import type { PaymentProvider } from "@/core/config";
import { LocalUserStore } from "@/core/localUserStore";
import { devLog } from "@/shared/devLog";
import { asMap, type JsonMap } from "@/shared/json";
import { checkoutOnProviderHost } from "@/payments/hostedPaymentNavigationAllowed";
import { callPaymentFunction } from "@/payments/paymentCalls";
import { hostedLaunchErrorText, hostedLaunchFailure, valueAsText } from "@/payments/paymentMessages";
import type { DepositLaunch, HostedCheckout } from "@/payments/paymentRecords";

/**
 * Limits given to `callPaymentFunction`: the card launch has its own, Moneroo and pawaPay launches
 * share the 30 seconds, and both status checks use 20.
 */
const CARD_TIMEOUT_MS = 25_000;
const HOSTED_TIMEOUT_MS = 30_000;
const CHECK_TIMEOUT_MS = 20_000;

type Body = Record<string, unknown>;

/** Adds `key` only when the value is a text that is not empty. */
function putText(body: Body, key: string, value: string | undefined): void {
  // Numbers do not go through here, which is why the amounts are set directly by the launches.
  if (value !== undefined && value !== "") body[key] = value;
}

/**
 * Falls back on undefined and null alone: an empty text in the reply counts as an answer and is
 * kept.
 */
function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : valueAsText(value);
}

/**
 * Starts a card, Moneroo or pawaPay payment and answers the accepted reply. A failed call or a refusal
 * throws the plain error whose text is "Exception: " + the payer's sentence.
 */
async function launchHosted(
  name: string,
  body: Body,
  timeoutMs: number,
  fallbackMessage: string,
  refusalMessage?: (reply: JsonMap) => string | undefined,
): Promise<JsonMap> {
  // A failed call comes back as an outcome with `ok` false, so it is turned into the thrown error
  // here; past this line there is a reply, though perhaps not a readable one.
  const outcome = await callPaymentFunction(name, body, timeoutMs);
  if (!outcome.ok) throw hostedLaunchFailure(hostedLaunchErrorText(outcome.failure));
  const reply = asMap(outcome.data);
  // Strictly true: a reply with "true" or 1, or one that is not a map, goes on as a refusal.
  if (reply?.ok === true) return reply;
  // Asked before the reply's own words, so a channel can replace a known error code with a better
  // sentence. Undefined lets the general rule below decide.
  const special = reply && refusalMessage?.(reply);
  if (special) throw hostedLaunchFailure(special);
  // `error` is read only when `message` is absent or null. With message "  " and error "card_off",
  // the blank message is chosen, trimmed to "" and replaced by the fallback, not by "card_off".
  const raw: unknown = reply?.message ?? reply?.error;
  const message = valueAsText(raw).trim();
  throw hostedLaunchFailure(message === "" ? fallbackMessage : message);
}

/**
 * The prospect id answered by the server wins over the stored one; with neither, it is "" so that
 * the field is always a text.
 */
function hostedCheckoutOf(reply: JsonMap, storedProspectId: string | undefined): HostedCheckout {
  return {
    reference: valueAsText(reply.reference),
    checkoutUrl: valueAsText(reply.checkout_url),
    prospectId: textOr(reply.prospect_id, storedProspectId ?? ""),
  };
}

/**
 * The accepted launch's checkout, whose page must lie on its provider's hosts: a page elsewhere would
 * take the payer's card, so the launch fails with its own message and nothing is opened.
 */
function providerCheckout(
  reply: JsonMap,
  storedProspectId: string | undefined,
  provider: PaymentProvider,
  failureMessage: string,
): HostedCheckout {
  const checkout = hostedCheckoutOf(reply, storedProspectId);
  // A reply without a page reaches this check as "". The tests expect such a launch to be
  // accepted, so callers must be ready for an empty `checkoutUrl`.
  if (checkoutOnProviderHost(checkout.checkoutUrl, provider)) return checkout;
  devLog("Vikano.Payment", `${provider} launch answered a page outside its hosts (refused)`);
  throw hostedLaunchFailure(failureMessage);
}

/** Answers the provider's status text of an accepted check, nothing otherwise; never throws. */
async function providerStatus(name: string, reference: string): Promise<string | undefined> {
  // Undefined means that the call failed or was refused, "" that the provider accepted but gave no
  // status. Callers should compare with undefined, since a plain truth test would merge the two.
  const outcome = await callPaymentFunction(name, { reference }, CHECK_TIMEOUT_MS);
  if (!outcome.ok) return undefined;
  const reply = asMap(outcome.data);
  return reply?.ok === true ? valueAsText(reply.status) : undefined;
}

export interface CardCheckoutOptions {
  /** 1000 when not given. */
  readonly amount?: number;
  readonly targetCode?: string;
}

export interface PawapayDepositOptions {
  readonly productCode?: string;
  /**
   * Has no default, unlike the card's: when it is not given, the body has no amount at all.
   */
  readonly amount?: number;
  readonly targetCode?: string;
}

/** The card, Moneroo and pawaPay channels, and the provider-side checks of their payments. */
export const PaymentProviderService = {
  /** A card payment through the aggregator. */
  async launchCardCheckout(
    phone: string,
    productCode: string,
    targetType: string,
    options: CardCheckoutOptions = {},
  ): Promise<HostedCheckout> {
    // Read once, before the call, so that the id sent and the one used when the reply has none are
    // the same.
    const prospectId = LocalUserStore.readStoredProspectId();
    const body: Body = {
      phone,
      product_code: productCode,
      amount: options.amount ?? 1000,
      country_code: "GA",
      operator: "VISA_MASTERCARD",
      operator_name: "VISA_MASTERCARD",
      operator_code: "VISA_MASTERCARD",
    };
    // From here on, a value that is missing or empty leaves its key out of the body.
    putText(body, "target_type", targetType);
    putText(body, "target_code", options.targetCode);
    putText(body, "prospect_id", prospectId);
    putText(body, "session_token", SessionStore.token);
    // Serves two cases: a refusal without words and a page on a foreign host. The payer reads the
    // same sentence for both.
    const failureMessage = "Échec du lancement du paiement carte. Réessayez.";
    const reply = await launchHosted("pvit-checkout", body, CARD_TIMEOUT_MS, failureMessage);
    return providerCheckout(reply, prospectId, "aggregator", failureMessage);
  },

  /** Moneroo's hosted checkout. */
  async launchMonerooCheckout(
    productCode: string,
    targetCode: string,
    targetType: string,
  ): Promise<HostedCheckout> {
    const prospectId = LocalUserStore.readStoredProspectId();
    // Starts empty because even the product code may be left out; every key passes through
    // `putText`.
    const body: Body = {};
    putText(body, "product_code", productCode);
    putText(body, "target_type", targetType);
    putText(body, "target_code", targetCode);
    putText(body, "pays", LocalUserStore.readStoredCountry());
    putText(body, "prospect_id", prospectId);
    putText(body, "session_token", SessionStore.token);
    const failureMessage = "Échec du lancement du paiement. Réessayez.";
    const reply = await launchHosted("moneroo-checkout", body, HOSTED_TIMEOUT_MS, failureMessage);
    return providerCheckout(reply, prospectId, "moneroo", failureMessage);
  },

  /** A pawaPay direct deposit: the payer confirms on the phone, there is no hosted page. */
  async launchPawapayDeposit(
    phone: string,
    operatorCode: string,
    countryCode: string,
    targetType: string,
    options: PawapayDepositOptions = {},
  ): Promise<DepositLaunch> {
    const prospectId = LocalUserStore.readStoredProspectId();
    const body: Body = { phone, operator: operatorCode, country_code: countryCode, pays: countryCode };
    putText(body, "product_code", options.productCode);
    // Tested against undefined so that 0 is still sent; a truth test would drop it.
    if (options.amount !== undefined) body.amount = options.amount;
    putText(body, "target_type", targetType);
    putText(body, "target_code", options.targetCode);
    putText(body, "prospect_id", prospectId);
    putText(body, "session_token", SessionStore.token);
    const reply = await launchHosted(
      "pawapay-deposit",
      body,
      HOSTED_TIMEOUT_MS,
      "Échec du lancement du paiement. Réessayez.",
      (refusal) =>
        valueAsText(refusal.error) === "operator_not_supported"
          ? "Cet opérateur n'est pas disponible en paiement direct. Utilise « Carte / autres (Moneroo) »."
          : undefined,
    );
    // The page address, if the reply has one, is dropped here, so this launch needs no host check.
    const { reference, prospectId: answeredProspect } = hostedCheckoutOf(reply, prospectId);
    return { reference, prospectId: answeredProspect };
  },

  verifyMonerooPayment(reference: string): Promise<string | undefined> {
    return providerStatus("moneroo-verify", reference);
  },

  checkPawapayStatus(reference: string): Promise<string | undefined> {
    return providerStatus("pawapay-status", reference);
  },
} as const;
