/*
 * Exercises the call helpers against a faked backend: a test registers an answer, a failure or a
 * stall under a procedure or function name, then checks what the helper settles with. Procedure
 * calls go through rpcRaw, which throws on failure, and its wrappers turn the error into a reply
 * or a fallback. Edge function calls settle with a reply in both cases, marked when there was no
 * answer or the time-out passed.
 */
import {
  callProcedure,
  callProcedureData,
  invokeEdgeFunction,
  isNoAnswer,
  readProcedureReply,
  rpcRaw,
} from "@/shared/backendCalls";
import { asList } from "@/shared/json";
import {
  answerEdgeFunction,
  answerProcedure,
  failEdgeFunction,
  failProcedure,
  stallEdgeFunction,
} from "@/test/backend";

describe("repository call helpers", () => {
  it.each([
    [
      { ok: true, id: 3 },
      { ok: true, error: undefined },
    ],
    [
      { ok: false, error: "code_invalide" },
      { ok: false, error: "code_invalide" },
    ],
    [{ ok: false }, { ok: false, error: "inconnu" }],
    [[1, 2], { ok: false, error: "reponse" }],
    [null, { ok: false, error: "reponse" }],
  ])("reads %j as a procedure reply", (value, expected) => {
    // `fields` is left out of the comparison: it holds the whole map, or {} when the value is not
    // a map, as for the array and null.
    expect(readProcedureReply(value)).toMatchObject(expected);
  });

  it("answers the reply's fields and sends the parameters", async () => {
    answerProcedure("etab_detail", (body) => ({ ok: true, echo: body }));
    const reply = await callProcedure("EtabRepo", "detail", "etab_detail", { p_id: 7 });
    expect(reply.ok).toBe(true);
    expect(reply.fields.echo).toEqual({ p_id: 7 });
  });

  it.each([
    ["a server error", { status: 500 }],
    ["a network failure", { networkError: true }],
  ])("logs one line and answers reseau on %s", async (_label, failure) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("devoir_liste", failure);
    expect(await callProcedure("DevoirRepo", "listFamilles", "devoir_liste")).toMatchObject({
      ok: false,
      error: "reseau",
    });
    // rpcRaw throws before the reader runs, so this empty list is the last argument, handed back
    // by guardRepoCall.
    expect(
      await callProcedureData("DevoirRepo", "list", "devoir_liste", {}, (d) => asList(d) ?? [], []),
    ).toEqual([]);
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[DevoirRepo\] listFamilles ERROR: /);
  });

  it("gives an edge function's failure status with its decoded body", async () => {
    answerEdgeFunction("auth-verify-otp", { error: "code_invalide" }, 400);
    expect(await invokeEdgeFunction("auth-verify-otp", { code: "x" })).toMatchObject({
      ok: false,
      status: 400,
      data: { error: "code_invalide" },
    });
  });

  it("answers ok with the body, and a network failure without status", async () => {
    answerEdgeFunction("auth-send-otp", { ok: true });
    expect(await invokeEdgeFunction("auth-send-otp", {})).toEqual({ ok: true, data: { ok: true } });
    failEdgeFunction("auth-send-otp", { networkError: true });
    const failed = await invokeEdgeFunction("auth-send-otp", {});
    expect(failed.ok).toBe(false);
    // The ok test narrows the union, because only its failure branch declares `status`.
    expect(failed.ok === false && failed.status).toBeUndefined();
  });

  it("tells a call abandoned at its time-out from a failed connection", async () => {
    // The clock is faked before the call, since invokeEdgeFunction starts its timer as soon as it
    // runs.
    vi.useFakeTimers();
    try {
      stallEdgeFunction("pvit-checkout");
      const pending = invokeEdgeFunction("pvit-checkout", {}, { timeoutMs: 25_000 });
      await vi.advanceTimersByTimeAsync(24_999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Advancing by zero lets waiting promise callbacks run, so a reply settled at 24 999 ms
      // would have set the flag by now.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toMatchObject({ ok: false, timedOut: true });
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a stopped clock.
      vi.useRealTimers();
    }
    failEdgeFunction("pvit-checkout", { networkError: true });
    const failed = await invokeEdgeFunction("pvit-checkout", {}, { timeoutMs: 25_000 });
    expect(failed).toMatchObject({ ok: false });
    // The key itself must be absent: it is added only when the helper's own timer has fired.
    expect("timedOut" in failed).toBe(false);
  });

  it.each([
    ["no answer at all", { networkError: true }, true],
    ["a failure status", { status: 503 }, undefined],
  ])("tells a request that got %s apart", async (_label, failure, unanswered) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("devoir_liste", failure);
    const reply = await callProcedure("DevoirRepo", "listFamilles", "devoir_liste");
    expect(reply.unanswered).toBe(unanswered);
    // rpcRaw throws a NoAnswerError for status 0 and the client's own error for 503; comparing
    // with true turns the undefined of the 503 row into false.
    await expect(rpcRaw("devoir_liste")).rejects.toSatisfy((e) => isNoAnswer(e) === (unanswered === true));
    failEdgeFunction("auth-send-otp", failure);
    const edge = await invokeEdgeFunction("auth-send-otp", {});
    expect(edge.ok === false && edge.unanswered === true).toBe(unanswered === true);
  });
});
