/*
 * Exercises the e-mail campaign code at two levels. The pure helpers are called directly with
 * small inputs, while the repo's methods run against a stubbed edge function, so both the bodies
 * they send and the results they read are checked. Console warnings are silenced before each test,
 * and the spy is kept so that the last test can inspect what a failure logs.
 */
import { answerEdgeFunction, edgeFunctionCalls, failEdgeFunction } from "@/test/backend";
import {
  EmailMarketingRepo,
  emailCampaignLine,
  isEmailFormComplete,
  readEmailCampaignResult,
} from "@/backoffice/email/EmailMarketingRepo";

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("EmailMarketingRepo", () => {
  // Lengths count after trimming: "  abcd " leaves 4 characters, one short, while " abc " with
  // "abcde" sits exactly on both minimums, 3 and 5.
  it.each([
    ["ab", "Bonjour", false],
    ["Rentrée", "  abcd ", false],
    ["   ", "     ", false],
    [" abc ", "abcde", true],
  ])("the subject %j and the content %j complete the form: %s", (subject, content, complete) => {
    expect(isEmailFormComplete(subject, content)).toBe(complete);
  });

  it("reads a send's counts, a fraction dropped, 0 when absent", () => {
    expect(readEmailCampaignResult({ ok: true })).toEqual({ ok: true, total: 0, sent: 0, failed: 0 });
    expect(readEmailCampaignResult({ ok: true, total: 120.7, sent: 118, failed: 2 })).toMatchObject({
      total: 120,
      sent: 118,
      failed: 2,
    });
    // The text "true" is not accepted as a success; only a real true is.
    expect(readEmailCampaignResult({ ok: "true", error: "quota" })).toEqual({
      ok: false,
      total: 0,
      sent: 0,
      failed: 0,
      error: "quota",
    });
  });

  // The empty row covers both fallbacks: absent numbers print as 0, and a segment other than
  // "verified" reads "tous".
  it.each([
    [{ envoyes: 38, total: 40, echecs: 2, segment: "verified" }, "38/40 envoyés · échecs 2 · vérifiés"],
    [{ envoyes: 5, total: 5, echecs: 0, segment: "all_email" }, "5/5 envoyés · échecs 0 · tous"],
    [{}, "0/0 envoyés · échecs 0 · tous"],
  ])("writes the history line of %j", (row, line) => {
    expect(emailCampaignLine(row)).toBe(line);
  });

  it("sends the action, the empty pin, then the fields in order", async () => {
    answerEdgeFunction("marketing-send", { ok: true });
    await EmailMarketingRepo.sendEmailCampaign("Sujet", "<p>Corps</p>", "all_email");
    await EmailMarketingRepo.sendTestEmail("Sujet", "<p>Corps</p>", "");
    const [send, test] = await edgeFunctionCalls("marketing-send");
    // Comparing entries rather than objects makes the key order count, which toEqual ignores on
    // plain objects.
    expect(Object.entries(send as object)).toEqual([
      ["action", "send"],
      ["pin", ""],
      ["subject", "Sujet"],
      ["html", "<p>Corps</p>"],
      ["segment", "all_email"],
    ]);
    expect(test).toEqual({ action: "test", pin: "", subject: "Sujet", html: "<p>Corps</p>", test_to: "" });
  });

  it("tells a failed count or history from zero and an empty list", async () => {
    // One reply serves both calls: the count reads 84.9 and truncates it to 84, the history reads
    // the empty list.
    answerEdgeFunction("marketing-send", { ok: true, count: 84.9, data: [] });
    expect(await EmailMarketingRepo.countSegmentRecipients("verified")).toEqual({ ok: true, value: 84 });
    expect(await EmailMarketingRepo.listEmailCampaigns()).toEqual({ ok: true, value: [] });
    answerEdgeFunction("marketing-send", { ok: false, error: "non_autorise" });
    expect(await EmailMarketingRepo.countSegmentRecipients("verified")).toEqual({ ok: false });
    failEdgeFunction("marketing-send");
    expect(await EmailMarketingRepo.listEmailCampaigns()).toEqual({ ok: false });
    expect(await EmailMarketingRepo.sendEmailCampaign("a", "b", "verified")).toMatchObject({
      ok: false,
      error: "reseau",
    });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Marketing\] send ERROR: /));
  });
});
