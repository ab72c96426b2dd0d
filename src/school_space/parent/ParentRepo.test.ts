/*
 * Exercises ParentRepo against a mocked backend: what its calls send, how replies become typed
 * results, and what comes out when a reply is refused, malformed or never arrives. A failed read
 * is expected as { ok: false } and a link that gets no answer as the error "reseau", so callers
 * deal with values and not exceptions. The child's record has its own tests for the order of its
 * reads and for stopping at the first failure. The last test feeds generated JSON to one read.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import { http, HttpResponse } from "msw";
import { ParentRepo } from "@/school_space/parent/ParentRepo";
import { readOk } from "@/shared/readResult";
import { setSessionHeaderToken } from "@/shared/backendClient";
import {
  answerEdgeFunction,
  answerProcedure,
  BACKEND_URL,
  edgeFunctionCalls,
  failEdgeFunction,
  failProcedure,
  procedureCalls,
  recordedRequests,
  server,
} from "@/test/backend";

/**
 * Kept in a variable so that a test can count and match the warnings as well as silence them.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * The order matters: the record tests compare the calls made with this list, one with all of it
 * and one with its first four entries.
 */
const CHILD_PROCEDURES = [
  "parent_enfant_apercu",
  "parent_enfant_notes",
  "parent_enfant_absences",
  "parent_enfant_emploi",
  "parent_enfant_paiement",
  "parent_enfant_documents",
  "parent_enfant_deliberation",
  "parent_enfant_echeancier",
  "parent_enfant_stages",
  "parent_enfant_memoires",
  "parent_enfant_diplomes",
];

