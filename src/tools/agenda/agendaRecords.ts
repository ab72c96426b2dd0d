import { calendarDaysBetween, readRecord } from "@/tools/deviceRecords";

export const AGENDA_KEY = "vkn_agenda";

/** One deadline; the fields keep their stored keys. */
export interface AgendaItem {
  /** Creation time in ms: the item's identity. */
  readonly id: number;
  /** Title, trimmed. */
  readonly t: string;
  /** The due day: its local midnight in ms. */
  readonly j: number;
  /** Kind code (`AGENDA_KINDS`); an unknown code is kept as stored. */
  readonly y: string;
  /** Done. */
  readonly f: boolean;
}

export interface AgendaKind {
  readonly code: string;
  readonly label: string;
  readonly colour: string;
}

export const AGENDA_KINDS: readonly AgendaKind[] = [
  { code: "devoir", label: "Devoir", colour: "#2563EB" },
  { code: "compo", label: "Composition", colour: "#DC2626" },
  { code: "cours", label: "Cours", colour: "#0D9488" },
  { code: "revision", label: "Révision", colour: "#16A34A" },
  { code: "autre", label: "Autre", colour: "#7C3AED" },
];

/** The kind of a code; a code outside the table is shown as the last kind, "Autre". */
export function agendaKindOf(code: string): AgendaKind {
  return AGENDA_KINDS.find((kind) => kind.code === code) ?? AGENDA_KINDS[AGENDA_KINDS.length - 1];
}

export function parseAgendaItem(value: unknown): AgendaItem | undefined {
  return readRecord(value, (r) => ({
    id: r.id(),
    t: r.text("t"),
    j: r.int("j"),
    y: r.text("y", "autre"),
    f: r.bool("f"),
  }));
}

export function agendaItemToJson(item: AgendaItem): Record<string, unknown> {
  return { id: item.id, t: item.t, j: item.j, y: item.y, f: item.f };
}

/** By due day, nearest first (a new array). */
export function sortAgendaItems(items: readonly AgendaItem[]): AgendaItem[] {
  return [...items].sort((a, b) => a.j - b.j);
}

/** "Aujourd'hui", "Demain", "Hier", "Dans 3 jours", "Il y a 2 jours", counted in calendar days. */
export function agendaRelativeDayLabel(j: number, today: number): string {
  const d = calendarDaysBetween(j, today);
  if (d === 0) return "Aujourd'hui";
  if (d === 1) return "Demain";
  if (d === -1) return "Hier";
  return d > 1 ? `Dans ${d} jours` : `Il y a ${-d} jours`;
}

/** Not done and due today, tomorrow or the day after (calendar days). */
export function isAgendaItemSoon(item: AgendaItem, today: number): boolean {
  const d = calendarDaysBetween(item.j, today);
  return !item.f && d >= 0 && d <= 2;
}

/** Upcoming items nearest first, past ones most recent first (from a list sorted by day). */
export function splitAgendaItems(
  items: readonly AgendaItem[],
  today: number,
): { upcoming: AgendaItem[]; past: AgendaItem[] } {
  return {
    upcoming: items.filter((item) => item.j >= today),
    past: items.filter((item) => item.j < today).reverse(),
  };
}
