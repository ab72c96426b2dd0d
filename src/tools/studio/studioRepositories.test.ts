/*
 * Checks what the studio and song repositories send to the backend and what they make of its
 * answers. Each test fakes the replies of procedures or edge functions, calls a repository, then
 * compares the result, the recorded parameters, or both. Creating and generating are separate
 * steps: a procedure gives back an id, and an edge function is then called with it. The failures
 * faked here come back as values or are only logged, never as rejections, and a generation without
 * an answer is given up after 120 s.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failEdgeFunction,
  failProcedure,
  procedureCalls,
  stallEdgeFunction,
} from "@/test/backend";
import { ChansonPerso } from "@/tools/songs/ChansonPerso";
import { ChansonRepo } from "@/tools/songs/ChansonRepo";
import { Studio } from "@/tools/studio/Studio";

describe("Studio", () => {
  it("sends a creation with its options in order, then its generation", async () => {
    answerProcedure("studio_creer", { ok: true, id: 12 });
    answerEdgeFunction("studio-generer", { ok: true, media_url: "https://m/i.png" });
    expect(await Studio.creer("p-1", "Une affiche", "image", "vikano-image", "16:9")).toEqual({
      ok: true,
      id: 12,
    });
    const [sent] = await procedureCalls("studio_creer");
    // Compared as entries because toEqual ignores the order of an object's keys, and the order is
    // part of what is checked. The quality "std" is sent although the caller gives none, and the
    // ratio travels inside p_options.
    expect(Object.entries(sent as Record<string, unknown>)).toEqual([
      ["p_prospect", "p-1"],
      ["p_type", "image"],
      ["p_qualite", "std"],
      ["p_prompt", "Une affiche"],
      ["p_options", { ratio: "16:9" }],
      ["p_modele_cle", "vikano-image"],
    ]);
    expect(await Studio.generer(12)).toEqual({ ok: true, media_url: "https://m/i.png" });
    expect(await edgeFunctionCalls("studio-generer")).toEqual([{ creation_id: 12 }]);
  });

  it("answers profil_requis without a call, and null for a guest's list", async () => {
    answerProcedure("studio_mes_creations", { data: [] });
    // An empty prospect id stops a creation before the backend is reached.
    expect(await Studio.creer("", "x", "video", "k")).toEqual({ ok: false, error: "profil_requis" });
    expect(await procedureCalls("studio_creer")).toEqual([]);
    // Reading the list with an empty id still makes the call, with the id sent as null.
    await Studio.mesCreations("");
    expect(await procedureCalls("studio_mes_creations")).toEqual([{ p_prospect: null }]);
  });

  it("says so when it cannot read, falls back on failures and reads a generation's detail", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("studio_modeles_lister");
    failProcedure("studio_mes_creations", { networkError: true });
    failProcedure("studio_creer", { networkError: true });
    // A failed read is { ok: false } and not an empty list, so a screen can tell "could not read"
    // from "nothing yet".
    expect(await Studio.modeles("image")).toEqual({ ok: false });
    expect(await Studio.mesCreations("p-1")).toEqual({ ok: false });
    // A failed creation does carry a code, which studioErrorReason words as "réseau".
    expect(await Studio.creer("p-1", "abc", "image", "k")).toEqual({ ok: false, error: "reseau" });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Studio\] modeles ERROR: /));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Studio\] mesCreations ERROR: /));
    // Without an error field, the reply's detail is taken as the error.
    answerEdgeFunction("studio-generer", { ok: false, detail: "quota" });
    expect(await Studio.generer(1)).toEqual({ ok: false, error: "quota" });
    // A reply that is not an object counts as a failure with no reason, even though the call
    // itself succeeded.
    answerEdgeFunction("studio-generer", "pas un objet");
    expect(await Studio.generer(1)).toEqual({ ok: false });
    failEdgeFunction("studio-generer", { networkError: true });
    expect(await Studio.generer(1)).toEqual({ ok: false, error: "reseau" });
    // An error status with a readable body keeps the body's code; "reseau" above came from a call
    // that got no reply.
    failEdgeFunction("studio-generer", { status: 429, body: { error: "trop_de_demandes" } });
    expect(await Studio.generer(1)).toEqual({ ok: false, error: "trop_de_demandes" });
  });
});

describe("ChansonRepo", () => {
  it("reads a state, asks for a song in a style and starts its generation", async () => {
    answerProcedure("chanson_etat", { exists: true, statut: "en_attente", chanson_id: 5 });
    answerProcedure("chanson_generer", { ok: true, chanson_id: 5 });
    answerEdgeFunction("chanson-generer", { ok: true });
    expect(await ChansonRepo.etat("p-1", 1101, "lmd")).toMatchObject({
      ok: true,
      value: { statut: "en_attente" },
    });
    // The module id is the second argument and the scope the third, while the parameters are
    // named; swapping the two arguments would show up here.
    expect(await procedureCalls("chanson_etat")).toEqual([
      { p_prospect: "p-1", p_scope: "lmd", p_module_id: 1101 },
    ]);
    expect(await ChansonRepo.generer("p-1", 1101, "lmd", "Makossa")).toEqual({ ok: true, chanson_id: 5 });
    const [sent] = await procedureCalls("chanson_generer");
    // Checks the order of the parameters as well as their names.
    expect(Object.keys(sent as object)).toEqual(["p_prospect", "p_scope", "p_module_id", "p_style"]);
    // Takes the chanson_id given by generer, not the module id.
    await ChansonRepo.lancerGeneration(5);
    expect(await edgeFunctionCalls("chanson-generer")).toEqual([{ chanson_id: 5 }]);
  });

  it("says it could not read the state, answers reseau on failures, and only logs a failed start", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("chanson_etat");
    failProcedure("chanson_generer");
    failEdgeFunction("chanson-generer");
    expect(await ChansonRepo.etat("p-1", 1, "scolaire")).toEqual({ ok: false });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ChansonRepo\] etat ERROR: /));
    expect(await ChansonRepo.generer("p-1", 1, "scolaire", "Zouk")).toEqual({ ok: false, error: "reseau" });
    // A failed start resolves like a successful one, so callers cannot learn of it from the
    // promise; the log line is the only trace.
    await expect(ChansonRepo.lancerGeneration(1)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ChansonRepo\] lancerGeneration ERROR: /));
  });
});

describe("ChansonPerso", () => {
  it("sends the title, lyrics and style as typed, then the generation", async () => {
    answerProcedure("chanson_perso_creer", { ok: true, id: 8 });
    answerEdgeFunction("chanson-perso-generer", { ok: true, audio_url: "https://a/s.wav" });
    // The spaces around the title and lyrics are deliberate: both must reach the backend
    // untrimmed. The style comes second in the call.
    expect(await ChansonPerso.creer("p-1", "Rap", " mes paroles ", " Titre ")).toEqual({ ok: true, id: 8 });
    expect(await procedureCalls("chanson_perso_creer")).toEqual([
      { p_prospect: "p-1", p_titre: " Titre ", p_texte: " mes paroles ", p_style: "Rap" },
    ]);
    expect(await ChansonPerso.generer(8)).toEqual({ ok: true, audio_url: "https://a/s.wav" });
    expect(await edgeFunctionCalls("chanson-perso-generer")).toEqual([{ chanson_id: 8 }]);
  });

  it("keeps the refusal's code and answers profil_requis without a call", async () => {
    answerProcedure("chanson_perso_creer", { ok: false, error: "texte_trop_long" });
    expect(await ChansonPerso.creer("p-1", "Pop", "x", "t")).toEqual({ ok: false, error: "texte_trop_long" });
    expect(await ChansonPerso.creer("", "Pop", "x", "t")).toEqual({ ok: false, error: "profil_requis" });
    // Still one call after two creations: the refused one was sent, the one with an empty id was
    // not.
    expect(await procedureCalls("chanson_perso_creer")).toHaveLength(1);
  });
});

describe("the generations", () => {
  beforeEach(() => {
    // Must come before a generation starts, so that its time-out is set on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ["an image or a video", "studio-generer", () => Studio.generer(3)],
    ["a personal song", "chanson-perso-generer", () => ChansonPerso.generer(4)],
  ])("of %s end after 120 s without an answer as still being made", async (_kind, fn, generate) => {
    stallEdgeFunction(fn);
    let answer: unknown;
    // Not awaited, as the promise settles only once the clock is moved forward below. The answer
    // is stored when it comes, and undefined means still waiting.
    void generate().then((r) => (answer = r));
    await vi.advanceTimersByTimeAsync(119_000);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_000);
    // The timedOut mark sets this apart from a real failure: imageGenerationOutcome tests it first
    // and says that the image is being prepared.
    expect(answer).toEqual({ ok: false, timedOut: true });
  });

  it("of a course song are waited for 120 s too, then left to the server", async () => {
    stallEdgeFunction("chanson-generer");
    // lancerGeneration resolves to undefined, so a flag is needed to see when it ends. It turns
    // true between 119 s and 120 s.
    let ended = false;
    void ChansonRepo.lancerGeneration(5).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(119_000);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ended).toBe(true);
  });
});

describe("ChansonPerso.liste", () => {
  it("answers the songs read, and says so when it cannot read them", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("chanson_perso_liste", { ok: true, data: [{ id: 8, titre: "Mon bac", statut: "pret" }] });
    expect(await ChansonPerso.liste("p-1")).toMatchObject({ ok: true, value: [{ id: 8, titre: "Mon bac" }] });
    // Replaces the good answer, so the second read must report its own failure and not the song
    // read just before.
    failProcedure("chanson_perso_liste", { networkError: true });
    expect(await ChansonPerso.liste("p-1")).toEqual({ ok: false });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[ChansonPerso\] liste ERROR: /));
  });
});