describe("ParentRepo", () => {
  it("sends the parent, then the code as given, and reads the link's answer", async () => {
    answerProcedure("parent_lier_par_code", { ok: true, enfant_nom: "Grâce Ondo" });
    // toEqual treats a key set to undefined like a missing one, so a result without an error key
    // would pass too.
    expect(await ParentRepo.linkChildByCode("par-1", "ab12cd")).toEqual({
      ok: true,
      error: undefined,
      childName: "Grâce Ondo",
    });
    const [body] = await procedureCalls("parent_lier_par_code");
    // The key order needs its own check because toEqual ignores it.
    expect(Object.keys(body as object)).toEqual(["p_parent", "p_code"]);
    expect(body).toEqual({ p_parent: "par-1", p_code: "ab12cd" });
  });

  // The first case shows that a bare list is refused even though its row looks like a child: the
  // rows must come inside a map.
  it.each([
    ["a list in place of a map", () => answerProcedure("parent_mes_enfants", [{ nom: "Awa" }])],
    ["a server error", () => failProcedure("parent_mes_enfants")],
    ["no connection", () => failProcedure("parent_mes_enfants", { networkError: true })],
  ])("turns %s into a failed read and one line naming the procedure", async (_case, arrange) => {
    arrange();
    expect(await ParentRepo.myChildren("par-1")).toEqual({ ok: false });
    expect(warn).toHaveBeenCalledTimes(1);
    // Anchored at the start but open after "ERROR: ", so the reason may differ between the three
    // cases.
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/^\[ParentRepo\] parent_mes_enfants ERROR: /);
  });

  it("answers a failed link as reseau, and a failed overview as a failed read", async () => {
    failProcedure("parent_lier_par_code", { networkError: true });
    failProcedure("parent_enfant_apercu");
    // A failed link keeps an error code, since the screen turns the result into a message; the
    // failed overview below carries no reason.
    expect(await ParentRepo.linkChildByCode("par-1", "X")).toEqual({
      ok: false,
      error: "reseau",
      childName: undefined,
    });
    expect(await ParentRepo.childOverview("par-1", "enf-1")).toEqual({ ok: false });
  });

  it("reads figures beside the rows of an accepted reply as whole amounts, and a refusal as a failed read", async () => {
    // The refusal carries rows and figures on purpose, to show that they are ignored when ok is
    // false.
    answerProcedure("parent_enfant_echeancier", {
      ok: false,
      data: [{ libelle: "T1" }],
      net: 150000.9,
      penalite: "2500",
      reduction: 10000,
    });
    answerProcedure("parent_enfant_paiement", { ok: true, total_du: 15000.7 });
    // The average is readable but data is text, and that alone fails the whole read.
    answerProcedure("parent_enfant_notes", { ok: true, data: "aucune", moyenne: 14 });
    answerProcedure("etudiant_notifs", { ok: false, non_lus: 3 });
    // A refused schedule is never shown as its "Net à régler".
    expect(await ParentRepo.childFeeSchedule("par-1", "enf-1")).toEqual({ ok: false });
    // Replaces the refused reply. It has no data at all, which reads as no rows, unlike data of
    // the wrong kind.
    answerProcedure("parent_enfant_echeancier", {
      ok: true,
      net: 150000.9,
      penalite: "2500",
      reduction: 10000,
    });
    // Amounts are cut and not rounded, and numeric text is accepted: 150000.9 gives 150000 and
    // "2500" gives 2500.
    expect(await ParentRepo.childFeeSchedule("par-1", "enf-1")).toEqual(
      readOk({ rows: [], net: 150000, penalty: 2500, reduction: 10000 }),
    );
    expect(await ParentRepo.childFees("par-1", "enf-1")).toEqual(readOk({ rows: [], totalDue: 15000 }));
    // Marks that are not a list cannot be read: they are not "no mark".
    expect(await ParentRepo.childMarks("par-1", "enf-1")).toEqual({ ok: false });
    // The reply was refused, so its count of 3 is dropped with it.
    expect(await ParentRepo.myNotifications("me")).toEqual({ ok: false });
  });

  it("marks one notification read by its id, or all of them with a null id", async () => {
    // The reply is a bare list and not the usual map; the awaited calls below must still not throw
    // on it.
    answerProcedure("etudiant_notif_lu", [1, 2]);
    await ParentRepo.markNotificationRead("me", 7);
    // Without an id the call still carries p_id, as an explicit null.
    await ParentRepo.markNotificationRead("me");
    expect(await procedureCalls("etudiant_notif_lu")).toEqual([
      { p_prospect: "me", p_id: 7 },
      { p_prospect: "me", p_id: null },
    ]);
  });

  it("loads the child's record with eleven reads, one after the other", async () => {
    const order: string[] = [];
    // Counts the handlers in progress. Reads sent side by side would overlap during the pause
    // below and find it at 2.
    let running = 0;
    for (const name of CHILD_PROCEDURES) {
      server.use(
        http.post(`${BACKEND_URL}/rest/v1/rpc/${name}`, async () => {
          running += 1;
          expect(running).toBe(1);
          order.push(name);
          // Holds the request open for a moment, so that an overlapping one has time to arrive and
          // be noticed.
          await new Promise((resolve) => setTimeout(resolve, 1));
          running -= 1;
          // Each reply names its own procedure in its row, so the checks below can tell which
          // reply ended up in which field.
          return HttpResponse.json({ ok: true, data: [{ n: name }], moyenne: 12.5, absences: 2 });
        }),
      );
    }
    const read = await ParentRepo.loadChildRecord("par-1", "enf-1");
    expect(order).toEqual(CHILD_PROCEDURES);
    // Also narrows the type: value can be read only once the result is known to be ok.
    if (!read.ok) throw new Error("the record was not read");
    const record = read.value;
    expect(record.timetable).toEqual([{ n: "parent_enfant_emploi" }]);
    expect(record.diplomas).toEqual([{ n: "parent_enfant_diplomes" }]);
    expect(record.marks.average).toBe(12.5);
    expect(record.attendance.absences).toBe(2);
    const bodies = (await recordedRequests("/rest/v1/rpc/parent_enfant_")).map((r) => r.body);
    // Identical bodies collapse into one entry of the set, so a single call with another parent,
    // child or key order would add a second and fail.
    expect(new Set(bodies.map((b) => JSON.stringify(b)))).toEqual(
      new Set([JSON.stringify({ p_parent: "par-1", p_enfant: "enf-1" })]),
    );
  });

  it("fails the whole record at the first read that fails, and reads nothing after it", async () => {
    // Every read is answered first and then one is overridden, so only parent_enfant_emploi, the
    // fourth, can fail the record.
    for (const name of CHILD_PROCEDURES) answerProcedure(name, { ok: true, data: [] });
    failProcedure("parent_enfant_emploi", { status: 500 });
    expect(await ParentRepo.loadChildRecord("par-1", "enf-1")).toEqual({ ok: false });
    const names = (await recordedRequests("/rest/v1/rpc/parent_enfant_")).map((r) =>
      r.url.pathname.split("/").pop(),
    );
    // The four names include the failing read itself: it was sent, and the seven after it were
    // not.
    expect(names).toEqual(CHILD_PROCEDURES.slice(0, 4));
  });

  describe("documentSignedUrl", () => {
    // The token outlives a single test, so it is cleared to keep later calls from carrying it.
    afterEach(() => setSessionHeaderToken(undefined));

    it("sends the parent, the child, the whole document id and the session token", async () => {
      setSessionHeaderToken("tok-1");
      answerEdgeFunction("fichier-prive", { ok: true, url: "https://signe.example/doc.pdf" });
      expect(await ParentRepo.documentSignedUrl("par-1", "enf-1", 12)).toBe("https://signe.example/doc.pdf");
      // The token set above is expected in the body, as session_token beside the identifiers.
      expect(await edgeFunctionCalls("fichier-prive")).toEqual([
        { p_parent: "par-1", p_enfant: "enf-1", doc_id: 12, session_token: "tok-1" },
      ]);
    });

    // A refusal, an error status and a lost connection all end in undefined, so the caller has one
    // case to handle.
    it.each([
      ["ok false", () => answerEdgeFunction("fichier-prive", { ok: false })],
      ["a failure status", () => failEdgeFunction("fichier-prive", { status: 403 })],
      ["no connection", () => failEdgeFunction("fichier-prive", { networkError: true })],
    ])("gives nothing for %s", async (_case, arrange) => {
      arrange();
      expect(await ParentRepo.documentSignedUrl("par-1", "enf-1", 12)).toBeUndefined();
    });
  });

  propertyTest.prop([fc.jsonValue()], { numRuns: 40 })(
    "reads any reply without throwing, lists as maps and figures as whole numbers",
    async (reply) => {
      answerProcedure("parent_enfant_absences", reply as never);
      const read = await ParentRepo.childAttendance("par-1", "enf-1");
      // Many generated replies are not accepted ones and end here; having got this far without a
      // throw is already part of the check.
      if (!read.ok) return;
      const attendance = read.value;
      // Number.isInteger also rules out NaN, infinities and numeric text.
      expect(Number.isInteger(attendance.absences) && Number.isInteger(attendance.presences)).toBe(true);
      // The array test is needed because typeof gives "object" for arrays too.
      expect(attendance.rows.every((row) => typeof row === "object" && !Array.isArray(row))).toBe(true);
    },
  );
});
