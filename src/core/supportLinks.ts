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

/** Opens a WhatsApp conversation with the support, the message already typed. */
export function buildSupportWhatsAppLink(message: string): string {
  return `${clickToChatBase(appConfig.whatsAppClickToChatUrl)}${appConfig.supportWhatsAppNumber}?text=${encodeUnreserved(message)}`;
}
