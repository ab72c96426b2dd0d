import { buildReferralLink } from "@/growth/referral/referralLink";
import type { ReferralAccount } from "@/core/referral/referralRecords";
import type { SmsDispatchResult, SmsInviteResult } from "@/growth/marketing/marketingRecords";

/** The SMS pack's invitation: the greeting, the code when known, then the link of an existing account. */
export function buildReferralInviteMessage(account: ReferralAccount | undefined): string {
  const code = account?.code ?? "";
  const withCode = code === "" ? "" : ` avec mon code ${code}`;
  const link = account ? buildReferralLink(code) : "";
  return `Salut 👋 Rejoins-moi sur Vikano (cours, QCM, IA)${withCode} : ${link}`;
}

export function smsSendErrorText(code: string | undefined, dailyQuota: number): string {
  switch (code) {
    case undefined:
      return "erreur";
    case "aucun_numero":
      return "aucun numéro saisi";
    case "aucun_numero_valide":
      return "aucun numéro valide (déjà invités, doublons ou exclus)";
    case "message_trop_court":
      return "message trop court";
    case "message_trop_long":
      return "message trop long (300 max)";
    case "quota_jour":
      return `quota du jour atteint (max ${dailyQuota}/jour)`;
    case "reseau":
      return "réseau";
    default:
      return code;
  }
}

export interface SmsInviteReport {
  readonly title: string;
  readonly text: string;
}

const CLOSING = "Suis tes filleuls et tes gains dans « Mon parrainage ».";

/**
 * The report of an accepted send. Without a dispatch (no campaign to start) or with a dispatch that
 * failed and gave no count, nothing says the SMS went out: the report says they are recorded.
 */
export function smsInviteReportText(
  result: SmsInviteResult,
  dispatch: SmsDispatchResult | undefined,
): SmsInviteReport {
  const planned = result.a_envoyer ?? 0;
  if (!dispatch || (!dispatch.ok && dispatch.envoyes === undefined)) {
    return {
      title: "Invitations enregistrées ⏳",
      text: `${planned} à envoyer · envoi non confirmé.\n\n${CLOSING}`,
    };
  }
  let line = `${dispatch.envoyes ?? planned} envoyée(s)`;
  if ((result.ignores ?? 0) >= 1) line += ` · ${result.ignores ?? 0} ignoré(s)`;
  if ((dispatch.echecs ?? 0) >= 1) line += ` · ${dispatch.echecs ?? 0} échec(s) remboursé(s)`;
  return { title: "Invitations envoyées 🎉", text: `${line}.\n\n${CLOSING}` };
}
