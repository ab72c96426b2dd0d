import { canOpenExternally, isOpenableUrl, openUrlExternally } from "@/platform/urlLauncher";
import { appConfig, mapsSiteOrigin } from "@/core/config";
import { normalizeWebPageUrl } from "@/core/web/normalizeWebPageUrl";
import type { PartnerSchool } from "@/establishments/partners/PartnerSchool";

/** The regional-indicator offset: "A" (65) becomes 🇦 (127462). */
const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag of a two-letter country code (any case); "🌍" for a code of any other length. */
export function countryFlagEmoji(iso: string): string {
  if (iso.length !== 2) return "🌍";
  return String.fromCodePoint(
    ...[...iso.toUpperCase()].map((c) => (c.codePointAt(0) ?? 0) + REGIONAL_INDICATOR_OFFSET),
  );
}

/** A rating in its shortest decimal form, always with a decimal point: 4 is "4.0", 4.25 stays "4.25". */
export function formatRatingNumber(value: number): string {
  const text = String(value);
  return /[.eEIN]/.test(text) ? text : `${text}.0`;
}

/** The partner's town and country, each only when not blank, joined by ", ". */
export function formatPartnerLocation(partner: Pick<PartnerSchool, "ville" | "pays">): string {
  return [partner.ville, partner.pays]
    .map((part) => part?.trim() ?? "")
    .filter((part) => part !== "")
    .join(", ");
}

/** "Université", "Agence d'orientation", or "École supérieure" for any other type (compared exactly). */
export function worldSchoolTypeLabel(type: string): string {
  if (type === "universite") return "Université";
  if (type === "agence") return "Agence d'orientation";
  return "École supérieure";
}

/** "0 école", "1 école", "2 écoles". */
export function schoolCountLabel(n: number): string {
  return `${n} école${n >= 2 ? "s" : ""}`;
}

/**
 * WhatsApp's click-to-chat address joined to the digits of a number by one "/"; nothing for a number
 * without a digit, which would open a chat with no recipient.
 */
export function whatsAppChatLink(phone: string): string | undefined {
  const digits = phone.replace(/\D/g, "");
  if (digits === "") return undefined;
  const base = appConfig.whatsAppClickToChatUrl.replace(/\/+$/, "");
  return `${base}/${digits}`;
}

/** The partner's WhatsApp chat, opened with a greeting that names it; nothing without a number. */
export function partnerWhatsAppLink(partner: Pick<PartnerSchool, "nom" | "whatsapp">): string | undefined {
  const chat = whatsAppChatLink(partner.whatsapp ?? "");
  if (chat === undefined) return undefined;
  const message = `Bonjour ${partner.nom}, je viens de Vikano et je souhaite des informations.`;
  return `${chat}?text=${encodeURIComponent(message)}`;
}

/** The maps web site's search link of a position. */
export function mapsSearchLink(latitude: number, longitude: number): string {
  return `${mapsSiteOrigin()}/maps/search/?api=1&query=${formatRatingNumber(latitude)},${formatRatingNumber(longitude)}`;
}

/** Whether both coordinates are there. */
export function hasPosition(place: { latitude: number | null; longitude: number | null }): place is {
  latitude: number;
  longitude: number;
} {
  return place.latitude !== null && place.longitude !== null;
}

function isWebUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "";
  } catch {
    return false;
  }
}

/** An image address the views may load: absolute http(s) only. */
export function safeImageUrl(url: string | null | undefined): string | undefined {
  const trimmed = url?.trim() ?? "";
  return trimmed !== "" && isWebUrl(trimmed) ? trimmed : undefined;
}

/** A Facebook page link: only an absolute http(s) link is opened. */
export function facebookPageLink(url: string | null | undefined): string | undefined {
  return safeImageUrl(url);
}

/** A text that is not blank after trimming. */
export function isFilled(text: string | null | undefined): text is string {
  return (text?.trim() ?? "") !== "";
}

/**
 * Opens a link in another application when one of the device can open it; otherwise nothing. Links
 * of a scheme the launcher refuses are never asked about.
 */
export async function openIfLaunchable(link: string): Promise<void> {
  const target = link.trim();
  if (!isOpenableUrl(target)) return;
  if (await canOpenExternally(target)) await openUrlExternally(target);
}

/** Opens a web link in the browser: "https://" in front when it has no scheme; other schemes open nothing. */
export async function openWebLink(link: string): Promise<void> {
  const url = normalizeWebPageUrl(link);
  if (url !== undefined) await openUrlExternally(url);
}
