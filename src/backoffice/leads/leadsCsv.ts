import { showSnackBarMessage } from "@/platform/overlays";
import { shareFile } from "@/platform/share";
import type { OrientationLead } from "@/core/orientationRecords";
import { parseIsoDateTime } from "@/backoffice/common/parseIsoDateTime";

export const LEADS_CSV_HEADER = "prenom,telephone,email,profil,recommendation,date,details";
export const LEADS_SHARE_TEXT = "Export utilisateurs Vikano";

/** A whole value in E.164 form may start with "+" without being taken for a formula. */
const E164 = /^\+\d{1,15}$/;
const FORMULA_START = /^[=+\-@\t]/;

/**
 * One CSV value: line breaks become spaces; a value a spreadsheet would run as a formula ("=", "+",
 * "-", "@" or a tab first, a phone number in E.164 form aside) gets a leading "'"; a value holding a comma or
 * a double quote is quoted, its quotes doubled.
 */
export function escapeCsvField(text: string): string {
  let value = text.replaceAll("\r\n", " ").replaceAll("\n", " ").replaceAll("\r", " ");
  if (FORMULA_START.test(value) && !E164.test(value)) value = `'${value}`;
  if (value.includes(",") || value.includes('"')) return `"${value.replaceAll('"', '""')}"`;
  return value;
}

/** The header and one line per lead, in stored order; no line feed after the last line. */
export function buildLeadsCsv(leads: readonly OrientationLead[]): string {
  const lines = leads.map((lead) =>
    [lead.prenom, lead.telephone, lead.email, lead.profil, lead.recommendation, lead.date, lead.details ?? ""]
      .map(escapeCsvField)
      .join(","),
  );
  return [LEADS_CSV_HEADER, ...lines].join("\n");
}

/** Hands the CSV (UTF-8, no byte-order mark) to the share sheet; a cancelled share is no failure. */
export async function exportLeadsCsv(leads: readonly OrientationLead[]): Promise<void> {
  if (leads.length === 0) return;
  await shareFile({
    bytes: new TextEncoder().encode(buildLeadsCsv(leads)),
    fileName: `vikano_leads_${Date.now()}.csv`,
    mimeType: "text/csv",
    text: LEADS_SHARE_TEXT,
  });
}

export async function onExportLeadsPressed(
  leads: readonly OrientationLead[],
  isShown: () => boolean,
): Promise<void> {
  if (leads.length === 0) {
    showSnackBarMessage("Aucun utilisateur a exporter.");
    return;
  }
  try {
    await exportLeadsCsv(leads);
  } catch (error) {
    console.warn(`[Leads] export ERROR: ${error instanceof Error ? error.message : String(error)}`);
    if (isShown()) showSnackBarMessage("Export impossible. Reessayez.", { tone: "error" });
  }
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** "05/03/2026 09:07" in the device's local time; the text unchanged when it is not a date. */
export function formatLeadDate(text: string): string {
  const date = parseIsoDateTime(text);
  if (!date) return text;
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}
