import { asNumber, asScalarText, type JsonMap } from "@/shared/json";
import { formatLocalIsoDateTime } from "@/shared/format";
import { formatDefenceDate } from "@/shared/schoolFormats";

export interface CodeStyle {
  readonly code: string;
  readonly label: string;
  readonly color: string;
}

const GREY = "#6B7280";
const AMBER = "#F59E0B";

/** The six decisions of a deliberation, in the order of the drop-down. */
export const DELIBERATION_DECISIONS: readonly CodeStyle[] = [
  { code: "admis", label: "Admis(e)", color: "#16A34A" },
  { code: "rattrapage", label: "Rattrapage", color: AMBER },
  { code: "redouble", label: "Redouble", color: "#DC2626" },
  { code: "exclu", label: "Exclu(e)", color: "#991B1B" },
  { code: "ajourne", label: "Ajourné(e)", color: GREY },
  { code: "en_attente", label: "En attente", color: GREY },
];

export const INTERNSHIP_STATUSES: readonly CodeStyle[] = [
  { code: "demande", label: "Demande", color: AMBER },
  { code: "valide", label: "Validé", color: "#1976D2" },
  { code: "en_cours", label: "En cours", color: "#1976D2" },
  { code: "termine", label: "Terminé", color: "#16A34A" },
  { code: "refuse", label: "Refusé", color: "#DC2626" },
];

export const THESIS_STAGES: readonly CodeStyle[] = [
  { code: "depose", label: "Déposé", color: AMBER },
  { code: "encadrement", label: "Encadrement", color: "#6A1B9A" },
  { code: "planifie", label: "Soutenance planifiée", color: "#1976D2" },
  { code: "soutenu", label: "Soutenu", color: "#16A34A" },
  { code: "valide", label: "Validé", color: "#16A34A" },
  { code: "refuse", label: "Refusé", color: "#DC2626" },
];

/** A code's label and colour in its table; a code outside it is shown as it is, in `fallbackColor`. */
export function codeStyle(table: readonly CodeStyle[], code: string, fallbackColor: string): CodeStyle {
  return table.find((entry) => entry.code === code) ?? { code, label: code, color: fallbackColor };
}

/** The code itself when the table knows it, else the table's first code (what a pick list starts on). */
export function knownCodeOr(table: readonly CodeStyle[], code: string, fallback: string): string {
  return table.some((entry) => entry.code === code) ? code : fallback;
}

/** "Moy : 12.50/20 · Bien": two decimals for a number, the value as sent otherwise, "—" when absent. */
export function deliberationScoreLine(moyenne: unknown, mention: unknown): string {
  const average =
    typeof moyenne === "number" && Number.isFinite(moyenne)
      ? moyenne.toFixed(2)
      : (asScalarText(moyenne) ?? "—");
  const label = asScalarText(mention);
  return `Moy : ${average}/20${label !== undefined && label !== "" ? ` · ${label}` : ""}`;
}

const filled = (value: unknown): string | undefined => {
  const text = asScalarText(value);
  return text === undefined || text === "" ? undefined : text;
};

/** An internship card's subtitle: the position, the mark, the agreement and the report, when present. */
export function internshipSubtitle(row: JsonMap): string {
  const mark = asScalarText(row.note);
  return [
    filled(row.poste),
    mark === undefined ? undefined : `${mark}/20`,
    row.convention_url === null || row.convention_url === undefined ? undefined : "📄 convention",
    row.rapport_url === null || row.rapport_url === undefined ? undefined : "📎 rapport",
  ]
    .filter((part) => part !== undefined)
    .join(" · ");
}

/** A thesis card's subtitle: subject, supervisor, defence and mark, each only when present. */
export function thesisSubtitle(row: JsonMap): string {
  const supervisor = asScalarText(row.encadreur_nom);
  const defence = formatDefenceDate(row.soutenance_le);
  const mark = asScalarText(row.note);
  return [
    filled(row.sujet),
    supervisor === undefined ? undefined : `Enc. ${supervisor}`,
    defence === undefined ? undefined : `🗓 ${defence}`,
    mark === undefined ? undefined : `${mark}/20`,
  ]
    .filter((part) => part !== undefined)
    .join(" · ");
}

/** A defence as sent: the local date and time without a zone, "2025-06-20T09:00:00.000". */
export function defenceDateTimeParam(date: Date): string {
  return formatLocalIsoDateTime(date);
}

/** A stored defence as a local moment (a value without a zone is local time), or none when unreadable. */
export function readDefence(value: unknown): Date | undefined {
  const shown = formatDefenceDate(value);
  if (shown === undefined) return undefined;
  const [day, time] = shown.split(" ");
  const [y, m, d] = (day ?? "").split("-").map(Number);
  const [h, min] = (time ?? "").split(":").map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, h ?? 0, min ?? 0);
}

/** The number written as the server wrote it, "" when absent (a sheet's starting text). */
export const plainNumberText = (value: unknown): string =>
  asNumber(value) === undefined ? (asScalarText(value) ?? "") : String(asNumber(value));
