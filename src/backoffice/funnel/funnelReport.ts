import { appConfig } from "@/core/config";
import { invokeEdgeFunction } from "@/shared/backendCalls";
import { asList, asMap, type JsonMap } from "@/shared/json";
import { parseIsoDateTime } from "@/backoffice/common/parseIsoDateTime";

/** The six steps of the conversion funnel, in order. */
export const FUNNEL_STEP_KEYS = [
  "home_view",
  "filiere_click",
  "whatsapp_open",
  "app_return",
  "payment_start",
  "payment_success",
] as const;
export type FunnelStepKey = (typeof FUNNEL_STEP_KEYS)[number];

export interface FunnelCounts {
  readonly counts: Readonly<Record<FunnelStepKey, number>>;
  /** Conversion name → percentage; `undefined` when the server gave none or an unreadable one. */
  readonly conversions: Readonly<Record<string, number | undefined>>;
}

export interface FunnelProgrammeClicks {
  readonly programmeCode: string;
  readonly clicks: number;
}

export interface FunnelRecentEvent {
  readonly eventType: string;
  readonly programmeCode?: string;
  /** Normally ISO-8601. */
  readonly occurredAt: string;
  readonly utmSource?: string;
}

/** The reply of the edge function "funnel-dashboard". */
export interface FunnelReport {
  readonly totalsByEvent: Readonly<Record<string, number>>;
  readonly totalsByEventLast24h: Readonly<Record<string, number>>;
  readonly topProgrammes: readonly FunnelProgrammeClicks[];
  readonly funnel: FunnelCounts;
  readonly recentEvents: readonly FunnelRecentEvent[];
  readonly sampledEventCount: number;
}

export const FUNNEL_FUNCTION = "funnel-dashboard";

/** A reply that breaks the strict rules of the format. */
export class FunnelReportFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FunnelReportFormatError";
  }
}

function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** The text form read as a whole decimal number; 0 when it does not read (7.5 gives 0). */
function wholeOrZero(value: unknown): number {
  const text = textForm(value)?.trim() ?? "";
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The text form read as a decimal number; undefined when it does not read. */
function decimalOrNone(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  const text = textForm(value)?.trim() ?? "";
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

function objectOrEmpty(value: unknown, member: string): JsonMap {
  if (value === undefined || value === null) return {};
  const map = asMap(value);
  if (!map) throw new FunnelReportFormatError(`« ${member} » n'est pas un objet`);
  return map;
}

function listOfObjects(value: unknown, member: string): JsonMap[] {
  if (value === undefined || value === null) return [];
  const list = asList(value);
  if (!list) throw new FunnelReportFormatError(`« ${member} » n'est pas une liste`);
  return list.map((element) => {
    const map = asMap(element);
    if (!map) throw new FunnelReportFormatError(`« ${member} » contient un élément qui n'est pas un objet`);
    return map;
  });
}

function stepCount(funnel: JsonMap, key: FunnelStepKey): number {
  const value = funnel[key];
  if (value === undefined || value === null) return 0;
  // JSON cannot tell 12.0 from 12: both read as 12.
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new FunnelReportFormatError(`« funnel.${key} » n'est pas un entier`);
}

function totals(value: unknown): Record<string, number> {
  const map = asMap(value);
  if (!map) return {};
  return Object.fromEntries(Object.entries(map).map(([event, count]) => [event, wholeOrZero(count)]));
}

/** Reads the reply; throws `FunnelReportFormatError` on the strict cases, reads the rest leniently. */
export function parseFunnelReport(reply: JsonMap): FunnelReport {
  const funnel = objectOrEmpty(reply.funnel, "funnel");
  const counts = Object.fromEntries(FUNNEL_STEP_KEYS.map((key) => [key, stepCount(funnel, key)])) as Record<
    FunnelStepKey,
    number
  >;
  const conversionMap = objectOrEmpty(funnel.conversion_pct, "funnel.conversion_pct");
  const conversions = Object.fromEntries(
    Object.entries(conversionMap).map(([name, value]) => [name, decimalOrNone(value)]),
  );
  const topProgrammes = listOfObjects(reply.top_filieres_clicks, "top_filieres_clicks").map((row) => ({
    programmeCode: textForm(row.filiere_code) ?? "",
    clicks: wholeOrZero(row.clicks),
  }));
  const recentEvents = listOfObjects(reply.recent_events, "recent_events").map((row): FunnelRecentEvent => ({
    eventType: textForm(row.event_type) ?? "",
    programmeCode: textForm(row.filiere_code),
    occurredAt: textForm(row.occurred_at) ?? "",
    utmSource: textForm(row.utm_source),
  }));
  return {
    totalsByEvent: totals(reply.totals_by_event),
    totalsByEventLast24h: totals(reply.totals_by_event_last_24h),
    topProgrammes,
    funnel: { counts, conversions },
    recentEvents,
    sampledEventCount: wholeOrZero(reply.sampled_event_count),
  };
}

function functionAddress(days: number): string {
  return `${appConfig.backendUrl.replace(/\/+$/, "")}/functions/v1/${FUNNEL_FUNCTION}?days=${days}`;
}

/** Asks the server's aggregation of the last `days` days: a GET with the period in the query, no body. */
export async function fetchFunnelReport(days: number): Promise<FunnelReport> {
  const reply = await invokeEdgeFunction(`${FUNNEL_FUNCTION}?days=${days}`, undefined, { method: "GET" });
  if (!reply.ok) throw reply.error;
  let data = reply.data;
  if (typeof data === "string") {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      data = undefined;
    }
  }
  const map = asMap(data);
  if (!map) throw new FunnelReportFormatError(`Réponse invalide depuis ${functionAddress(days)}`);
  return parseFunnelReport(map);
}

/** "12.0 %", "12.3 %"; "—" for none. */
export function formatConversionPct(percentage: number | undefined): string {
  return percentage === undefined ? "—" : `${percentage.toFixed(1)} %`;
}

/** "5/3 9:07" in the device's local time; the text itself when it is not a date. */
export function formatEventTime(text: string): string {
  const date = parseIsoDateTime(text);
  if (!date) return text;
  const minutes = String(date.getMinutes()).padStart(2, "0");
  return `${date.getDate()}/${date.getMonth() + 1} ${date.getHours()}:${minutes}`;
}

/** Sorting with it puts the largest count first. */
export function compareEntriesByValueDesc(
  a: readonly [string, number],
  b: readonly [string, number],
): number {
  return b[1] - a[1];
}
