import { PAYMENT_COUNTRIES, paymentOperatorName, paymentPhoneMatches } from "@/payments/payerDetails";

/** One country of the checkout's "Pays" list. */
export interface CheckoutCountry {
  readonly code: string;
  readonly name: string;
  /** Shown in the number's hint; none for the card-only entry. */
  readonly dialCode?: string;
  readonly operators: readonly string[];
}

/** The code of "🌍 Autre pays (carte bancaire)": card payment only. */
export const CARD_ONLY_COUNTRY = "XX";

/**
 * The 17 countries of the checkout, in the order of its list: the aggregator's six countries of the
 * payment screen first, then the other Mobile Money countries and the card-only entry.
 */
export const CHECKOUT_COUNTRIES: readonly CheckoutCountry[] = [
  ...PAYMENT_COUNTRIES,
  { code: "CI", name: "Côte d'Ivoire", dialCode: "225", operators: ["CI_ORANGE", "CI_MTN"] },
  { code: "SN", name: "Sénégal", dialCode: "221", operators: ["SN_ORANGE"] },
  { code: "BJ", name: "Bénin", dialCode: "229", operators: ["BJ_MTN", "BJ_MOOV"] },
  { code: "BF", name: "Burkina Faso", dialCode: "226", operators: ["BF_ORANGE", "BF_MOOV"] },
  { code: "CD", name: "RD Congo", dialCode: "243", operators: ["CD_AIRTEL", "CD_ORANGE", "CD_VODACOM"] },
  { code: "KE", name: "Kenya", dialCode: "254", operators: ["KE_MPESA"] },
  { code: "RW", name: "Rwanda", dialCode: "250", operators: ["RW_MTN", "RW_AIRTEL"] },
  { code: "UG", name: "Ouganda", dialCode: "256", operators: ["UG_MTN", "UG_AIRTEL"] },
  { code: "ZM", name: "Zambie", dialCode: "260", operators: ["ZM_MTN", "ZM_AIRTEL", "ZM_ZAMTEL"] },
  { code: "SL", name: "Sierra Leone", dialCode: "232", operators: ["SL_ORANGE"] },
  { code: CARD_ONLY_COUNTRY, name: "🌍 Autre pays (carte bancaire)", operators: [] },
];

/** The countries that the Mobile Money aggregator serves. */
const AGGREGATOR_COUNTRIES: ReadonlySet<string> = new Set(["GA", "CM", "CG", "CF", "TD", "GQ"]);

/** The operators of the countries beyond the payment screen's six. */
const MORE_OPERATOR_NAMES: Readonly<Record<string, string>> = {
  CI_ORANGE: "Orange CI",
  CI_MTN: "MTN CI",
  SN_ORANGE: "Orange Sénégal",
  SL_ORANGE: "Orange Sierra Leone",
  BJ_MTN: "MTN Bénin",
  BJ_MOOV: "Moov Bénin",
  BF_ORANGE: "Orange Burkina",
  BF_MOOV: "Moov Burkina",
  CD_AIRTEL: "Airtel RDC",
  CD_ORANGE: "Orange RDC",
  CD_VODACOM: "Vodacom M-Pesa RDC",
  KE_MPESA: "M-Pesa Kenya",
  RW_MTN: "MTN Rwanda",
  RW_AIRTEL: "Airtel Rwanda",
  UG_MTN: "MTN Ouganda",
  UG_AIRTEL: "Airtel Ouganda",
  ZM_MTN: "MTN Zambie",
  ZM_AIRTEL: "Airtel Zambie",
  ZM_ZAMTEL: "Zamtel Zambie",
};

function findCountry(code: string): CheckoutCountry | undefined {
  return CHECKOUT_COUNTRIES.find((c) => c.code === code);
}

/** Whether the code is one of the list's 16 Mobile Money countries (the card-only entry excluded). */
export function isListedMobileMoneyCountry(code: string): boolean {
  return code !== CARD_ONLY_COUNTRY && findCountry(code) !== undefined;
}

export function isAggregatorCountry(code: string): boolean {
  return AGGREGATOR_COUNTRIES.has(code);
}

/** A code outside the list reads "Gabon". */
export function checkoutCountryName(code: string): string {
  return findCountry(code)?.name ?? "Gabon";
}

/** The number hint's dial code; 241 for the card-only entry and for codes outside the list. */
export function checkoutDialCode(code: string): string {
  return findCountry(code)?.dialCode ?? "241";
}

/** A code outside the list is offered Gabon's two operators. */
export function checkoutOperatorsFor(code: string): readonly string[] {
  return findCountry(code)?.operators ?? ["GA_AIRTEL", "GA_MOOV"];
}

/** Any other code is shown as "Airtel Gabon". */
export function checkoutOperatorName(code: string): string {
  return MORE_OPERATOR_NAMES[code] ?? paymentOperatorName(code);
}

/**
 * The checkout's number check: 8 to 15 digits; in Gabon a mobile prefix or the dial code too (the
 * payment screen's Gabonese rule), elsewhere any such number.
 */
export function checkoutPhoneMatches(country: string, text: string): boolean {
  if (country === "GA") return paymentPhoneMatches("GA", text);
  const digits = text.replace(/\D/g, "").length;
  return digits >= 8 && digits <= 15;
}
