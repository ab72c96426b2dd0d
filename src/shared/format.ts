/** French short month names, January first; indexed by the month number minus one. */
const FRENCH_SHORT_MONTHS = [
  "jan",
  "fév",
  "mars",
  "avr",
  "mai",
  "juin",
  "juil",
  "aoû",
  "sept",
  "oct",
  "nov",
  "déc",
] as const;

/**
 * The blank between groups of three digits: a no-break space, so that a figure never wraps across two
 * lines on a narrow screen ("2" on one line, "000 FCFA" on the next). Every grouping helper uses it.
 */
export const DIGIT_GROUP_SEPARATOR = "\u00A0";

function groupDigits(digits: string): string {
  const n = digits.length;
  let out = "";
  for (let j = 0; j < n; j++) {
    if (j > 0 && (n - j) % 3 === 0) out += DIGIT_GROUP_SEPARATOR;
    out += digits[j];
  }
  return out;
}

/**
 * Decimal digits with one no-break space between groups of three, from the right:
 * 1234567 gives "1 234 567". Negative amounts keep a leading "-"; fractions are
 * truncated since amounts are whole FCFA.
 */
export function formatGroupedNumber(value: number): string {
  if (!Number.isFinite(value)) return "0";
  const whole = Math.trunc(value);
  // BigInt keeps large amounts out of exponent notation.
  const digits = BigInt(Math.abs(whole)).toString();
  return (whole < 0 ? "-" : "") + groupDigits(digits);
}

/**
 * The decimal digits of the absolute value, grouped by three with one no-break space: 12500 and -12500
 * both give "12 500". No sign, no currency: callers add their own.
 */
export function groupDigitsByThousands(value: number): string {
  return Number.isFinite(value) ? groupDigits(BigInt(Math.trunc(Math.abs(value))).toString()) : "0";
}

/** "7 fév 2026": day without leading zero, French short month, four-digit year (local time). */
export function formatDayShortMonthYear(date: Date): string {
  const month = FRENCH_SHORT_MONTHS[date.getMonth()];
  const year = String(date.getFullYear()).padStart(4, "0");
  return `${date.getDate()} ${month} ${year}`;
}

/** A count of seconds as "mm:ss"; minutes grow past 99 when needed, negatives count as 0. */
export function formatMinutesSeconds(totalSeconds: number): string {
  const safe = Number.isFinite(totalSeconds) ? Math.max(0, Math.floor(totalSeconds)) : 0;
  const minutes = Math.floor(safe / 60);
  const seconds = safe % 60;
  return `${String(minutes).padStart(2, "0")}:${String(seconds).padStart(2, "0")}`;
}

/** Digits grouped by three, with one space (plain, no-break or narrow no-break) between groups. */
const GROUPED_AMOUNT = /^\d{1,3}(?:[ \u00A0\u202F]\d{3})+$/;

/**
 * The one strict reader of an amount in FCFA: a number of 0 or more, rounded to the whole franc (halves
 * go up), or a text of plain digits or of digits grouped by three ("150 000"). Anything else — a
 * negative amount, a sign, a decimal comma or point, a wrong grouping, an empty text — is undefined,
 * never a guess.
 */
export function parseFcfaAmount(value: unknown): number | undefined {
  let amount: number;
  if (typeof value === "number") {
    if (!Number.isFinite(value) || value < 0) return undefined;
    amount = Math.round(value);
  } else if (typeof value === "string") {
    const text = value.trim();
    if (!/^\d+$/.test(text) && !GROUPED_AMOUNT.test(text)) return undefined;
    amount = Number(text.replace(/\D/g, ""));
  } else {
    return undefined;
  }
  // "+ 0" turns -0 into 0.
  return Number.isSafeInteger(amount) ? amount + 0 : undefined;
}

/** What a field says of a typed amount that `parseFcfaAmount` refuses. */
export const INVALID_AMOUNT_TEXT = "Montant invalide.";

/** A typed amount of more than 0 FCFA, read by `parseFcfaAmount`; undefined for 0 or for a refusal. */
export function parsePositiveFcfaAmount(value: unknown): number | undefined {
  const amount = parseFcfaAmount(value);
  return amount !== undefined && amount > 0 ? amount : undefined;
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** The device's local calendar day, "2027-03-05" (never the UTC day of `toISOString`); "" for none. */
export function formatIsoDate(date: Date | undefined): string {
  if (date === undefined || Number.isNaN(date.getTime())) return "";
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The device's local date-time in ISO-8601 form without a zone, "2026-02-07T09:05:03.120". */
export function formatLocalIsoDateTime(date: Date): string {
  const day = formatIsoDate(date);
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return `${day}T${time}.${String(date.getMilliseconds()).padStart(3, "0")}`;
}

/**
 * An amount of the school's journals and payroll: a leading "-" when negative, then the digits of the
 * absolute value grouped by three (-1250 gives "-1 250"); fractions are truncated.
 */
export function formatSignedAmount(value: number): string {
  return formatGroupedNumber(value);
}
