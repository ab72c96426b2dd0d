import type { JsonMap } from "@/shared/json";
import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";
import { readAdminText } from "@/backoffice/service/adminRowReaders";

export type ProspectStatus = "active" | "blocked" | "suspended";

export interface ProspectRow {
  readonly id: string;
  readonly phone_raw: string;
  readonly phone_e164: string;
  readonly country_code: string;
  readonly operator_code: string;
  readonly status: string;
  readonly blocked_reason: string;
}

export const PROSPECT_COLUMNS =
  "id, phone_raw, phone_e164, country_code, operator_code, status, blocked_reason, updated_at, created_at";

export function parseProspectRow(row: JsonMap): ProspectRow {
  return {
    id: readAdminText(row, "id"),
    phone_raw: readAdminText(row, "phone_raw"),
    phone_e164: readAdminText(row, "phone_e164"),
    country_code: readAdminText(row, "country_code"),
    operator_code: readAdminText(row, "operator_code"),
    status: readAdminText(row, "status", "active"),
    blocked_reason: readAdminText(row, "blocked_reason"),
  };
}

export const DEFAULT_BLOCK_REASON = "Blocage admin";
export const DEFAULT_SUSPENSION_REASON = "Suspension admin";

/**
 * The `prospects` columns a status change writes: a block or a suspension stamps its time and its
 * reason (the default one when none was typed); a reactivation clears both.
 */
export function prospectStatusChanges(status: ProspectStatus, reason: string, nowIso: string): JsonMap {
  if (status === "active") {
    return { status, updated_at: nowIso, blocked_at: null, blocked_reason: null };
  }
  const fallback = status === "blocked" ? DEFAULT_BLOCK_REASON : DEFAULT_SUSPENSION_REASON;
  return { status, updated_at: nowIso, blocked_at: nowIso, blocked_reason: reason.trim() || fallback };
}

/**
 * A case-insensitive "contains" of the typed text for the like filter: "%" and "_" (and the escape
 * character itself) are escaped, so they only ever match themselves. The REST interface turns every "*"
 * of a like filter into "%", escaped or not: a typed "*" stands for one character here, and the rows
 * found are then held to the exact text (`matchesProspectSearch`).
 */
function likeContains(text: string): string {
  return `*${text.replace(/[\\%_*]/g, (c) => (c === "*" ? "_" : `\\${c}`))}*`;
}

/** A filter value in double quotes, so that commas, dots and parentheses only ever match themselves. */
function quotedValue(text: string): string {
  return `"${text.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
}

/** The search's three texts: the normalised number (empty without a digit) and the trimmed text. */
function searchTexts(query: string): { readonly q: string; readonly n: string } {
  const q = query.trim();
  return { q, n: q === "" ? "" : normalizePhoneE164(q) };
}

/**
 * The "or" filter of a search by number: the normalised number in the E.164 column (left out when the
 * text holds no digit), the typed text in the raw column and in the E.164 one. Nothing for a blank text.
 */
export function prospectSearchFilter(query: string): string | undefined {
  const { q, n } = searchTexts(query);
  if (q === "") return undefined;
  const conditions = [
    ...(n === "" ? [] : [`phone_e164.ilike.${quotedValue(likeContains(n))}`]),
    `phone_raw.ilike.${quotedValue(likeContains(q))}`,
    `phone_e164.ilike.${quotedValue(likeContains(q))}`,
  ];
  return conditions.join(",");
}

const holds = (column: string, text: string): boolean =>
  text !== "" && column.toLocaleLowerCase("fr").includes(text.toLocaleLowerCase("fr"));

/** Whether a row matches the search exactly as typed (the filter's conditions, every character literal). */
export function matchesProspectSearch(row: ProspectRow, query: string): boolean {
  const { q, n } = searchTexts(query);
  if (q === "") return true;
  return holds(row.phone_e164, n) || holds(row.phone_raw, q) || holds(row.phone_e164, q);
}

export const PROSPECT_STATUS_COLORS: Readonly<Record<string, string>> = {
  blocked: "#D32F2F",
  suspended: "#EF6C00",
};
export const ACTIVE_PROSPECT_COLOR = "#388E3C";
