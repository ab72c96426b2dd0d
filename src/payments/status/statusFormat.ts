import { formatDayShortMonthYear, formatGroupedNumber } from "@/shared/format";

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** "1 234 567 FCFA": the amount grouped by three, then the currency text. */
export function formatStatusAmount(amount: number, currency: string): string {
  return `${formatGroupedNumber(amount)} ${currency}`;
}

/** "5 fév 2026 - 09:07", in the device's local time. */
export function formatFrenchDateTime(date: Date): string {
  return `${formatDayShortMonthYear(date)} - ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The receipt the payer sends to the support on WhatsApp after a success. */
export function paymentReceiptMessage(
  label: string,
  amount: number,
  currency: string,
  reference: string,
  date: Date,
): string {
  return (
    "Bonjour Vikano ✅ Voici mon reçu de paiement :\n" +
    `• Produit : ${label}\n` +
    `• Montant : ${formatStatusAmount(amount, currency)}\n` +
    `• Référence : ${reference}\n` +
    `• Date : ${formatFrenchDateTime(date)}`
  );
}

/** The message to the support about one payment; the amount in plain digits ("25000 FCFA"). */
export function paymentSupportMessage(reference: string, amount: number, currency: string): string {
  return (
    `Bonjour Vikano, j'ai un problème avec mon paiement référence ${reference} ` +
    `(montant ${Math.trunc(amount)} ${currency}). Pouvez-vous m'aider ?`
  );
}
