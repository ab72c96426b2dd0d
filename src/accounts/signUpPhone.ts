import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";

/** The fewest national digits the sign-up screens send a code to. */
export const MIN_PHONE_DIGITS = 6;

/** What building a number needs of a picked country. */
export interface PickedDialCode {
  readonly dial: string;
  readonly keepsLeadingZero: boolean;
}

/** The national number as dialled at home: digits only, one leading 0 dropped unless the country keeps it. */
export function nationalPhoneDigits(text: string, country: PickedDialCode): string {
  const digits = text.replace(/[^0-9]/g, "");
  return !country.keepsLeadingZero && digits.startsWith("0") ? digits.slice(1) : digits;
}

/** Whether the typed number is long enough to send a code to. */
export function hasEnoughPhoneDigits(text: string, country: PickedDialCode): boolean {
  return nationalPhoneDigits(text, country).length >= MIN_PHONE_DIGITS;
}

/**
 * The E.164 number of a national number typed beside a country picker. The picked dial code is always
 * put in front: guessing one from the digits would misread national numbers that begin like another
 * country's code (242… in Cameroon, 33… in Senegal).
 */
export function phoneE164ForPickedCountry(text: string, country: PickedDialCode): string {
  return normalizePhoneE164(`+${country.dial}${nationalPhoneDigits(text, country)}`);
}
