/*
 * Checks what `AiToolsService` sends to its three edge functions and how it turns replies into
 * results or errors. A test sets the token its case needs, programs a stubbed reply, calls the
 * service, then compares the outcome or the recorded request bodies. Dictation and background
 * removal report a failure as a value with `ok: false`, whereas the language tool rejects its
 * promise.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SessionStore } from "@/accounts/sessionStore";
import { answerEdgeFunction, edgeFunctionCalls, failEdgeFunction } from "@/test/backend";
import { AiToolsService, LanguageToolError } from "@/tools/ai/AiToolsService";

afterEach(() => {
  // The token lives in a shared store, so one left behind would sign the next test in; the
  // signed-out removal test sets none itself and relies on this reset.
  SessionStore.token = undefined;
});

describe("AiToolsService.transcribeDictation", () => {
  it.each([undefined, ""])("answers connexion without a call when the token is %j", async (token) => {
    SessionStore.token = token;
    // A successful reply stands ready, so a skipped token check would show up both as `ok: true`
    // and as a recorded call.
    answerEdgeFunction("outils-dictee", { ok: true, texte: "x" });
    expect(await AiToolsService.transcribeDictation(new Uint8Array([1]), "fr", "audio/mp4")).toEqual({
      ok: false,
      error: "connexion",
    });
    expect(await edgeFunctionCalls("outils-dictee")).toHaveLength(0);
  });

  it("sends the token, the Base64 audio, its real type and the language", async () => {
    SessionStore.token = "tok-1";
    answerEdgeFunction("outils-dictee", { ok: true, texte: "  Bonjour  " });
    // Bytes 104 and 105 encode to "aGk=": two bytes fill three Base64 characters and one pad. The
    // blanks around "Bonjour" must survive, since the service hands the transcript on untrimmed.
    const result = await AiToolsService.transcribeDictation(new Uint8Array([104, 105]), "fr", "audio/webm");
    expect(result).toEqual({ ok: true, text: "  Bonjour  " });
    expect(await edgeFunctionCalls("outils-dictee")).toEqual([
      { session_token: "tok-1", audio_b64: "aGk=", mime: "audio/webm", langue: "fr" },
    ]);
  });

  // Each arrange step is a function because the table is built while tests are collected; the stub
  // is installed only when its own row runs. An error code is read from a map whether the call
  // succeeded or failed with a status, and "reseau" needs a failure without a status.
  it.each([
    [
      "a refusal in the reply",
      () => answerEdgeFunction("outils-dictee", { ok: false, error: "vide" }),
      "vide",
    ],
    ["a reply that is not a map", () => answerEdgeFunction("outils-dictee", ["x"]), "erreur"],
    [
      "a failure status with a code",
      () => answerEdgeFunction("outils-dictee", { error: "quota" }, 429),
      "quota",
    ],
    ["a failure status without a map", () => failEdgeFunction("outils-dictee", { body: "panne" }), "erreur"],
    ["no connection", () => failEdgeFunction("outils-dictee", { networkError: true }), "reseau"],
  ])("maps %s to its code", async (_case, arrange, code) => {
    SessionStore.token = "tok-1";
    arrange();
    expect(await AiToolsService.transcribeDictation(new Uint8Array([1]), "auto", "audio/mp4")).toEqual({
      ok: false,
      error: code,
    });
  });
});

describe("AiToolsService.removeImageBackground", () => {
  it("sends the image and answers the media address", async () => {
    SessionStore.token = "tok-2";
    answerEdgeFunction("outils-effaceur-fond", { ok: true, media_url: "https://cdn.test/a.png" });
    // The single byte 255 encodes to "/w==", which also pins the standard Base64 alphabet: the
    // URL-safe one would give "_".
    expect(await AiToolsService.removeImageBackground(new Uint8Array([255]), "image/png")).toEqual({
      ok: true,
      mediaUrl: "https://cdn.test/a.png",
    });
    expect(await edgeFunctionCalls("outils-effaceur-fond")).toEqual([
      { session_token: "tok-2", image_b64: "/w==", mime: "image/png" },
    ]);
  });

  it("answers connexion signed out", async () => {
    expect((await AiToolsService.removeImageBackground(new Uint8Array([1]), "image/jpeg")).error).toBe(
      "connexion",
    );
    expect(await edgeFunctionCalls("outils-effaceur-fond")).toHaveLength(0);
  });
});

describe("AiToolsService language tool", () => {
  it("sends the bodies as given, without a token, and answers the reply map", async () => {
    // A token is present here, so a `session_token` slipping into the language tool's bodies would
    // break the comparison below.
    SessionStore.token = "tok-3";
    answerEdgeFunction("outils-langue", { ok: true, traduction: "Hello" });
    expect(await AiToolsService.translateText("Bonjour", "Anglais")).toMatchObject({ traduction: "Hello" });
    await AiToolsService.defineWord("démocratie");
    expect(await edgeFunctionCalls("outils-langue")).toEqual([
      { mode: "traduire", text: "Bonjour", cible: "Anglais" },
      { mode: "definir", text: "démocratie" },
    ]);
  });

  // The second row carries a translation but no `ok: true`, and is refused all the same.
  it.each([
    [{ ok: false, error: "mot_inconnu" }, "mot_inconnu"],
    [{ traduction: "x" }, "erreur"],
    ["texte", "erreur"],
  ])("raises the reply's code for %j", async (reply, code) => {
    answerEdgeFunction("outils-langue", reply);
    // The code is part of the error's message, so this comparison tells one code from another.
    await expect(AiToolsService.defineWord("x")).rejects.toEqual(new LanguageToolError(code));
  });

  it("lets a failed call through as an error", async () => {
    failEdgeFunction("outils-langue", { networkError: true });
    await expect(AiToolsService.defineWord("x")).rejects.toBeInstanceOf(Error);
  });
});
