import { asList, asMap } from "@/shared/json";
import { readAdminText } from "@/backoffice/service/adminRowReaders";

/** One row of `orientation_statut_stats`: a status code and how many prospects chose it. */
export interface OrientationStatusCount {
  readonly statusCode: string;
  readonly total: number;
}

function readTotal(value: unknown): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : 0;
  const text = readAdminText({ value }, "value").trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * The procedure's reply, in the order received. Throws unless it is a list of objects; an unreadable
 * total counts as 0.
 */
export function parseOrientationStatusCounts(reply: unknown): OrientationStatusCount[] {
  const list = asList(reply);
  if (!list) throw new Error("orientation_statut_stats : la réponse n'est pas une liste");
  return list.map((element) => {
    const row = asMap(element);
    if (!row) throw new Error("orientation_statut_stats : un élément n'est pas un objet");
    return { statusCode: readAdminText(row, "statut_code"), total: readTotal(row.total) };
  });
}
