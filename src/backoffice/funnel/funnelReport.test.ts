/*
 * Checks how the funnel reply is read, fetched and displayed. The parser tests hand plain objects
 * to parseFunnelReport and separate two outcomes: a lenient member falls back to zero, undefined
 * or an empty value, while a strict one rejects the whole reply with FunnelReportFormatError. The
 * fetch tests go through answerFunnel, which must install its answer before the call, and then
 * look at the recorded request or at the error. The last group covers the display formats and the
 * sort order of totals, without any network.
 */
import { fc, test as fcTest } from "@fast-check/vitest";
import { http, HttpResponse } from "msw";
import { BACKEND_URL, recordedRequests, server } from "@/test/backend";
import {
  compareEntriesByValueDesc,
  fetchFunnelReport,
  formatConversionPct,
  formatEventTime,
  FunnelReportFormatError,
  parseFunnelReport,
} from "@/backoffice/funnel/funnelReport";

/**
 * Installs the mock answer for the funnel address, with status 200 unless one is given. With
 * `text` the body goes out as text/plain, so the JSON.parse branch of fetchFunnelReport can be
 * exercised; otherwise it is serialised as JSON.
 */
function answerFunnel(body: unknown, init: { status?: number; text?: boolean } = {}): void {
  server.use(
    http.get(`${BACKEND_URL}/functions/v1/funnel-dashboard`, () =>
      init.text
        ? new HttpResponse(String(body), {
            status: init.status ?? 200,
            headers: { "content-type": "text/plain" },
          })
        : HttpResponse.json(body as Record<string, unknown>, { status: init.status ?? 200 }),
    ),
  );
}

describe("parseFunnelReport", () => {
  it("reads the empty object as zero counts, no conversion, empty lists and totals", () => {
    expect(parseFunnelReport({})).toEqual({
      totalsByEvent: {},
      totalsByEventLast24h: {},
      topProgrammes: [],
      funnel: {
        counts: {
          home_view: 0,
          filiere_click: 0,
          whatsapp_open: 0,
          app_return: 0,
          payment_start: 0,
          payment_success: 0,
        },
        conversions: {},
      },
      recentEvents: [],
      sampledEventCount: 0,
    });
  });

  it("reads the members leniently where the format allows", () => {
    const report = parseFunnelReport({
      funnel: {
        home_view: 120,
        filiere_click: 12.0,
        payment_success: null,
        conversion_pct: { a: 12.345, b: "8.5", c: null, d: "beaucoup", e: 12 },
      },
      top_filieres_clicks: [{ filiere_code: "IT-WEB", clicks: "7" }, { clicks: 2.5 }],
      recent_events: [{ event_type: "home_view", filiere_code: "", utm_source: "fb", occurred_at: 3 }, {}],
      totals_by_event: { a: 3, b: "10", c: 7.5, d: "x" },
      totals_by_event_last_24h: [1, 2],
      sampled_event_count: "42",
    });
    // Whole numbers pass as they are, and a null step counts as 0 just like an absent one. A text
    // such as "12" would be refused here, although the click counts below accept it.
    expect(report.funnel.counts).toMatchObject({ home_view: 120, filiere_click: 12, payment_success: 0 });
    // Conversions keep their decimals and also accept a numeric text: "8.5" gives 8.5. The null
    // and the word stay undefined rather than 0, so the display can show a dash instead of a false
    // 0.0 %.
    expect(report.funnel.conversions).toEqual({ a: 12.345, b: 8.5, c: undefined, d: undefined, e: 12 });
    // Click counts are read from their text form, which must be all digits: "7" gives 7, while 2.5
    // becomes "2.5", does not match and falls to 0 without rejecting the row.
    expect(report.topProgrammes).toEqual([
      { programmeCode: "IT-WEB", clicks: 7 },
      { programmeCode: "", clicks: 0 },
    ]);
    // The number 3 becomes the text "3". An empty programme code stays an empty text; undefined is
    // kept for a member that is absent or null, as in the second row.
    expect(report.recentEvents).toEqual([
      { eventType: "home_view", programmeCode: "", occurredAt: "3", utmSource: "fb" },
      { eventType: "", programmeCode: undefined, occurredAt: "", utmSource: undefined },
    ]);
    expect(report.totalsByEvent).toEqual({ a: 3, b: 10, c: 0, d: 0 });
    // A list in place of the totals object is read as no totals, whereas a list in place of
    // `funnel` rejects the reply.
    expect(report.totalsByEventLast24h).toEqual({});
    expect(report.sampledEventCount).toBe(42);
  });

  it.each([
    ["a step count sent as a text", { funnel: { home_view: "12" } }],
    ["a step count with decimals", { funnel: { app_return: 1.5 } }],
    ["a funnel that is not an object", { funnel: [] }],
    ["conversions that are not an object", { funnel: { conversion_pct: "12" } }],
    ["top programmes that are not a list", { top_filieres_clicks: {} }],
    ["a top programme that is not an object", { top_filieres_clicks: ["IT-WEB"] }],
    ["recent events that are not a list", { recent_events: "home_view" }],
    ["a recent event that is not an object", { recent_events: [null] }],
  ])("rejects the whole reply for %s", (_case, reply) => {
    expect(() => parseFunnelReport(reply)).toThrow(FunnelReportFormatError);
  });

  fcTest.prop([fc.dictionary(fc.string(), fc.jsonValue())])(
    "reads any object or rejects it with a format error, nothing else",
    (reply) => {
      // The test passes when the reply parses; a thrown error is examined, and anything other than
      // the format error, such as a TypeError, fails the property.
      try {
        parseFunnelReport(reply);
      } catch (error) {
        expect(error).toBeInstanceOf(FunnelReportFormatError);
      }
    },
  );
});

