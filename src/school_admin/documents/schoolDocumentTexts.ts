import { asScalarText, type JsonMap } from "@/shared/json";
import { schoolDocumentTypeLabel } from "@/shared/schoolDocumentTypes";
import type { MarkRow } from "@/school_admin/documents/markRow";

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== "";

/**
 * The report card's average out of 20: each mark brought to 20 and weighted by its coefficient. A mark
 * left out counts as 0, and a row whose scale is not above 0 is skipped. No weight at all gives no
 * average.
 */
export function computeReportCardAverage(rows: readonly MarkRow[]): number | undefined {
  let sum = 0;
  let total = 0;
  for (const { mark, scale, weight } of rows) {
    if (!(scale > 0)) continue;
    sum += ((mark ?? 0) / scale) * 20 * weight;
    total += weight;
  }
  return total > 0 ? sum / total : undefined;
}

/** "Élève : Awa   •   Matricule : M-1   •   Classe : 6e A", each label only when it has a value. */
export function reportCardIdentityLine(displayName: string, matricule?: string, className?: string): string {
  let line = `Élève : ${displayName}`;
  if (present(matricule)) line += `   •   Matricule : ${matricule}`;
  if (present(className)) line += `   •   Classe : ${className}`;
  return line;
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** "Libreville, le 05/03/2026", or "le 05/03/2026" without a town: today in the device's calendar. */
export function signatureDateLine(town: string | undefined, today: Date): string {
  const day = `le ${pad2(today.getDate())}/${pad2(today.getMonth() + 1)}/${today.getFullYear()}`;
  return present(town) ? `${town}, ${day}` : day;
}

/** A document tile's subtitle: its kind, its issuer and whether it is for one pupil or for all. */
export function issuedDocumentSubtitle(row: JsonMap): string {
  const type = schoolDocumentTypeLabel(asScalarText(row.type) ?? "");
  const issuer = asScalarText(row.emis_par) ?? "";
  const reach = row.prospect_id === null || row.prospect_id === undefined ? "commun" : "individuel";
  return `${type} · ${issuer} · ${reach}`;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

const startsWith = (bytes: Uint8Array, signature: readonly number[]): boolean =>
  bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);

/** The picture kinds the PDF writer draws, told by their first bytes; anything else is none. */
export function pdfImageKind(bytes: Uint8Array): "png" | "jpeg" | undefined {
  if (startsWith(bytes, PNG_SIGNATURE)) return "png";
  if (startsWith(bytes, JPEG_SIGNATURE)) return "jpeg";
  return undefined;
}
