/** The answer of a Mobile Money start through the aggregator ("pvit-checkout"). */
export interface PaymentLaunch {
  readonly reference: string;
  readonly prospectId: string;
  readonly phoneE164: string;
  /** The address of a hosted payment page, when the reply gave one as text. */
  readonly checkoutUrl?: string;
}

/** The answer of a card or Moneroo start: the provider's hosted checkout. */
export interface HostedCheckout {
  readonly reference: string;
  /** "" when the reply had none. */
  readonly checkoutUrl: string;
  readonly prospectId: string;
}

/** The answer of a pawaPay direct deposit. */
export interface DepositLaunch {
  readonly reference: string;
  readonly prospectId: string;
}

export type PaymentCheckStatus = "pending" | "success" | "failed" | "unknown";

/** One read of a payment's state. */
export interface PaymentCheck {
  readonly status: PaymentCheckStatus;
  /** The French sentence shown to the payer. */
  readonly message: string;
  /** The transaction's status as the backend wrote it, trimmed. */
  readonly providerStatus?: string;
}

/** A refused or failed payment step; `message` is the French sentence shown as it stands. */
export class PaymentError extends Error {
  override readonly name = "PaymentError";
}

/** Moneroo's references begin with "QVK". */
export function isMonerooReference(reference: string): boolean {
  return reference.trim().toUpperCase().startsWith("QVK");
}

/** What another screen asks the payment screen to collect. */
export interface PaymentRequest {
  /** Whole FCFA, shown and sent unchanged. */
  readonly amount: number;
  /** Sent as "target_type" ("ecole_recouvrement", "ecole_sms_pack", "formation", ...). */
  readonly kind: string;
  /** The identifier of what is paid, sent as "target_code". */
  readonly reference: string;
  /** The heading shown to the payer. */
  readonly label: string;
}
