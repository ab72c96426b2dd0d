import { keyValueStore } from "@/platform/keyValueStore";

/** Device keys of the payer's last accepted payment, not tied to the signed-in account. */
export const LastPaymentKeys = {
  phone: "last_payment_phone",
  country: "last_payment_country",
  operator: "last_payment_operator",
  memorize: "last_payment_memorize",
} as const;

export interface LastPaymentPhone {
  readonly country: string;
  readonly operator: string;
  readonly phone: string;
}

interface PaymentCountry {
  readonly code: string;
  readonly name: string;
  readonly dialCode: string;
  readonly operators: readonly [string, string];
}

const GABON: PaymentCountry = {
  code: "GA",
  name: "Gabon",
  dialCode: "241",
  operators: ["GA_AIRTEL", "GA_MOOV"],
};

/** The countries of the payment screen, in the order of its list. */
export const PAYMENT_COUNTRIES: readonly PaymentCountry[] = [
  GABON,
  { code: "CM", name: "Cameroun", dialCode: "237", operators: ["CM_ORANGE", "CM_MTN"] },
  { code: "CG", name: "Congo", dialCode: "242", operators: ["CG_AIRTEL", "CG_MTN"] },
  { code: "CF", name: "Centrafrique", dialCode: "236", operators: ["CF_ORANGE", "CF_TELECEL"] },
  { code: "TD", name: "Tchad", dialCode: "235", operators: ["TD_AIRTEL", "TD_MOOV"] },
  { code: "GQ", name: "Guinee Equatoriale", dialCode: "240", operators: ["GQ_MUNI_DINERO", "GQ_CCEI"] },
];

const OPERATOR_NAMES: Readonly<Record<string, string>> = {
  GA_AIRTEL: "Airtel Gabon",
  GA_MOOV: "Moov Gabon",
  CM_ORANGE: "Orange Cameroun",
  CM_MTN: "MTN Cameroun",
  CG_AIRTEL: "Airtel Congo",
  CG_MTN: "MTN Congo",
  CF_ORANGE: "Orange Centrafrique",
  CF_TELECEL: "Telecel Centrafrique",
  TD_AIRTEL: "Airtel Tchad",
  TD_MOOV: "Moov Tchad",
  GQ_MUNI_DINERO: "Muni Dinero Guinee",
  GQ_CCEI: "CCEI Guinee",
};

/** Gabon answers for any code outside the table. */
function paymentCountry(code: string): PaymentCountry {
  return PAYMENT_COUNTRIES.find((c) => c.code === code) ?? GABON;
}

export function paymentCountryName(code: string): string {
  return paymentCountry(code).name;
}

export function paymentOperatorsFor(code: string): readonly [string, string] {
  return paymentCountry(code).operators;
}

export function paymentOperatorName(operatorCode: string): string {
  return OPERATOR_NAMES[operatorCode] ?? "Airtel Gabon";
}

/** Gabonese mobile prefixes, national or with the dial code. */
const GABON_PREFIXES = ["077", "074", "066", "062", "060", "065", "241"] as const;

/** The payment screen's number check: 8 to 15 digits, with a prefix the country accepts. */
export function paymentPhoneMatches(country: string, text: string): boolean {
  const digits = text.replace(/\D/g, "");
  if (digits.length < 8 || digits.length > 15) return false;
  if (country === "GA") return GABON_PREFIXES.some((p) => digits.startsWith(p));
  return digits.startsWith(paymentCountry(country).dialCode);
}

/** The last accepted payment's number, country and operator; nothing without a number. */
export function readLastPaymentPhone(): LastPaymentPhone | undefined {
  const phone = keyValueStore.getText(LastPaymentKeys.phone);
  if (phone === undefined || phone.trim() === "") return undefined;
  return {
    phone,
    country: keyValueStore.getText(LastPaymentKeys.country) ?? "GA",
    operator: keyValueStore.getText(LastPaymentKeys.operator) ?? "GA_AIRTEL",
  };
}

export async function saveLastPaymentPhone(country: string, operator: string, phone: string): Promise<void> {
  await keyValueStore.setText(LastPaymentKeys.phone, phone);
  await keyValueStore.setText(LastPaymentKeys.country, country);
  await keyValueStore.setText(LastPaymentKeys.operator, operator);
}

export async function forgetLastPaymentPhone(): Promise<void> {
  await keyValueStore.remove(LastPaymentKeys.phone);
  await keyValueStore.remove(LastPaymentKeys.country);
  await keyValueStore.remove(LastPaymentKeys.operator);
}

/** Whether the product checkout remembers the number: true until false is written. */
export function readRememberPaymentPhone(): boolean {
  return keyValueStore.getBool(LastPaymentKeys.memorize) ?? true;
}

export function setRememberPaymentPhone(flag: boolean): Promise<void> {
  return keyValueStore.setBool(LastPaymentKeys.memorize, flag);
}
