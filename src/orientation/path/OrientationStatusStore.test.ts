/*
 * Tests the status store against a faked backend and the device's key-value store. The cases
 * follow the prospect identifier first, from the session, from the device or newly created, then
 * the row read or upserted under it. Expectations look at the recorded HTTP requests as well as
 * the results, because the store swallows write failures and a result alone would not show whether
 * anything was sent.
 */
import { keyValueStore } from "@/platform/keyValueStore";
import { registerSessionProspectIdReader } from "@/core/localUserStore";
import { answerTable, failTable, recordedRequests } from "@/test/backend";
import { OrientationStatusStore } from "@/orientation/path/OrientationStatusStore";

const PROSPECT = "3f6c2a1e-8b7d-4c55-9e21-0a1b2c3d4e5f";

/**
 * Keeps the expected warnings out of the test output and returns the spy, so that a test can check
 * the logged text.
 */
function silenceWarnings() {
  return vi.spyOn(console, "warn").mockImplementation(() => undefined);
}

/**
 * Reads and upserts go to the same path; the POST filter leaves the writes.
 */
async function upsertRequests() {
  return (await recordedRequests("/rest/v1/orientation_statut")).filter((r) => r.method === "POST");
}

// The session reader is registered outside the test's own scope. Without this reset, the
// identifier of one test would take precedence over the stored one in the next.
afterEach(() => {
  registerSessionProspectIdReader(() => undefined);
});

describe("OrientationStatusStore", () => {
  it("reads nothing, and creates no identifier, for a learner who has none", async () => {
    await expect(OrientationStatusStore.readOrientationStatus()).resolves.toEqual({
      ok: true,
      value: { code: undefined, step: 1 },
    });
    // No path is given, so a request to any table would fail the test.
    expect(await recordedRequests()).toHaveLength(0);
    expect(keyValueStore.getText("orientation_prospect_id")).toBeUndefined();
  });

  // The last three cases all end at step 1: text that is no number and a missing field fall back
  // to it, and no row gives the empty status.
  it.each([
    ["an integer step", [{ statut_code: "lycee_bac", etape_actuelle: 3 }], { code: "lycee_bac", step: 3 }],
    [
      "a step stored as text",
      [{ statut_code: "etudiant", etape_actuelle: "4" }],
      { code: "etudiant", step: 4 },
    ],
    [
      "a step that is no number",
      [{ statut_code: "etudiant", etape_actuelle: "trois" }],
      { code: "etudiant", step: 1 },
    ],
    ["a missing step", [{ statut_code: "concours" }], { code: "concours", step: 1 }],
    ["no row", [], { code: undefined, step: 1 }],
  ])("reads the stored row of the prospect: %s", async (_name, rows, expected) => {
    await keyValueStore.setText("orientation_prospect_id", PROSPECT);
    answerTable("orientation_statut", rows);
    await expect(OrientationStatusStore.readOrientationStatus()).resolves.toEqual({
      ok: true,
      value: expected,
    });
    const [request] = await recordedRequests("/rest/v1/orientation_statut");
    expect(request?.url.searchParams.get("prospect_id")).toBe(`eq.${PROSPECT}`);
    // The store writes a space after the comma; the client library strips it from the query.
    expect(request?.url.searchParams.get("select")).toBe("statut_code,etape_actuelle");
    expect(request?.url.searchParams.get("limit")).toBe("1");
  });

  it("tells a failed read from no status, logs one line, and then declares no situation", async () => {
    const warn = silenceWarnings();
    await keyValueStore.setText("orientation_prospect_id", PROSPECT);
    failTable("orientation_statut", { status: 404, body: { message: "relation does not exist" } });
    // The write is given a working answer on purpose: the empty list of upserts below then shows
    // that none was attempted, not that one failed.
    answerTable("orientation_statut", [], "POST");
    await expect(OrientationStatusStore.readOrientationStatus()).resolves.toEqual({ ok: false });
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[OrientationStatusStore\] readOrientationStatus ERROR: /),
    );
    await expect(OrientationStatusStore.saveOrientationProfile("lycee_bac")).resolves.toBe(false);
    expect(await upsertRequests()).toEqual([]);
  });

  it("prefers the signed-in prospect, and stores it on the device when a write needs it", async () => {
    await keyValueStore.setText("orientation_prospect_id", "ancien-invite");
    // The surrounding spaces check that the identifier is trimmed before it is returned and
    // stored.
    registerSessionProspectIdReader(() => ` ${PROSPECT} `);
    await expect(OrientationStatusStore.ensureOrientationProspectId()).resolves.toBe(PROSPECT);
    expect(keyValueStore.getText("orientation_prospect_id")).toBe(PROSPECT);
  });

  it("gives a guest a new identifier, stored before the write that carries it", async () => {
    answerTable("orientation_statut", [], "POST");
    await OrientationStatusStore.saveOrientationStep("rate_bac", 2);
    const stored = keyValueStore.getText("orientation_prospect_id");
    // The shape of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b opens the fourth.
    expect(stored).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const [request] = await upsertRequests();
    // A partial match, since updated_at follows the real clock here.
    expect(request?.body).toMatchObject({ prospect_id: stored, statut_code: "rate_bac", etape_actuelle: 2 });
  });

  // The row already stored is lycee_bac at step 3, so the first case keeps 3 and the second goes
  // back to 1.
  it.each([
    ["the same situation keeps its step", "lycee_bac", 3],
    ["another situation starts again at step 1", "nouveau_bachelier", 1],
  ])("declaring a situation upserts the prospect's row: %s", async (_name, code, step) => {
    // Fakes Date alone, which fixes updated_at while real timers go on serving the asynchronous
    // requests.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-14T09:30:00Z"));
    try {
      await keyValueStore.setText("orientation_prospect_id", PROSPECT);
      answerTable("orientation_statut", [{ statut_code: "lycee_bac", etape_actuelle: 3 }]);
      answerTable("orientation_statut", [], "POST");
      await OrientationStatusStore.saveOrientationProfile(code);
      const [request] = await upsertRequests();
      expect(request?.url.searchParams.get("on_conflict")).toBe("prospect_id");
      // This preference is what makes a conflict on prospect_id update the row instead of being
      // refused.
      expect(request?.headers.get("prefer")).toContain("resolution=merge-duplicates");
      expect(request?.body).toEqual({
        prospect_id: PROSPECT,
        statut_code: code,
        etape_actuelle: step,
        updated_at: "2026-03-14T09:30:00.000Z",
      });
    } finally {
      // In finally, so that a failed expectation does not leave the clock frozen for later tests.
      vi.useRealTimers();
    }
  });

  it("swallows a failed write after logging it", async () => {
    const warn = silenceWarnings();
    await keyValueStore.setText("orientation_prospect_id", PROSPECT);
    failTable("orientation_statut", { networkError: true }, "POST");
    await expect(OrientationStatusStore.saveOrientationStep("concours", 2)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[OrientationStatusStore\] saveOrientationStep ERROR: /),
    );
  });
});
