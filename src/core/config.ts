import { DEFAULT_BACKEND_URL, DEFAULT_MAP_TILE_URL_TEMPLATE } from "@/core/buildDefaults";

/**
 * Build-time settings, read from `import.meta.env` here and nowhere else. Every name is listed in
 * `.env.example`. Nothing secret belongs here: the anonymous key is public by design.
 */
function setting(value: string | undefined, fallback = ""): string {
  const trimmed = (value ?? "").trim();
  return trimmed === "" ? fallback : trimmed;
}

const env = import.meta.env;

/** A whole number of milliseconds above zero, else the fallback. */
function millisecondsSetting(value: string | undefined, fallback: number): number {
  const text = setting(value);
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

const DEFAULT_MAPS_SITE = "https://www.google.com";

/**
 * A host setting, written with or without a scheme, a path or a trailing dot, as a bare lower-case
 * host; "" for none or for a text that names no host.
 */
export function hostOfSetting(value: string): string {
  const text = value.trim().toLowerCase();
  if (text === "") return "";
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//.test(text) ? text : `https://${text}`;
  try {
    return new URL(withScheme).hostname.replace(/\.$/, "");
  } catch {
    return "";
  }
}

/** A comma-separated list of hosts, each read by `hostOfSetting`; the empty ones are dropped. */
function hostListSetting(value: string | undefined): readonly string[] {
  return setting(value)
    .split(",")
    .map(hostOfSetting)
    .filter((host) => host !== "");
}

export const appConfig = {
  backendUrl: setting(env.VITE_BACKEND_URL, DEFAULT_BACKEND_URL),
  /** How long a backend call waits for its answer unless it names its own time-out. */
  backendCallTimeoutMs: millisecondsSetting(env.VITE_BACKEND_TIMEOUT_MS, 30_000),
  /** Without a key the client still starts; every request is then refused by the backend. */
  backendAnonKey: setting(env.VITE_BACKEND_ANON_KEY, "anon-key-not-configured"),
  googleWebClientId: setting(env.VITE_GOOGLE_WEB_CLIENT_ID),
  supportWhatsAppNumber: setting(env.VITE_SUPPORT_WHATSAPP_NUMBER).replace(/\D/g, ""),
  /** Receives the guided orientation's result; empty means the support number. */
  counsellorWhatsAppNumber: setting(env.VITE_COUNSELLOR_WHATSAPP_NUMBER).replace(/\D/g, ""),
  whatsAppClickToChatUrl: setting(env.VITE_WHATSAPP_CLICK_TO_CHAT_URL, "https://wa.me/"),
  webDomain: setting(env.VITE_WEB_DOMAIN, "vikano.app"),
  supportEmail: setting(env.VITE_SUPPORT_EMAIL),
  contactPhone: setting(env.VITE_CONTACT_PHONE),
  /** Several lines, written with "\n" in the setting. */
  publisherLegalBlock: setting(env.VITE_PUBLISHER_LEGAL_BLOCK).replace(/\\n/g, "\n"),
  legalNoticeUrl: setting(env.VITE_LEGAL_NOTICE_URL),
  /**
   * The Mobile Money aggregator's web domain and its checkout hosts (a comma-separated list): the
   * hosted payment page stays open on their pages. Empty matches nothing.
   */
  paymentAggregatorDomain: setting(env.VITE_PAYMENT_AGGREGATOR_DOMAIN),
  paymentCheckoutHosts: hostListSetting(env.VITE_PAYMENT_CHECKOUT_HOST),
  /** The hosts of Moneroo's checkout pages (a comma-separated list). Empty matches nothing. */
  monerooCheckoutHosts: hostListSetting(env.VITE_MONEROO_CHECKOUT_HOSTS),
  mapTileUrlTemplate: setting(env.VITE_MAP_TILE_URL_TEMPLATE, DEFAULT_MAP_TILE_URL_TEMPLATE),
  /** The service that checks diploma and student-card codes; empty means the web origin. */
  verificationServiceAddress: setting(env.VITE_VERIFICATION_SERVICE_ADDRESS),
  /** The teacher PIN proposed for a class that has none. */
  defaultTeacherPin: setting(env.VITE_DEFAULT_TEACHER_PIN, "5817"),
  /** The maps web site that answers the directory's search and directions links. */
  mapsSiteUrl: setting(env.VITE_MAPS_SITE_URL, DEFAULT_MAPS_SITE),
} as const;

/** "https://" + the product's web domain, without a trailing slash. */
export function webOrigin(): string {
  return `https://${appConfig.webDomain.replace(/^https?:\/\//, "").replace(/\/+$/, "")}`;
}

/**
 * The verification service's address (scheme and host, no trailing slash). Only an https address is
 * taken: the links it makes are printed in QR codes that anyone scans. Otherwise the web origin.
 */
export function verificationServiceOrigin(): string {
  const configured = appConfig.verificationServiceAddress.replace(/\/+$/, "");
  return /^https:\/\/[^/?#\s]+(\/[^?#\s]*)?$/.test(configured) ? configured : webOrigin();
}

/**
 * The maps web site's address (https, no trailing slash). Only an https address is taken, since the
 * links made from it are opened outside the application; otherwise the default site.
 */
export function mapsSiteOrigin(): string {
  const configured = appConfig.mapsSiteUrl.replace(/\/+$/, "");
  return /^https:\/\/[^/?#\s]+(\/[^?#\s]*)?$/.test(configured) ? configured : DEFAULT_MAPS_SITE;
}

/** The providers whose checkout pages the application shows. */
export type PaymentProvider = "aggregator" | "moneroo";

/**
 * The hosts on which a provider's checkout pages lie, one list per provider; each host also covers
 * its subdomains. The aggregator's are its web domain and its checkout hosts (its card page among
 * them). A launch that answers a page elsewhere is refused, and an empty list refuses every page.
 */
export function paymentProviderHosts(provider: PaymentProvider): readonly string[] {
  if (provider === "moneroo") return appConfig.monerooCheckoutHosts;
  const domain = hostOfSetting(appConfig.paymentAggregatorDomain);
  return domain === "" ? appConfig.paymentCheckoutHosts : [domain, ...appConfig.paymentCheckoutHosts];
}
