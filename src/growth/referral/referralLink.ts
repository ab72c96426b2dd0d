import { webOrigin } from "@/core/config";

/** The product's public web address (scheme and host, no trailing slash): the deep links' domain. */
export function publicSiteUrl(): string {
  return webOrigin();
}

/** The referral link of a code, the code exactly as the account holds it. */
export function buildReferralLink(code: string): string {
  return `${publicSiteUrl()}/app/parrain/${code}`;
}

/** The message that the referral screen shares and copies. */
export function buildReferralShareMessage(code: string): string {
  return `Rejoins Vikano avec mon code promo ${code} : ${buildReferralLink(code)}`;
}
