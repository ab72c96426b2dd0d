import { appConfig } from "@/core/config";

/** Percent-encodes everything outside the unreserved set (encodeURIComponent leaves !'()* alone). */
function encodeUnreserved(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The click-to-chat address ends with "/" or "=" before the number; a setting written without it still works. */
function clickToChatBase(url: string): string {
  return url.endsWith("/") || url.endsWith("=") ? url : `${url}/`;
}

/** Opens a WhatsApp conversation with `number` (digits only), the message already typed. */
export function buildWhatsAppLinkTo(number: string, message: string): string {
  return `${clickToChatBase(appConfig.whatsAppClickToChatUrl)}${number}?text=${encodeUnreserved(message)}`;
}

/** Opens a WhatsApp conversation with `number` (digits only), nothing typed. */
export function buildWhatsAppChatLink(number: string): string {
  return `${clickToChatBase(appConfig.whatsAppClickToChatUrl)}${number}`;
}

/** Opens a WhatsApp conversation with the support, the message already typed. */
export function buildSupportWhatsAppLink(message: string): string {
  return buildWhatsAppLinkTo(appConfig.supportWhatsAppNumber, message);
}

/** The counsellor who receives orientation results; without a number of its own, the support. */
export function buildCounsellorWhatsAppLink(message: string): string {
  return buildWhatsAppLinkTo(appConfig.counsellorWhatsAppNumber || appConfig.supportWhatsAppNumber, message);
}
