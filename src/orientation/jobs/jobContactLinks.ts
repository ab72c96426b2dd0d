import { buildWhatsAppChatLink } from "@/core/supportLinks";

// A contact number comes from another user's text: only these characters make an SMS address.
const DIALLABLE = /^[0-9+\s\-.()]+$/;

const digitsOf = (telephone: string): string => telephone.replace(/\D/g, "");

/** "tel:" with the leading "+" if any and the digits; nothing without digits. */
export function callLink(telephone: string): string | undefined {
  const digits = digitsOf(telephone);
  if (digits === "") return undefined;
  return `tel:${telephone.trim().startsWith("+") ? "+" : ""}${digits}`;
}

/** "sms:" with the number as written, when it holds nothing but a phone number's characters. */
export function smsLink(telephone: string): string | undefined {
  const number = telephone.trim();
  if (!DIALLABLE.test(number) || digitsOf(number) === "") return undefined;
  return `sms:${number}`;
}

/** The WhatsApp chat of the number's digits alone (no dial code added). */
export function whatsAppLink(telephone: string): string | undefined {
  const digits = digitsOf(telephone);
  return digits === "" ? undefined : buildWhatsAppChatLink(digits);
}

/** Only an absolute https address opens as a CV. */
export function cvLink(cvUrl: string | undefined): string | undefined {
  if (cvUrl === undefined) return undefined;
  try {
    const url = new URL(cvUrl.trim());
    return url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}
