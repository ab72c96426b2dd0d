/*
 * Serves the back office's prospects, payments, orientation statuses and funnel from the demo's
 * in-memory tables. Screens insert funnel events without any rights, and the dashboard function
 * later dates them, sorts them and reduces them to counts, conversion rates and short lists.
 * Aggregates are computed again from the rows on each call, so a newly written event shows up in
 * the next report. Calls refuse by throwing a 403, while direct table access is decided by the
 * tableAccess rules.
 */
import { DemoHttpError, type DemoContext, type DemoModule, type DemoRow } from "@/demo/demoModule";
import {
  demoBackofficeOrientationStatuses,
  demoBackofficeProspects,
  demoBackofficeTransactions,
  demoFailedPayments,
  demoFunnelEvents,
} from "@/demo/fixtures/backoffice";
import { isActiveAdmin } from "@/demo/handlers/accounts";
import { asInt, asMap, asText } from "@/shared/json";
import { FUNNEL_STEP_KEYS } from "@/backoffice/funnel/funnelReport";

/**
 * The back office's server side: its tables and calls answer only an active administrator signed in
 * to the staff login; the funnel is aggregated from `funnel_events` over the asked days.
 */
const FUNNEL_TABLE = "funnel_events";
const STATUS_TABLE = "orientation_statut";
const DAY_MS = 86_400_000;
const TOP_PROGRAMMES = 5;
const RECENT_EVENTS = 10;
/**
 * Each entry holds the name of the rate, the step it starts from and the step it leads to. Both
 * steps must be among FUNNEL_STEP_KEYS, or their count is read as zero.
 */
const CONVERSIONS: readonly (readonly [string, string, string])[] = [
  ["home_to_filiere", "home_view", "filiere_click"],
  ["filiere_to_whatsapp", "filiere_click", "whatsapp_open"],
  ["whatsapp_to_return", "whatsapp_open", "app_return"],
  ["return_to_payment", "app_return", "payment_start"],
  ["payment_to_success", "payment_start", "payment_success"],
  ["home_to_payment_success", "home_view", "payment_success"],
];

/**
 * The never return type tells TypeScript that the code after a call to it is not reached, so
 * callers need no return of their own.
 */
function refuse(): never {
  throw new DemoHttpError(403, { code: "42501", message: "accès réservé aux administrateurs" });
}

/** An event's moment: its own, else `age_minutes` before now (the seeded ones). */
function occurredAt(row: DemoRow, now: number): number {
  // An absent date is parsed as an empty string, which gives NaN and leads to the relative age
  // below.
  const stamped = Date.parse(asText(row.created_at) ?? "");
  if (!Number.isNaN(stamped)) return stamped;
  // An age of 90 minutes becomes now - 5,400,000 ms. Seeded events thus keep the same distance
  // from the present whenever the demo runs; with no age either, the event counts as happening
  // now.
  return now - (asInt(row.age_minutes) ?? 0) * 60_000;
}

/**
 * Gives one decimal: 1 out of 3 is 333.3, rounded to 333, then 33.3. A start of zero has no rate
 * and gives null rather than a division by zero. Events are counted, not people, so the result can
 * exceed 100.
 */
function percent(from: number, to: number): number | null {
  return from === 0 ? null : Math.round((to / from) * 1000) / 10;
}

function countBy(rows: readonly DemoRow[], key: (row: DemoRow) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const row of rows) counts[key(row)] = (counts[key(row)] ?? 0) + 1;
  return counts;
}

