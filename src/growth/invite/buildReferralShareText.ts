import { buildReferralLink } from "@/growth/referral/referralLink";
import type { ReferralAccount } from "@/core/referral/referralRecords";

/** The invitation that "Inviter mes contacts" prepares: the greeting, the code when known, the link. */
export function buildReferralShareText(account: ReferralAccount | undefined): string {
  const code = account?.code ?? "";
  const withCode = code === "" ? "" : ` avec mon code ${code}`;
  const link = account ? buildReferralLink(code) : "";
  return `Salut 👋 Je révise avec Vikano : cours, QCM, devoirs corrigés et des outils IA. Rejoins-moi${withCode} 👇\n${link}`;
}
