/*
 * Exercises the demo's AI tools through the application's own AiToolsService, against a backend
 * that holds the aiToolsDemo module alone. Each test mounts that backend afresh, but the session
 * token is a static field shared by them all, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SessionStore } from "@/accounts/sessionStore";
import { aiToolsDemo } from "@/demo/handlers/aiTools";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { AiToolsService, LanguageToolError } from "@/tools/ai/AiToolsService";

afterEach(() => {
  SessionStore.token = undefined;
});

describe("the demo's AI tools", () => {
  it("asks an unknown session to sign in", async () => {
    mountDemoBackend([aiToolsDemo]);
    SessionStore.token = "inconnu";
    // The 4096 bytes exceed the handler's 2048-byte silence limit, and the session is checked
    // before the audio, so "connexion" cannot be confused with the "vide" answer.
    expect(await AiToolsService.transcribeDictation(new Uint8Array(4096), "fr", "audio/mp4")).toEqual({
      ok: false,
      error: "connexion",
    });
    expect((await AiToolsService.removeImageBackground(new Uint8Array([1]), "image/png")).error).toBe(
      "connexion",
    );
  });

  it("translates into each target and names its source", async () => {
    mountDemoBackend([aiToolsDemo]);
    expect(await AiToolsService.translateText("Bonjour", "Espagnol")).toMatchObject({
      traduction: "Hola, ¿cómo estás?",
      source: "Français",
    });
  });

  it("defines the words it knows and refuses the others", async () => {
    mountDemoBackend([aiToolsDemo]);
    expect(await AiToolsService.defineWord("Photosynthèse")).toMatchObject({ nature: "nom féminin" });
    // A language refusal reaches the caller as a thrown LanguageToolError, while the two session
    // tools above return theirs in a result object.
    await expect(AiToolsService.defineWord("zzz")).rejects.toEqual(new LanguageToolError("mot_inconnu"));
  });
});
