/*
 * Turns referral codes and results into the French text that the user reads, and holds the fixed
 * figures and payout choices of a withdrawal. The functions are pure: they look up or switch on a
 * value and return a string, so no call depends on an earlier one. An unknown sponsor error or
 * withdrawal refusal gets a general retry text, while an unknown transaction type falls back to
 * the record's own fields.
 */
import type {
  PayoutResult,
  ReferralTransaction,
  WithdrawalRequestResult,
} from "@/core/referral/referralRecords";

/** Friends needed before any withdrawal; fixed, whatever the offer's threshold says. */
export const WITHDRAWAL_FRIENDS_REQUIRED = 10;
/**
 * Used in the refusal text only when the result carries no `min`; a `min` that is present, even 0,
 * wins.
 */
export const WITHDRAWAL_MINIMUM_FCFA = 150;

export interface WithdrawalOperator {
  readonly label: string;
  readonly operator: string;
  readonly country: string;
}

/** The payout choices of the withdrawal form, in the order shown. */
export const withdrawalOperators: readonly WithdrawalOperator[] = [
  { label: "Airtel Money — Gabon", operator: "GA_AIRTEL", country: "GA" },
  { label: "MTN MoMo — Cameroun", operator: "CM_MTN", country: "CM" },
  { label: "Orange Money — Cameroun", operator: "CM_ORANGE", country: "CM" },
  { label: "MTN MoMo — Côte d'Ivoire", operator: "CI_MTN", country: "CI" },
  { label: "Orange Money — Côte d'Ivoire", operator: "CI_ORANGE", country: "CI" },
  { label: "Wave — Côte d'Ivoire", operator: "CI_WAVE", country: "CI" },
  { label: "Orange Money — Sénégal", operator: "SN_ORANGE", country: "SN" },
  { label: "Wave — Sénégal", operator: "SN_WAVE", country: "SN" },
];

const TRANSACTION_LABELS: Readonly<Record<string, string>> = {
  bonus: "Bonus de bienvenue",
  commission_inscription: "Commission (1er paiement filleul)",
  commission_paiement: "Commission filleul",
  retrait: "Retrait",
};

export function referralTransactionLabel(transaction: ReferralTransaction): string {
  // The own-property check keeps a type such as `toString` from finding an inherited function
  // instead of a label. A type outside the table shows the transaction's source, or the raw type
  // when there is no source.
  return Object.hasOwn(TRANSACTION_LABELS, transaction.type)
    ? (TRANSACTION_LABELS[transaction.type] ?? transaction.type)
    : (transaction.source ?? transaction.type);
}

/** The text of the dialog that stands before the withdrawal form while friends are missing. */
export function withdrawalGateMessage(friends: number): string {
  // With 3 friends the text shows 3/10 and says that 7 are left to invite.
  const required = WITHDRAWAL_FRIENDS_REQUIRED;
  return (
    `Invite ${required} amis qui s'inscrivent avec ton code pour débloquer tes retraits.\n\n` +
    `Amis inscrits : ${friends}/${required} — il t'en reste ${required - friends} à inviter.`
  );
}

const SPONSOR_MESSAGES: Readonly<Record<string, string>> = {
  code_invalide: "Code promo introuvable.",
  auto_parrainage: "Tu ne peux pas être ton propre parrain.",
  deja_parraine: "Tu as déjà un parrain.",
};

export function sponsorCodeMessage(result: { readonly ok: boolean; readonly error?: string }): string {
  if (result.ok) return "Parrain enregistré ✅";
  const error = result.error ?? "";
  // A failure without an error, or with one outside the table, gets the general retry text.
  return Object.hasOwn(SPONSOR_MESSAGES, error) ? (SPONSOR_MESSAGES[error] ?? "") : "Erreur, réessaie.";
}

export function withdrawalRefusalMessage(result: WithdrawalRequestResult): string {
  switch (result.error) {
    case "parrainage_requis":
      return "Invite 10 amis qui s'inscrivent pour débloquer ton retrait.";
    case "minimum":
      return `Minimum ${result.min ?? WITHDRAWAL_MINIMUM_FCFA} FCFA.`;
    case "solde_insuffisant":
      return "Solde insuffisant.";
    case "telephone_requis":
      return "Indique ton numéro Mobile Money.";
    default:
      return "Erreur, réessaie.";
  }
}

const PENDING_CHECK =
  "Ton paiement est en attente de vérification. Le versement peut prendre de quelques minutes à 48h.";

export function payoutMessage(result: PayoutResult): string {
  // Tested before `ok`, so that a lost answer is not told as a failed payout with the balance
  // restored; the user is sent to the history before trying again.
  if (result.unanswered)
    return "Connexion perdue : ta demande de retrait est enregistrée. Vérifie ton historique avant de réessayer.";
  if (!result.ok) return "Versement impossible pour le moment — ton solde a été restauré, réessaie.";
  if (result.mode === "review") return `Demande envoyée ✋ ${PENDING_CHECK}`;
  if (result.mode === "manual") return `Demande enregistrée ✅ ${PENDING_CHECK}`;
  // Reached by an accepted payout whose mode is neither "review" nor "manual", including one
  // without a mode.
  return "Versement lancé 🚀 Tu vas recevoir l'argent sur ton Mobile Money.";
}