function funnelDashboard(body: unknown, ctx: DemoContext): unknown {
  if (!isActiveAdmin(ctx)) refuse();
  // The period stays between 1 and 365 days: 0 becomes 1, 400 becomes 365, and a missing value
  // means 7.
  const days = Math.min(365, Math.max(1, asInt(asMap(body)?.days) ?? 7));
  // One reading of the clock serves the stamping, the relative ages and the period limits, so an
  // event stamped in this call falls inside even the shortest period.
  const now = Date.now();
  // The events the application wrote get the time of the server's first look, as a column default would.
  ctx.db.update(FUNNEL_TABLE, (r) => r.created_at == null && r.age_minutes == null, {
    created_at: new Date(now).toISOString(),
  });
  // Sorting newest first here is what lets recent_events simply take the first entries after the
  // filter, which keeps the order.
  const dated = ctx.db
    .rows(FUNNEL_TABLE)
    .map((row) => ({ row, at: occurredAt(row, now) }))
    .sort((a, b) => b.at - a.at);
  const inPeriod = dated.filter((e) => e.at >= now - days * DAY_MS);
  // Taken from all dated events, not from inPeriod, so the last 24 hours do not depend on the
  // period asked.
  const lastDay = dated.filter((e) => e.at >= now - DAY_MS);
  const type = (row: DemoRow) => asText(row.event_type) ?? "";
  const totals = countBy(
    inPeriod.map((e) => e.row),
    type,
  );
  // Every funnel step gets a number, zero when it did not occur, whereas totals holds only the
  // event types met in the period.
  const counts = Object.fromEntries(FUNNEL_STEP_KEYS.map((step) => [step, totals[step] ?? 0]));
  // Clicks without a programme code are left out here, though they still count in the
  // filiere_click total.
  const clicks = countBy(
    inPeriod.filter((e) => type(e.row) === "filiere_click" && asText(e.row.filiere_code)).map((e) => e.row),
    (row) => asText(row.filiere_code) ?? "",
  );
  return {
    funnel: {
      ...counts,
      conversion_pct: Object.fromEntries(
        CONVERSIONS.map(([name, from, to]) => [name, percent(counts[from] ?? 0, counts[to] ?? 0)]),
      ),
    },
    top_filieres_clicks: Object.entries(clicks)
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP_PROGRAMMES)
      .map(([filiere_code, count]) => ({ filiere_code, clicks: count })),
    recent_events: inPeriod.slice(0, RECENT_EVENTS).map(({ row, at }) => ({
      event_type: type(row),
      filiere_code: row.filiere_code ?? null,
      occurred_at: new Date(at).toISOString(),
      utm_source: row.utm_source ?? null,
    })),
    totals_by_event: totals,
    totals_by_event_last_24h: countBy(
      lastDay.map((e) => e.row),
      type,
    ),
    sampled_event_count: inPeriod.length,
  };
}

/** REST reads and writes of these tables are the administrators' only. */
const adminOnly = (_method: string, ctx: DemoContext) => isActiveAdmin(ctx);

export const backofficeDemo: DemoModule = {
  name: "backoffice",
  tables: {
    prospects: demoBackofficeProspects,
    pvit_transactions: [...demoFailedPayments, ...demoBackofficeTransactions],
    [STATUS_TABLE]: demoBackofficeOrientationStatuses,
    [FUNNEL_TABLE]: demoFunnelEvents,
    admin_actions: [],
  },
  tableAccess: {
    prospects: adminOnly,
    pvit_transactions: adminOnly,
    admin_actions: adminOnly,
    // Everybody's screens record their events; only the back office reads them back.
    [FUNNEL_TABLE]: (method, ctx) => method === "POST" || isActiveAdmin(ctx),
  },
  procedures: {
    orientation_statut_stats: (_params, ctx) => {
      if (!isActiveAdmin(ctx)) refuse();
      // Rows without a status code are gathered under the empty key, which the filter below drops,
      // so the totals may add up to less than the number of rows.
      const counts = countBy(ctx.db.rows(STATUS_TABLE), (row) => asText(row.statut_code) ?? "");
      return Object.entries(counts)
        .filter(([code]) => code !== "")
        .sort((a, b) => b[1] - a[1])
        .map(([statut_code, total]) => ({ statut_code, total }));
    },
  },
  functions: {
    "funnel-dashboard": funnelDashboard,
  },
};
