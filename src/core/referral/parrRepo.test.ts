/*
 * Runs the ParrRepo client, and the parser of friend rows, against a fake backend. A test first
 * sets the reply or failure of a procedure or edge function, then calls the client, then compares
 * both the result and the arguments that were sent. Setting a new reply for the same name in
 * mid-test changes what the next call gets. The session token in the secure store and the spy on
 * console.warn are shared set-up: the first shows up in the expected arguments, the second proves
 * that a failure was logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalKeys } from "@/core/localUserStore";
import { secureStore } from "@/platform/secureStore";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failEdgeFunction,
  failProcedure,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";
import { ParrRepo } from "@/core/referral/parrRepo";
import { parseReferralFriend } from "@/core/referral/referralRecords";

let warn: ReturnType<typeof vi.spyOn>;
// Expected arguments below name "tok-1", so the token has to be stored before any call is made.
// The spy keeps the expected failures out of the test output while still recording them.
beforeEach(async () => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await secureStore.set(LocalKeys.sessionToken, "tok-1");
});
// Without the restore, warnings of one test could count in the next, and the history cases check
// an exact number of them.
afterEach(() => warn.mockRestore());

describe("ParrRepo reads", () => {
  it("makes no call for an empty prospect id", async () => {
    expect(await ParrRepo.ensureCompte("")).toEqual({ ok: true, value: undefined });
    expect(await ParrRepo.filleuls("")).toEqual({ ok: true, value: [] });
    expect(await ParrRepo.getTransactions("")).toEqual({ ok: true, value: [] });
    // The code is not empty here, so the refusal comes from the empty prospect id alone.
    expect(await ParrRepo.saisirCodeParrain("VKR1", "")).toEqual({ ok: false, error: "profil_introuvable" });
    // The results above could also come from replies; an empty request record proves that the
    // client returned before reaching the backend.
    expect(await recordedRequests()).toHaveLength(0);
  });

  it("reads an account with the session token and defaults for missing keys", async () => {
    // bonus_verse and nb_filleuls are left out on purpose: the parser fills them with false and 0,
    // while a key of the wrong type would fail the read.
    answerProcedure("parrainage_ensure_compte", { code: "VKR42AWA", solde: 4500 });
    expect(await ParrRepo.ensureCompte("p1")).toEqual({
      ok: true,
      value: { code: "VKR42AWA", solde: 4500, bonus_verse: false, nb_filleuls: 0 },
    });
    expect(await procedureCalls("parrainage_ensure_compte")).toEqual([
      { p_prospect: "p1", p_token: "tok-1" },
    ]);
  });

  // Each case fails at another stage: "beaucoup" is rejected by optionalInt, the list by
  // requireMap, and an undefined reply is this table's sign for a network error.
  it.each([
    ["a text balance that is no number", { code: "A", solde: "beaucoup" }],
    ["a reply that is no map", [1, 2]],
    ["a network failure", undefined],
  ])("answers a failed read, not a missing account, for %s", async (_case, reply) => {
    if (reply === undefined) failProcedure("parrainage_ensure_compte", { networkError: true });
    else answerProcedure("parrainage_ensure_compte", reply);
    expect(await ParrRepo.ensureCompte("p1")).toEqual({ ok: false });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ParrRepo\] ensureCompte ERROR: /));
  });

  it("sends a null token when none is stored", async () => {
    await secureStore.remove(LocalKeys.sessionToken);
    // The reply has no "filleuls" key, which counts as an empty list and not as a failure.
    answerProcedure("parrainage_filleuls_lister", {});
    expect(await ParrRepo.filleuls("p1")).toEqual({ ok: true, value: [] });
    // The token key is sent with an explicit null, not left out.
    expect(await procedureCalls("parrainage_filleuls_lister")).toEqual([{ p_prospect: "p1", p_token: null }]);
  });

  // Friend rows are read leniently. The text "true" is not the boolean true, so a_paye becomes
  // false; the number 42 becomes the text "42"; a row that is no map gives a friend made of
  // defaults. One odd row therefore cannot fail the whole list.
  it.each([
    [
      { nom: null, a_paye: "true" },
      { nom: "Ami", depuis: "", a_paye: false, verifie: false },
    ],
    [
      { nom: 42, depuis: "2026-03-01", a_paye: true, verifie: true },
      { nom: "42", depuis: "2026-03-01", a_paye: true, verifie: true },
    ],
    ["pas une ligne", { nom: "Ami", depuis: "", a_paye: false, verifie: false }],
  ])("reads the friend row %j", (row, friend) => {
    expect(parseReferralFriend(row)).toEqual(friend);
  });

  it("tells a friends list that failed from an empty one", async () => {
    failProcedure("parrainage_filleuls_lister", { status: 500 });
    expect(await ParrRepo.filleuls("p1")).toEqual({ ok: false });
    // This time the call succeeds but "aucun" is no list, so listUnder throws. The caller sees the
    // same answer as for status 500, and each failure logs one warning.
    answerProcedure("parrainage_filleuls_lister", { filleuls: "aucun" });
    expect(await ParrRepo.filleuls("p1")).toEqual({ ok: false });
    expect(warn.mock.calls.map((c: unknown[]) => String(c[0]))).toEqual([
      expect.stringMatching(/^\[ParrRepo\] filleuls ERROR: /),
      expect.stringMatching(/^\[ParrRepo\] filleuls ERROR: /),
    ]);
  });

  // An undefined expectation stands for a failed read. A reply with ok false fails even though it
  // carries a row, and one row without a type fails the whole history, unlike a friend row. A
  // missing amount reads as 0, a missing list as no movements.
  it.each([
    ["ok false", { ok: false, transactions: [{ type: "bonus" }] }, undefined],
    ["no list", { ok: true }, []],
    ["a row without type", { ok: true, transactions: [{ type: "bonus" }, { montant_fcfa: 3 }] }, undefined],
    [
      "a full history",
      {
        ok: true,
        transactions: [
          { type: "retrait", montant_fcfa: -1500 },
          { type: "x", source: "Vente" },
        ],
      },
      [
        { type: "retrait", montant_fcfa: -1500 },
        { type: "x", montant_fcfa: 0, source: "Vente" },
      ],
    ],
  ])("reads the history with %s", async (_case, reply, expected) => {
    answerProcedure("parrainage_transactions_lister", reply);
    expect(await ParrRepo.getTransactions("p1")).toEqual(
      expected === undefined ? { ok: false } : { ok: true, value: expected },
    );
    expect(warn).toHaveBeenCalledTimes(expected === undefined ? 1 : 0);
  });

  it("falls back to the default offer", async () => {
    failProcedure("parrainage_promo_get", { status: 500 });
    // The offer comes back bare, without an ok flag, so the caller cannot tell these defaults from
    // terms the backend sent.
    expect(await ParrRepo.promo()).toEqual({ seuil: 10, recompense: 10, filleul_bonus: 5 });
    // Defaults apply field by field: 5 and 20 come from the reply, and only the absent
    // filleul_bonus falls back to 5.
    answerProcedure("parrainage_promo_get", { seuil: 5, recompense: 20.0 });
    expect(await ParrRepo.promo()).toEqual({ seuil: 5, recompense: 20, filleul_bonus: 5 });
    expect(await procedureCalls("parrainage_promo_get")).toEqual([{}, {}]);
  });
});

describe("ParrRepo writes", () => {
  it("sends a sponsor code trimmed, letters unchanged", async () => {
    // This refusal is the backend's own code and passes through unchanged, whereas "reseau"
    // further down is set by the client when the call fails.
    answerProcedure("parrainage_attach", { ok: false, error: "deja_parraine" });
    expect(await ParrRepo.saisirCodeParrain("  vkR42 ", "p1")).toEqual({ ok: false, error: "deja_parraine" });
    expect(await procedureCalls("parrainage_attach")).toEqual([
      { p_filleul: "p1", p_code: "vkR42", p_token: "tok-1" },
    ]);
    failProcedure("parrainage_attach", { networkError: true });
    expect(await ParrRepo.saisirCodeParrain("A", "p1")).toEqual({ ok: false, error: "reseau" });
  });

  it("asks for a withdrawal, then notifies with the session without waiting", async () => {
    answerProcedure("parrainage_demander_retrait", { ok: true, retrait_id: 77 });
    answerEdgeFunction("notify-retrait", { ok: true });
    expect(await ParrRepo.demanderRetrait(2000, "GA_AIRTEL", "GA", "p1", " 077123456 ")).toEqual({
      ok: true,
      retraitId: 77,
    });
    expect(await procedureCalls("parrainage_demander_retrait")).toEqual([
      {
        p_prospect: "p1",
        p_montant: 2000,
        p_tel: "077123456",
        p_operator: "GA_AIRTEL",
        p_pays: "GA",
        p_token: "tok-1",
      },
    ]);
    // The withdrawal's answer does not wait for the notification, so the edge call may be recorded
    // later; the check is repeated until it holds.
    await vi.waitFor(async () =>
      expect(await edgeFunctionCalls("notify-retrait")).toEqual([{ retrait_id: 77, session_token: "tok-1" }]),
    );
  });

  it("sends no notification without a withdrawal id, and reads a refusal", async () => {
    // Accepted but without retrait_id: there is nothing to notify about, and the result simply has
    // no retraitId.
    answerProcedure("parrainage_demander_retrait", { ok: true });
    expect(await ParrRepo.demanderRetrait(150, "CM_MTN", "CM", "p1", "6")).toEqual({ ok: true });
    answerProcedure("parrainage_demander_retrait", { ok: false, error: "minimum", min: 150 });
    // The amount 0 still goes to the backend. The client has no minimum of its own; both the
    // refusal and the 150 are read from the reply.
    expect(await ParrRepo.demanderRetrait(0, "CM_MTN", "CM", "p1", "6")).toEqual({
      ok: false,
      error: "minimum",
      min: 150,
    });
    expect(await edgeFunctionCalls("notify-retrait")).toEqual([]);
    failProcedure("parrainage_demander_retrait", { status: 500 });
    expect(await ParrRepo.demanderRetrait(150, "CM_MTN", "CM", "p1", "6")).toEqual({
      ok: false,
      error: "reseau",
    });
  });

  it("starts the payout with the session and reads its mode", async () => {
    answerEdgeFunction("pvit-payout", { ok: true, mode: "review" });
    expect(await ParrRepo.lancerPayout(77)).toEqual({ ok: true, mode: "review" });
    expect(await edgeFunctionCalls("pvit-payout")).toEqual([{ retrait_id: 77, session_token: "tok-1" }]);
    // A body that is no map is read as an empty one, so ok is false and no error code is given,
    // unlike the "reseau" of a failed call.
    answerEdgeFunction("pvit-payout", "texte");
    expect(await ParrRepo.lancerPayout(77)).toEqual({ ok: false });
  });

  // Status 500 is still an answer; only a call with no answer carries `unanswered`, which tells
  // the caller that the outcome of the payout is unknown.
  it.each([
    ["a failure status", { status: 500 }, { ok: false, error: "reseau" }],
    ["no answer at all", { networkError: true }, { ok: false, error: "reseau", unanswered: true }],
  ])("tells a payout with %s", async (_case, failure, expected) => {
    failEdgeFunction("pvit-payout", failure);
    expect(await ParrRepo.lancerPayout(77)).toEqual(expected);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ParrRepo\] lancerPayout ERROR: /));
  });
});
