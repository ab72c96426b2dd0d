import { formatGroupedNumber, parseFcfaAmount } from "@/shared/format";
import { asBool, asScalarText, asText, type JsonMap } from "@/shared/json";
import { schoolDocumentTypeLabel } from "@/shared/schoolDocumentTypes";
import type { WalletPaymentResult, WalletPaymentTarget } from "@/school_admin/pupilRecordOperations";

/** The wallet row's subtitle in the payment choice. */
export function walletChoiceSubtitle(
  balance: number,
  amount: number,
  kind: WalletPaymentTarget,
  advancesAllowed: boolean,
): string {
  if (balance >= amount) return `Payer ${formatGroupedNumber(amount)} F depuis mon solde`;
  if (kind === "ecole_recouvrement" && advancesAllowed) return "Payer une partie depuis mon solde";
  return "Solde insuffisant";
}

const NEGATIVE_WHOLE = /^\s*-\s*\d+\s*$/;

/**
 * The part of a fee paid from the wallet, from the amount typed: read as FCFA ("5 000" is 5000), lowered
 * to the full amount; nothing below 1 and nothing for a text that is not an amount.
 */
export function walletPaymentAmount(text: string, fullAmount: number): number | undefined {
  const value = parseFcfaAmount(text);
  if (value === undefined || value < 1) return undefined;
  return Math.min(value, fullAmount);
}

/** Whether a typed amount is unreadable (as opposed to a zero or a negative number, refused silently). */
export function isUnreadableAmount(text: string): boolean {
  return parseFcfaAmount(text) === undefined && !NEGATIVE_WHOLE.test(text);
}

/** The snack bar after a wallet payment. */
export function walletPaymentMessage(result: WalletPaymentResult): string {
  if (result.ok) return `Payé ✅ — nouveau solde ${formatGroupedNumber(result.balance)} F`;
  switch (result.error) {
    case "solde_insuffisant":
      return "Solde insuffisant. Recharge ton portefeuille.";
    case "avance_interdite":
      return "Les avances ne sont pas autorisées : paie le montant total.";
    default:
      return "Paiement impossible.";
  }
}

/** A paper sent by the pupil (as opposed to a document from the school). */
export const isSentByPupil = (row: JsonMap): boolean => row.emis_par === "etudiant";

/** "Relevé de notes · commun · de l'école": the type's label (or its code), shared, and who sent it. */
export function documentRowSubtitle(row: JsonMap): string {
  const type = schoolDocumentTypeLabel(asScalarText(row.type) ?? "");
  const shared = asBool(row.commun) === true ? " · commun" : "";
  const sender = isSentByPupil(row) ? " · envoyé par moi" : " · de l'école";
  return `${type}${shared}${sender}`;
}

/** The message card's second line: the text, then who it was sent to. */
export function schoolMessageAudience(row: JsonMap): string {
  return row.audience === "ecole" ? "Toute l'école" : `Classe ${asText(row.classe_nom) ?? ""}`;
}
