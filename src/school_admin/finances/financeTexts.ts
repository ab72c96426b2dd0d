import { appConfig } from "@/core/config";
import { formatGroupedNumber, formatSignedAmount, parseFcfaAmount } from "@/shared/format";
import { asNumber, asText, type JsonMap } from "@/shared/json";
import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";

/** The school's name in a reminder: one fixed text for every school. */
export const REMINDER_SCHOOL_NAME = "l'établissement";

/** A whole number typed as plain digits with an optional leading "-" (trimmed), else nothing. */
export function readWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

/**
 * An amount typed in a field that starts at "0": empty counts 0, "150 000" is 150000, anything else
 * unreadable is undefined (the dialog says "Montant invalide.").
 */
export function readTypedAmount(text: string): number | undefined {
  if (text.trim() === "") return 0;
  return parseFcfaAmount(text);
}

/** A server figure as a whole number: truncated, negatives kept, 0 when absent. */
export function wholeFigure(value: unknown): number {
  const n = asNumber(value);
  return n === undefined ? 0 : Math.trunc(n);
}

/** The top-up amount of the wallet dialog: the typed whole number when above 99, else nothing. */
export function readTopUpAmount(text: string): number | undefined {
  const amount = readWholeNumber(text);
  return amount !== undefined && amount > 99 ? amount : undefined;
}

const PAY_MONTHS = [
  "janv.",
  "févr.",
  "mars",
  "avr.",
  "mai",
  "juin",
  "juil.",
  "août",
  "sept.",
  "oct.",
  "nov.",
  "déc.",
] as const;

/** "2025-03" gives "mars 2025"; a text without exactly one "-" is shown as it is. */
export function formatPayMonthLabel(month: string): string {
  const parts = month.split("-");
  if (parts.length !== 2) return month;
  const [year = "", monthPart = ""] = parts;
  const n = /^\d+$/.test(monthPart.trim()) ? Number(monthPart.trim()) : NaN;
  const name = n >= 1 && n <= 12 ? PAY_MONTHS[n - 1] : monthPart;
  return `${name} ${year}`;
}

/** The month `step` months away from "YYYY-MM", written "YYYY-MM"; an unreadable month stays. */
export function shiftPayMonth(month: string, step: number): string {
  const m = /^(\d{1,4})-(\d{1,2})$/.exec(month.trim());
  if (!m) return month;
  let year = Number(m[1]);
  let mon = Number(m[2]) + step;
  while (mon > 12) {
    mon -= 12;
    year += 1;
  }
  while (mon < 1) {
    mon += 12;
    year -= 1;
  }
  return `${String(year).padStart(4, "0")}-${String(mon).padStart(2, "0")}`;
}

/** The device's current local month, "YYYY-MM". */
export function currentPayMonth(now: Date = new Date()): string {
  return `${String(now.getFullYear()).padStart(4, "0")}-${String(now.getMonth() + 1).padStart(2, "0")}`;
}

/** True when the fee record still owes (status "du"). */
export const feeRecordOwes = (row: JsonMap): boolean => asText(row.statut) === "du";

/** The fee record's trimmed reminder phone. */
export const feeRecordPhone = (row: JsonMap): string => (asText(row.telephone) ?? "").trim();

/** "Mathématiques L1 · reste 125 000 F · ☎️ —". */
export function feeRecordSubtitle(row: JsonMap): string {
  const filiere = asText(row.filiere) ?? "";
  const niveau = asText(row.niveau) ?? "";
  const status = asText(row.statut);
  let text = `${filiere} ${niveau}`;
  if (status === "du") text += ` · reste ${formatGroupedNumber(wholeFigure(row.total_restant))} F`;
  else text += ` · ✅ ${status === "paye" ? "Payé" : "À jour"}`;
  if (feeRecordPhone(row) === "") text += " · ☎️ —";
  return text;
}

export function feeReminderMessage(pupilName: string, amountDue: number): string {
  return (
    `Bonjour ${pupilName}, rappel de la scolarité (${REMINDER_SCHOOL_NAME}) : il reste ` +
    `${formatGroupedNumber(amountDue)} FCFA à régulariser. Merci de bien vouloir passer au service ` +
    "comptabilité. Cordialement."
  );
}

/** True when the fee record's phone holds a digit: a WhatsApp reminder needs a recipient. */
export const feeRecordHasDialablePhone = (row: JsonMap): boolean => /\d/.test(feeRecordPhone(row));

/**
 * The click-to-chat link to the pupil's number in E.164 (stored country) without "+"; nothing for a
 * number without a digit, which would open a chat with no recipient.
 */
export function feeReminderWhatsAppLink(
  phone: string,
  country: string | undefined,
  message: string,
): string | undefined {
  const base = appConfig.whatsAppClickToChatUrl.replace(/\/+$/, "");
  const digits = normalizePhoneE164(phone, country).replace(/\D/g, "");
  if (digits === "") return undefined;
  return `${base}/${digits}?text=${encodeURIComponent(message)}`;
}

export interface ReminderResult {
  readonly ok: boolean;
  readonly total: number;
  readonly sent: number;
  readonly failed: number;
}

export function groupReminderResultText(result: ReminderResult): string {
  if (!result.ok) return "Échec de la relance (vérifie le code/PIN ou la config Twilio).";
  const failures = result.failed >= 1 ? ` · ${result.failed} échec(s)` : "";
  return `${result.sent} SMS envoyé(s) sur ${result.total}${failures}.`;
}

export function singleReminderResultText(result: ReminderResult, name: string): string {
  if (!result.ok) return "Échec (vérifie le code/PIN ou la config Twilio).";
  return result.sent > 0
    ? `SMS envoyé à ${name}.`
    : "Échec de l'envoi (numéro invalide ou config Twilio manquante).";
}

/** "Dû : 150 000 F  ·  Réduction : -25 000 F  ·  Pénalité : +5 000 F". */
export function feeScheduleDueLine(due: number, reduction: number, penalty: number): string {
  let text = `Dû : ${formatGroupedNumber(due)} F`;
  if (reduction >= 1) text += `  ·  Réduction : -${formatGroupedNumber(reduction)} F`;
  if (penalty >= 1) text += `  ·  Pénalité : +${formatGroupedNumber(penalty)} F`;
  return text;
}

export function cashJournalSummaryText(income: number, expense: number, balance: number): string {
  return (
    `Recettes : ${formatSignedAmount(income)} F   ·   Dépenses : ${formatSignedAmount(expense)} F` +
    `   ·   Solde : ${formatSignedAmount(balance)} F`
  );
}

/** True for a member paid by the hour. */
export const isHourly = (row: JsonMap): boolean => asText(row.type) === "vacataire";

/** "Vacataire · 3 500 FCFA/h · Enseignant Maths" or "Permanent · 9 500 FCFA/mois". */
export function staffPaySubtitle(row: JsonMap, currency: string): string {
  const job = asText(row.fonction);
  const pay = isHourly(row)
    ? `Vacataire · ${formatSignedAmount(wholeFigure(row.taux_horaire))} ${currency}/h`
    : `Permanent · ${formatSignedAmount(wholeFigure(row.salaire_fixe))} ${currency}/mois`;
  return job ? `${pay} · ${job}` : pay;
}