describe("fetchFunnelReport", () => {
  it("asks with a GET, the period in the query and no body", async () => {
    answerFunnel({ funnel: { home_view: 5 } });
    const report = await fetchFunnelReport(30);
    expect(report.funnel.counts.home_view).toBe(5);
    const [request] = await recordedRequests("/functions/v1/funnel-dashboard");
    expect(request?.method).toBe("GET");
    expect(request?.url.searchParams.get("days")).toBe("30");
    expect(request?.body).toBeUndefined();
  });

  it("reads a reply sent as JSON text", async () => {
    // The body is a JSON text served as text/plain, so the nine is reached only after the string
    // has been parsed a second time into an object.
    answerFunnel(JSON.stringify({ sampled_event_count: 9 }), { text: true });
    await expect(fetchFunnelReport(7)).resolves.toMatchObject({ sampledEventCount: 9 });
  });

  it.each([
    ["a list", [1, 2], false],
    ["a text that is not JSON", "oups", true],
    ["JSON text that is not an object", "[1]", true],
  ])("fails on %s with the function's address", async (_case, body, text) => {
    answerFunnel(body, { text });
    // All three cases end in the same message: "oups" fails to parse and becomes undefined, while
    // "[1]" parses but is a list, not an object. toThrow with a string looks for it inside the
    // message.
    await expect(fetchFunnelReport(7)).rejects.toThrow(
      `Réponse invalide depuis ${BACKEND_URL}/functions/v1/funnel-dashboard?days=7`,
    );
  });

  it("fails with the client's error on an error status", async () => {
    answerFunnel({ error: "acces_refuse" }, { status: 403 });
    // The 403 makes the call's result not ok, so its error is thrown before the body is looked at.
    await expect(fetchFunnelReport(7)).rejects.toBeInstanceOf(Error);
  });
});

describe("funnel formats", () => {
  it.each([
    [undefined, "—"],
    [12, "12.0 %"],
    [12.345, "12.3 %"],
    [8.5, "8.5 %"],
  ])("writes the conversion %j as %j", (value, text) => {
    expect(formatConversionPct(value)).toBe(text);
  });

  it("writes an event time as day/month hour:minute in local time, else the text itself", () => {
    expect(formatEventTime("2026-03-05T09:07:00")).toBe("5/3 9:07");
    const utc = new Date("2026-12-25T23:05:00Z");
    // This text ends in Z, so its local day and hour depend on the machine's time zone. The
    // expected value is built from the local getters to hold in whichever zone the test runs.
    expect(formatEventTime("2026-12-25T23:05:00Z")).toBe(
      `${utc.getDate()}/${utc.getMonth() + 1} ${utc.getHours()}:${String(utc.getMinutes()).padStart(2, "0")}`,
    );
    expect(formatEventTime("hier")).toBe("hier");
    // 31 February does not exist. The text must come back unchanged instead of rolling over to a
    // day in March.
    expect(formatEventTime("2026-02-31T10:00:00")).toBe("2026-02-31T10:00:00");
  });

  it("sorts totals with the largest count first", () => {
    // The comparator subtracts the first value from the second: for a = 3 and b = 10 it gives 7, a
    // positive result, which places b before a.
    const sorted = Object.entries({ a: 3, b: 10 }).sort(compareEntriesByValueDesc);
    expect(sorted.map(([k]) => k)).toEqual(["b", "a"]);
  });
});
