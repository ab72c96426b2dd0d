/** A choice of the country picker beside a phone field. */
export interface PhoneCountry {
  /** ISO 3166 alpha-2, upper case. */
  readonly code: string;
  /** Dial code without "+". */
  readonly dial: string;
  /** French name shown to the user. */
  readonly name: string;
  readonly flag: string;
  /** A national number shown as the field's hint. */
  readonly sample: string;
  readonly keepsLeadingZero: boolean;
}

/** The picker's countries, in display order; the first one is the default choice. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = Object.freeze([
  { code: "GA", dial: "241", name: "Gabon", flag: "🇬🇦", sample: "077123456", keepsLeadingZero: false },
  { code: "CM", dial: "237", name: "Cameroun", flag: "🇨🇲", sample: "671234567", keepsLeadingZero: false },
  { code: "CG", dial: "242", name: "Congo", flag: "🇨🇬", sample: "066123456", keepsLeadingZero: true },
  { code: "CF", dial: "236", name: "Centrafrique", flag: "🇨🇫", sample: "72123456", keepsLeadingZero: false },
  { code: "TD", dial: "235", name: "Tchad", flag: "🇹🇩", sample: "63123456", keepsLeadingZero: false },
  {
    code: "GQ",
    dial: "240",
    name: "Guinée équatoriale",
    flag: "🇬🇶",
    sample: "222123456",
    keepsLeadingZero: false,
  },
  { code: "SN", dial: "221", name: "Sénégal", flag: "🇸🇳", sample: "771234567", keepsLeadingZero: false },
  {
    code: "CI",
    dial: "225",
    name: "Côte d'Ivoire",
    flag: "🇨🇮",
    sample: "0712345678",
    keepsLeadingZero: true,
  },
  { code: "MA", dial: "212", name: "Maroc", flag: "🇲🇦", sample: "0612345678", keepsLeadingZero: false },
  { code: "CD", dial: "243", name: "RDC", flag: "🇨🇩", sample: "0811234567", keepsLeadingZero: false },
  { code: "FR", dial: "33", name: "France", flag: "🇫🇷", sample: "0612345678", keepsLeadingZero: false },
  { code: "CA", dial: "1", name: "Canada", flag: "🇨🇦", sample: "5141234567", keepsLeadingZero: false },
  { code: "US", dial: "1", name: "États-Unis", flag: "🇺🇸", sample: "2025550123", keepsLeadingZero: false },
]);

/** The picker entry of a country code (any case, blanks ignored), or undefined when it is not offered. */
export function findPhoneCountry(code: string | null | undefined): PhoneCountry | undefined {
  const wanted = (code ?? "").trim().toUpperCase();
  if (wanted === "") return undefined;
  return PHONE_COUNTRIES.find((c) => c.code === wanted);
}
