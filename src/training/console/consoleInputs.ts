import { parseFcfaAmount } from "@/shared/format";

export const INVALID_AMOUNT = "Montant invalide.";
export const INVALID_RATE = "Taux invalide.";
export const DEFAULT_RATE_PERCENT = 30;

/** "Taux %": blanks and a trailing "%" are ignored ("25 %" is 25); empty is 30; else a whole number. */
export function readRatePercent(text: string): number | undefined {
  const compact = text.replace(/\s+/g, "").replace(/%$/, "");
  if (compact === "") return DEFAULT_RATE_PERCENT;
  if (!/^\d+$/.test(compact)) return undefined;
  const rate = Number(compact);
  return Number.isSafeInteger(rate) ? rate : undefined;
}

/** A typed total to pay: a whole amount in FCFA above 0 ("125 500" or "125500"), else undefined. */
export function readPaymentTotal(text: string): number | undefined {
  const amount = parseFcfaAmount(text);
  return amount === undefined || amount === 0 ? undefined : amount;
}

/** A typed amount of history (paid to date, commissions paid out): empty is 0, else a whole amount. */
export function readHistoryAmount(text: string): number | undefined {
  return text.trim() === "" ? 0 : parseFcfaAmount(text);
}

/** A typed number of months: the whole number written, else 1. */
export function readMonths(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return 1;
  const months = Number(trimmed);
  return Number.isSafeInteger(months) ? months : 1;
}
