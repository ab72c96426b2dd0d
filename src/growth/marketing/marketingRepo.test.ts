/*
 * Checks the marketing repository against a simulated backend: each test sets the answer of a
 * procedure or edge function, calls the repository, then compares both the value returned and the
 * arguments the backend received. Failures are expected as plain values, with a console warning
 * checked for some of them. The setup stores a session token first, because the calls that start a
 * campaign or a dispatch send it along.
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
import { MarketingRepo } from "@/growth/marketing/marketingRepo";
import type { CampaignRecipient } from "@/growth/marketing/marketingRecords";

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Silences the expected error lines and records them, so that tests can match their "[Marketing]
  // … ERROR: " prefix.
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // This token must come back as session_token in the edge function bodies checked below.
  await secureStore.set(LocalKeys.sessionToken, "tok-1");
});
// Gives console.warn back its real behaviour, so the recorded calls of one test don't reach the
// next.
afterEach(() => warn.mockRestore());

describe("MarketingRepo", () => {
  // Each row holds a case name, the backend's reply and the expected templates; undefined as the
  // expectation means that the whole read fails. The empty row {} in the third case shows that a
  // missing title and body become "", while a missing subject leaves no key. The last case shows
  // that one bad subject fails the list as a whole, not just its row.
  it.each([
    ["no data", {}, []],
    ["a reply that is no map", [1], undefined],
    [
      "rows of any shape",
      { data: [{ id: 1, canal: "email", titre: "Rentrée", sujet: "Viens", corps: "Lien {lien}" }, {}] },
      [
        { titre: "Rentrée", sujet: "Viens", corps: "Lien {lien}" },
        { titre: "", corps: "" },
      ],
    ],
    ["a subject that is no text", { data: [{ titre: "A", sujet: 3, corps: "x" }] }, undefined],
  ])("reads the templates with %s", async (_case, reply, expected) => {
    answerProcedure("marketing_templates_lister", reply);
    expect(await MarketingRepo.templates("p1", "email")).toEqual(
      expected === undefined ? { ok: false } : { ok: true, value: expected },
    );
    // The arguments are the same for every case, so they are checked once here, whatever the reply
    // was.
    expect(await procedureCalls("marketing_templates_lister")).toEqual([
      { p_prospect: "p1", p_canal: "email" },
    ]);
  });

  it("reads the quota, sending null for no prospect; a failure is no quota of 0 sent", async () => {
    // The number sent as the text "12" is expected back as the integer 12.
    answerProcedure("marketing_sms_infos", { max_jour: 150, envoyes_jour: "12" });
    expect(await MarketingRepo.infos("")).toEqual({ ok: true, value: { max_jour: 150, envoyes_jour: 12 } });
    expect(await procedureCalls("marketing_sms_infos")).toEqual([{ p_prospect: null }]);
    // An empty map is still a readable reply, so both fields take their defaults, 200 and 0.
    answerProcedure("marketing_sms_infos", {});
    expect(await MarketingRepo.infos("p1")).toEqual({ ok: true, value: { max_jour: 200, envoyes_jour: 0 } });
    // A failed call must stay distinct from those defaults: a caller shown 0 sent would take the
    // whole quota as available.
    failProcedure("marketing_sms_infos");
    expect(await MarketingRepo.infos("p1")).toEqual({ ok: false });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Marketing\] infos ERROR: /));
  });

  it("creates a campaign with its schedule in UTC and no subject for SMS", async () => {
    answerProcedure("marketing_campagne_creer", { ok: true, campagne: 9, statut: "programme", total: 2 });
    // Month index 2 is March, and the time is local to the machine running the test, so the
    // expected argument is computed from the same Date instead of being written out.
    const at = new Date(2027, 2, 5, 14, 30);
    const recipients: CampaignRecipient[] = [{ tel: "077123456" }, { tel: "066123456", nom: "Awa" }];
    // The last argument is a subject, which an SMS campaign must not send: p_sujet is expected as
    // null below.
    expect(await MarketingRepo.campagneCreer("sms", "Salut {lien}", recipients, at, "p1", "ignoré")).toEqual({
      ok: true,
      campagne: 9,
      statut: "programme",
      total: 2,
    });
    expect(await procedureCalls("marketing_campagne_creer")).toEqual([
      {
        p_prospect: "p1",
        p_canal: "sms",
        p_sujet: null,
        p_corps: "Salut {lien}",
        p_destinataires: recipients,
        p_programme_le: at.toISOString(),
      },
    ]);
    // Pins the format itself, with milliseconds and the final Z for UTC, which the comparison with
    // toISOString() above doesn't spell out.
    expect(at.toISOString()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it("refuses without a profile and answers reseau on failure", async () => {
    // An empty prospect id is refused locally, for campaigns and invitations alike.
    expect(await MarketingRepo.campagneCreer("email", "x", [], undefined, "", "s")).toEqual({
      ok: false,
      error: "profil_requis",
    });
    expect(await MarketingRepo.envoyer("x", ["077123456"], "")).toEqual({
      ok: false,
      error: "profil_requis",
    });
    // Counted after both refusals and before any other call, so 0 proves that neither reached the
    // backend.
    expect(await recordedRequests()).toHaveLength(0);
    // With a profile present the same call does go out, and a network error comes back as the
    // "reseau" code instead of a rejected promise.
    failProcedure("marketing_campagne_creer", { networkError: true });
    expect(await MarketingRepo.campagneCreer("email", "x", [], undefined, "p1", "s")).toEqual({
      ok: false,
      error: "reseau",
    });
  });

  it("starts a campaign with the session and tells whether it was accepted", async () => {
    answerEdgeFunction("marketing-campagne-run", { ok: true });
    expect(await MarketingRepo.campagneDeclencher(9)).toBe(true);
    expect(await edgeFunctionCalls("marketing-campagne-run")).toEqual([
      { campagne: 9, session_token: "tok-1" },
    ]);
    // The call itself succeeds here and the refusal is in the reply's body; the next step covers a
    // call that fails with status 403. Both answer false.
    answerEdgeFunction("marketing-campagne-run", { ok: false, error: "deja_lancee" });
    expect(await MarketingRepo.campagneDeclencher(9)).toBe(false);
    failEdgeFunction("marketing-campagne-run", { status: 403 });
    expect(await MarketingRepo.campagneDeclencher(9)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Marketing\] campagneDeclencher ERROR: /));
  });

  it("sends SMS invitations and dispatches them", async () => {
    answerProcedure("marketing_sms_envoyer", { ok: true, campagne: "c-1", a_envoyer: 2.0, ignores: 1 });
    expect(await MarketingRepo.envoyer("Salut", ["077123456", "066123456"], "p1")).toEqual({
      ok: true,
      campagne: "c-1",
      a_envoyer: 2,
      ignores: 1,
    });
    // The numbers are sent as a list, in the order given.
    expect(await procedureCalls("marketing_sms_envoyer")).toEqual([
      { p_prospect: "p1", p_numeros: ["077123456", "066123456"], p_message: "Salut" },
    ]);
    // A dispatch in which one of two messages failed is still ok; the counts carry the partial
    // failure.
    answerEdgeFunction("marketing-sms", { ok: true, envoyes: 1, echecs: 1 });
    expect(await MarketingRepo.declencher("c-1")).toEqual({ ok: true, envoyes: 1, echecs: 1 });
    expect(await edgeFunctionCalls("marketing-sms")).toEqual([{ campagne: "c-1", session_token: "tok-1" }]);
  });

  it("fails a send whose campaign is no text, and a dispatch without answer", async () => {
    // The create call accepts a numeric campaign, but an invitation needs text, so 12 makes the
    // parse fail and the caller gets the same answer as for a network failure.
    answerProcedure("marketing_sms_envoyer", { ok: true, campagne: 12 });
    expect(await MarketingRepo.envoyer("Salut", ["077123456"], "p1")).toEqual({ ok: false, error: "reseau" });
    // Unlike a failed send, a failed dispatch carries no error code, just ok: false.
    failEdgeFunction("marketing-sms", { networkError: true });
    expect(await MarketingRepo.declencher("c-1")).toEqual({ ok: false });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Marketing\] declencher ERROR: /));
  });
});
