import type { JsonMap } from "@/shared/json";
import { presentText } from "@/school_space/schoolRecordTexts";
import { wholeAmount, type LinkChildResult } from "@/school_space/parent/ParentRepo";

/** A fee row is due when its "statut" is "du" and its remainder, as a whole number, is above 0. */
export function isFeeRowDue(row: JsonMap): boolean {
  return row.statut === "du" && wholeAmount(row.total_restant) > 0;
}

/** "filiere · niveau" without the empty ones, else "Scolarité". */
export function childFeeTitle(row: JsonMap): string {
  const parts = [presentText(row, "filiere"), presentText(row, "niveau")].filter(
    (part): part is string => part !== undefined,
  );
  return parts.length > 0 ? parts.join(" · ") : "Scolarité";
}

/** The snack bar's message after linking a child by code. */
export function linkChildMessage(result: LinkChildResult): string {
  if (result.ok) return `${result.childName?.trim() || "Enfant"} ajouté ✅`;
  if (result.error === "code_invalide") return "Code invalide ou expiré.";
  if (result.error === "soi_meme") return "Ce code est le tien : donne-le à ton parent.";
  return "Impossible de lier pour le moment.";
}

/** Red for "haute", grey for "info", blue for anything else. */
export function notificationPriorityColor(priorite: unknown): string {
  if (priorite === "haute") return "#DC2626";
  if (priorite === "info") return "#64748B";
  return "#1D4ED8";
}
