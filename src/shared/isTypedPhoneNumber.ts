import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";

/** What a phone field says when its text cannot be a phone number. */
export const INVALID_PHONE_TEXT = "Numéro invalide.";

export const PHONE_MIN_DIGITS = 8;
/** E.164 allows at most 15 digits. */
export const PHONE_MAX_DIGITS = 15;

/** Digits and only the separators `normalizePhoneE164` drops: blanks, dots, dashes, brackets, a leading "+". */
const TYPED_PHONE = /^\+?[0-9\s.()-]+$/;

/**
 * Whether a number as typed can be sent as a phone number: digits with blanks, dots, dashes or
 * brackets, an optional "+" in front, at least 8 digits typed, and 8 to 15 digits once in E.164 form
 * (`defaultCountry` as for `normalizePhoneE164`). Letters and other signs are refused, so that
 * "abcdefgh" or "07abc" never reach the server (the normaliser would silently drop them).
 */
export function isTypedPhoneNumber(text: string, defaultCountry?: string | null): boolean {
  const trimmed = text.trim();
  if (!TYPED_PHONE.test(trimmed)) return false;
  if (trimmed.replace(/[^0-9]/g, "").length < PHONE_MIN_DIGITS) return false;
  const digits = normalizePhoneE164(trimmed, defaultCountry).length - 1;
  return digits >= PHONE_MIN_DIGITS && digits <= PHONE_MAX_DIGITS;
}
