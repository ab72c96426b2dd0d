/*
 * Runs the operations of `Msg` against a simulated backend. Each test first sets the reply or
 * failure of a named procedure, then calls the operation and compares both its result and the
 * parameters the backend recorded. Malformed or missing fields are part of the replies, so the
 * tests also fix the defaults a reader may rely on.
 */
import { Msg } from "@/classes/Msg";
import { readFailed } from "@/shared/readResult";
import { answerProcedure, failProcedure, procedureCalls, recordedRequests } from "@/test/backend";

beforeEach(() => {
  // Failed reads log through `console.warn`; the spy keeps them out of the output and lets the
  // failure cases check the logged line.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("Msg", () => {
  it("reads a thread and its name; without a name it is Contact", async () => {
    // The second row has no id, no date and a text for `mine`. It is still accepted: a missing id
    // is allowed, "oui" does not count as true, and the date becomes the empty string.
    answerProcedure("messages_fil", {
      nom: "Grâce Moussavou",
      data: [
        { id: 1, mine: true, corps: "Salut", date: "2025-03-01T14:05:00" },
        { mine: "oui", corps: "Coucou" },
      ],
    });
    expect(await Msg.fil("p-moi", "p-grace")).toEqual({
      ok: true,
      value: {
        nom: "Grâce Moussavou",
        messages: [
          { mine: true, corps: "Salut", date: "2025-03-01T14:05:00" },
          { mine: false, corps: "Coucou", date: "" },
        ],
      },
    });
    expect(await procedureCalls("messages_fil")).toEqual([{ p_prospect: "p-moi", p_autre: "p-grace" }]);
    // A null list reads as an empty thread, not as a failure.
    answerProcedure("messages_fil", { data: null });
    expect(await Msg.fil("p-moi", "p-grace")).toEqual({ ok: true, value: { nom: "Contact", messages: [] } });
  });

  it.each([
    [
      "a message id that is not a number",
      () => answerProcedure("messages_fil", { data: [{ id: "x", corps: "a" }] }),
    ],
    ["an element that is not a map", () => answerProcedure("messages_fil", { data: ["texte"] })],
    ["a list reply", () => answerProcedure("messages_fil", [])],
    ["a refusal", () => answerProcedure("messages_fil", { ok: false, error: "non_autorise" })],
    ["a network failure", () => failProcedure("messages_fil", { networkError: true })],
  ])("%s fails the whole thread and logs one line", async (_case, arrange) => {
    // The table holds functions because it is built before `beforeEach` runs; the reply must be
    // set inside the test. One bad row is enough to lose the thread, so a partial conversation is
    // not shown as complete.
    arrange();
    expect(await Msg.fil("p-moi", "p-grace")).toEqual(readFailed);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Msg\] fil ERROR: /));
  });

  it("sends with p_from, p_to and p_corps, and reads the refusal code", async () => {
    // Unlike the reads, sending keeps a refusal as a normal result, so the caller can tell
    // "trop_vite" from other codes.
    answerProcedure("messages_envoyer", { ok: false, error: "trop_vite" });
    expect(await Msg.envoyer("p-moi", "p-kevin", "Salut")).toEqual({ ok: false, error: "trop_vite" });
    expect(await procedureCalls("messages_envoyer")).toEqual([
      { p_from: "p-moi", p_to: "p-kevin", p_corps: "Salut" },
    ]);
    // A call that throws has no code from the backend; `envoyer` answers "reseau" in its place.
    failProcedure("messages_envoyer");
    expect(await Msg.envoyer("p-moi", "p-kevin", "Salut")).toEqual({ ok: false, error: "reseau" });
  });

  it("reads conversations with their defaults", async () => {
    // `autre` arrives as the number 42 and must come out as the text "42"; the missing name
    // becomes "Contact".
    answerProcedure("messages_conversations", {
      data: [{ autre: 42, dernier: "Merci", mine: true, date: "2025-03-01T14:05:00", non_lus: 3 }],
    });
    expect(await Msg.conversations("p-moi")).toEqual({
      ok: true,
      value: [
        {
          autre: "42",
          nom: "Contact",
          dernier: "Merci",
          mine: true,
          date: "2025-03-01T14:05:00",
          non_lus: 3,
        },
      ],
    });
    failProcedure("messages_conversations", { networkError: true });
    expect(await Msg.conversations("p-moi")).toEqual(readFailed);
  });

  it("looks numbers up, answers the empty list at once for none, and tells a failed lookup apart", async () => {
    answerProcedure("messages_contacts_vikano", {
      data: [{ autre: "p-kevin", nom: "Kevin Obiang", tel: "+241 77 12 34 56" }],
    });
    expect(await Msg.contactsVikano("p-moi", ["+241 77 12 34 56"])).toEqual({
      ok: true,
      value: [{ autre: "p-kevin", nom: "Kevin Obiang", tel: "+241 77 12 34 56" }],
    });
    expect(await procedureCalls("messages_contacts_vikano")).toEqual([
      { p_prospect: "p-moi", p_numeros: ["+241 77 12 34 56"] },
    ]);
    // The recorded count stays at 1, from the lookup above, which proves the empty list made no
    // request.
    expect(await Msg.contactsVikano("p-moi", [])).toEqual({ ok: true, value: [] });
    expect(await recordedRequests("messages_contacts_vikano")).toHaveLength(1);
    // The list must not be empty here, or the call would be skipped and the failure would go
    // unseen.
    failProcedure("messages_contacts_vikano", { networkError: true });
    expect(await Msg.contactsVikano("p-moi", ["1"])).toEqual(readFailed);
  });
});
