import { LocalUserStore } from "@/core/localUserStore";
import { readLastPaymentPhone, readRememberPaymentPhone } from "@/payments/payerDetails";
import {
  CARD_ONLY_COUNTRY,
  checkoutOperatorsFor,
  isListedMobileMoneyCountry,
} from "@/payments/checkout/checkoutCountries";

export interface CheckoutFormDefaults {
  readonly remember: boolean;
  readonly country: string;
  readonly operator: string;
  readonly phone: string;
}

/**
 * The checkout form as it opens: the remembered last payment wins; else the user's country when it is
 * listed, card payment for any other country, and Gabon without a country.
 */
export function initPaymentFormDefaults(): CheckoutFormDefaults {
  const remember = readRememberPaymentPhone();
  const last = readLastPaymentPhone();
  const stored = LocalUserStore.readStoredCountry();
  if (last) return { remember, country: last.country, operator: last.operator, phone: last.phone };
  if (stored !== undefined && isListedMobileMoneyCountry(stored)) {
    return { remember, country: stored, operator: checkoutOperatorsFor(stored)[0] ?? "GA_AIRTEL", phone: "" };
  }
  if (stored !== undefined && stored.trim() !== "") {
    return { remember, country: CARD_ONLY_COUNTRY, operator: "GA_AIRTEL", phone: "" };
  }
  return { remember, country: "GA", operator: "GA_AIRTEL", phone: "" };
}
