/*
 * Checks the summary at two levels. The counting function is called directly with made-up rows,
 * then the service is run against a simulated backend to check which requests it sends and how a
 * failed read comes out.
 */
import { backendClient } from "@/shared/backendClient";
import { readFailed, readValueOrThrow } from "@/shared/readResult";
import { answerTable, failTable, recordedRequests } from "@/test/backend";
import { AdminConsoleService } from "@/backoffice/service/AdminConsoleService";
import { countAdminSummary } from "@/backoffice/summary/adminSummary";

/**
 * Wraps each value in a row of its own: statuses("active", null) gives [{ status: "active" }, {
 * status: null }].
 */
const statuses = (...values: unknown[]) => values.map((status) => ({ status }));

describe("countAdminSummary", () => {
  it("counts blocked and suspended prospects after lower-casing, never trimming", () => {
    // "blocked" and "BLOCKED" make 2, "Suspended" makes 1. " blocked" keeps its space and matches
    // nothing, null and undefined read as "", and 3 reads as "3". All eight rows still count in
    // the total.
    const stats = countAdminSummary(
      statuses("blocked", "BLOCKED", "Suspended", " blocked", null, 3, "active", undefined),
      [],
    );
    expect(stats).toMatchObject({ prospectsTotal: 8, blocked: 2, suspended: 1 });
  });

  // A mark may sit anywhere in the status: "error_timeout" contains "error", and "annulé" contains
  // "annul", so its accent does not matter.
  it.each([
    ["FAILED", true],
    ["annulé", true],
    ["Cancelled", true],
    ["rejected", true],
    ["error_timeout", true],
    ["pending", false],
    ["success", false],
    [null, false],
  ])("counts the payment status %j as failed: %s", (status, failed) => {
    expect(countAdminSummary([], statuses(status)).recentFailedPayments).toBe(failed ? 1 : 0);
  });

  // The totals are row counts, so statuses that match no mark still enter them.
  it("counts every row received", () => {
    const stats = countAdminSummary(
      statuses(...Array.from({ length: 1234 }, () => "active")),
      statuses(...Array.from({ length: 80 }, () => "SUCCESS")),
    );
    expect(stats).toEqual({
      prospectsTotal: 1234,
      blocked: 0,
      suspended: 0,
      recentPayments: 80,
      recentFailedPayments: 0,
    });
  });
});

describe("loadAdminSummary", () => {
  it("reads the prospects, then the 80 latest payments newest first", async () => {
    answerTable("prospects", statuses("blocked", "active"));
    // "FAILED" and "annule" each carry a mark and "SUCCESS" does not, hence 2 failures out of 3
    // payments.
    answerTable("pvit_transactions", statuses("FAILED", "SUCCESS", "annule"));
    const stats = await new AdminConsoleService(backendClient()).loadAdminSummary();
    expect(readValueOrThrow(stats)).toEqual({
      prospectsTotal: 2,
      blocked: 1,
      suspended: 0,
      recentPayments: 3,
      recentFailedPayments: 2,
    });
    const requests = await recordedRequests("/rest/v1/");
    // The order of this array matters: prospects are requested before payments.
    expect(requests.map((r) => r.url.pathname)).toEqual(["/rest/v1/prospects", "/rest/v1/pvit_transactions"]);
    const [prospects, payments] = requests;
    expect(prospects?.url.searchParams.get("select")).toBe("id,status");
    expect(prospects?.url.searchParams.get("limit")).toBe("10000");
    expect(prospects?.url.searchParams.has("order")).toBe(false);
    expect(payments?.url.searchParams.get("select")).toBe("external_reference,status");
    expect(payments?.url.searchParams.get("order")).toBe("updated_at.desc.nullslast");
    expect(payments?.url.searchParams.get("limit")).toBe("80");
  });

  it("fails when either read fails", async () => {
    answerTable("prospects", []);
    // The prospects read succeeds with no rows, so the result must come from the payments failure
    // and not pass as a summary of zeros.
    failTable("pvit_transactions", { status: 403 });
    // Keeps the expected warning out of the test output and records it for the last assertion.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(await new AdminConsoleService(backendClient()).loadAdminSummary()).toEqual(readFailed);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[AdminConsoleService\] loadAdminSummary ERROR: /),
    );
  });
});
