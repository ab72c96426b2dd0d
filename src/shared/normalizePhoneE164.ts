export interface DialCodeEntry {
  readonly dial: string;
  /** Congo and Côte d'Ivoire write the 0 as part of the international number. */
  readonly keepsLeadingZero: boolean;
}

/** Dial codes by ISO 3166 alpha-2 country code, in the order they are tried. */
export const DIAL_CODES: Readonly<Record<string, DialCodeEntry>> = {
  GA: { dial: "241", keepsLeadingZero: false },
  CM: { dial: "237", keepsLeadingZero: false },
  CG: { dial: "242", keepsLeadingZero: true },
  CF: { dial: "236", keepsLeadingZero: false },
  TD: { dial: "235", keepsLeadingZero: false },
  GQ: { dial: "240", keepsLeadingZero: false },
  SN: { dial: "221", keepsLeadingZero: false },
  CI: { dial: "225", keepsLeadingZero: true },
  MA: { dial: "212", keepsLeadingZero: false },
  CD: { dial: "243", keepsLeadingZero: false },
  FR: { dial: "33", keepsLeadingZero: false },
  CA: { dial: "1", keepsLeadingZero: false },
  US: { dial: "1", keepsLeadingZero: false },
};

const DEFAULT_ENTRY: DialCodeEntry = DIAL_CODES.GA;

/** A national number has at least this many digits after its dial code. */
const MIN_NATIONAL_DIGITS = 6;

let longestFirst: readonly string[] | undefined;

/** The distinct dial codes, longest first (ties keep table order); built on first use. */
export function dialCodesLongestFirst(): readonly string[] {
  if (longestFirst === undefined) {
    const distinct = [...new Set(Object.values(DIAL_CODES).map((e) => e.dial))];
    longestFirst = Object.freeze(distinct.sort((a, b) => b.length - a.length));
  }
  return longestFirst;
}

/**
 * The E.164 form ("+" and digits) of a number as typed, or "" when it holds no
 * digit. A number without a country code is read as national to `defaultCountry`
 * (any case; unknown or missing means Gabon). Never throws.
 */
export function normalizePhoneE164(raw: string | null | undefined, defaultCountry?: string | null): string {
  const trimmed = (raw ?? "").trim();
  const digits = trimmed.replace(/[^0-9]/g, "");
  if (digits === "") return "";
  if (trimmed.startsWith("+")) return `+${digits}`;

  // "00" is the international prefix: read as a "+", since a national reading
  // ("+241" + "0241…") reaches no one.
  if (digits.startsWith("00")) {
    const international = digits.slice(2);
    return international === "" ? "" : `+${international}`;
  }

  for (const dial of dialCodesLongestFirst()) {
    if (digits.startsWith(dial)) {
      if (digits.length >= dial.length + MIN_NATIONAL_DIGITS) return `+${digits}`;
      break;
    }
  }

  const code = (defaultCountry ?? "").toUpperCase();
  const entry = Object.hasOwn(DIAL_CODES, code) ? DIAL_CODES[code] : DEFAULT_ENTRY;
  const national = !entry.keepsLeadingZero && digits.startsWith("0") ? digits.slice(1) : digits;
  return `+${entry.dial}${national}`;
}
