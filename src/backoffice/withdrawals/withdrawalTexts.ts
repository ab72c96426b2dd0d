/*
 * Builds the French texts and the numeric id of a withdrawal row; missing fields become empty
 * text, or a dash for the telephone.
 */
import { asInt, type JsonMap } from "@/shared/json";
import { readAdminText } from "@/backoffice/service/adminRowReaders";

/**
 * The fallback cuts toward zero: a value of 12.9 reaching it would give 12.
 */
export const withdrawalId = (row: JsonMap): number => asInt(row.id) ?? Math.trunc(Number(row.id));

export function withdrawalTitle(row: JsonMap): string {
  return `${readAdminText(row, "montant_fcfa")} FCFA — ${readAdminText(row, "telephone", "—")}`;
}

export function withdrawalLine(row: JsonMap): string {
  return `${readAdminText(row, "parrain_code")} · ${readAdminText(row, "operator")} · ${readAdminText(row, "pays")}`;
}

/** "Verser 5000 FCFA à +24177123456 (airtel) ?" */
export function payoutConfirmationText(row: JsonMap): string {
  return (
    `Verser ${readAdminText(row, "montant_fcfa")} FCFA à ${readAdminText(row, "telephone", "—")} ` +
    `(${readAdminText(row, "operator")}) ?`
  );
}
