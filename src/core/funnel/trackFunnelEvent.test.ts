/*
 * Checks the row that `trackFunnelEvent` sends and its promise never to reject. The success tests
 * stub the table's POST, send one event and read the recorded request back; the failure tests
 * check that the call still resolves and leaves a warning.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalUserStore } from "@/core/localUserStore";
import { trackFunnelEvent } from "@/core/funnel/trackFunnelEvent";
import { answerTable, failTable, recordedRequests } from "@/test/backend";

/**
 * Keeps only the inserts, so another request to the same table would not disturb the comparison.
 */
async function insertedRows(): Promise<unknown[]> {
  return (await recordedRequests("/rest/v1/funnel_events"))
    .filter((r) => r.method === "POST")
    .map((r) => r.body);
}

describe("trackFunnelEvent", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("writes every given column, in order, with the stored prospect", async () => {
    await LocalUserStore.storeProspectId("p-42");
    answerTable("funnel_events", [], "POST");
    await trackFunnelEvent("app_return", {
      filiereCode: "INFO",
      utmSource: "whatsapp",
      metadata: { path: "/filiere/INFO" },
    });
    const rows = await insertedRows();
    expect(rows).toEqual([
      {
        event_type: "app_return",
        filiere_code: "INFO",
        prospect_id: "p-42",
        metadata: { path: "/filiere/INFO" },
        utm_source: "whatsapp",
      },
    ]);
    // `toEqual` ignores the order of keys, so the column order needs this separate check.
    expect(Object.keys(rows[0] as object)).toEqual([
      "event_type",
      "filiere_code",
      "prospect_id",
      "metadata",
      "utm_source",
    ]);
  });

  // Depends on no prospect id being stored when the test starts. The exact match also fails if a
  // column is sent with a null value.
  it("leaves out the columns without a value, prospect included for a guest", async () => {
    answerTable("funnel_events", [], "POST");
    await trackFunnelEvent("home_view");
    expect(await insertedRows()).toEqual([{ event_type: "home_view" }]);
  });

  // A refused insert comes back as an `error` in the result, which the function throws itself to
  // reach its own `catch`.
  it.each([
    ["a network failure", { networkError: true }],
    ["a refused insert", { status: 401 }],
  ])("swallows %s and logs it", async (_label, failure) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("funnel_events", failure, "POST");
    await expect(trackFunnelEvent("home_view")).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      "[Vikano.Funnel] funnel_events insert failed (silently ignored)",
      expect.any(String),
    );
  });
});
