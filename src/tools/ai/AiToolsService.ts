import { SessionStore } from "@/accounts/sessionStore";
import { bytesToBase64 } from "@/platform/base64";
import { invokeEdgeFunction, type EdgeReply } from "@/shared/backendCalls";
import { asBool, asMap, asScalarText, type JsonMap } from "@/shared/json";

export interface DictationResult {
  readonly ok: boolean;
  readonly text?: string;
  readonly error?: string;
}

export interface BackgroundRemovalResult {
  readonly ok: boolean;
  readonly mediaUrl?: string;
  readonly error?: string;
}

/** Raised by the language tool; `code` is the function's error ("erreur" when it gave none). */
export class LanguageToolError extends Error {
  constructor(readonly code: string) {
    super(`outils-langue: ${code}`);
  }
}

function sessionToken(): string | undefined {
  const token = SessionStore.token;
  return token === undefined || token === "" ? undefined : token;
}

/** A reply's error code: the map's "error", else "erreur"; no answer at all is "reseau". */
function replyError(reply: EdgeReply): string {
  if (reply.ok) {
    const data = asMap(reply.data);
    return data ? (asScalarText(data.error) ?? "erreur") : "erreur";
  }
  if (reply.status !== undefined) {
    const details = asMap(reply.data);
    return details ? (asScalarText(details.error) ?? "erreur") : "erreur";
  }
  return "reseau";
}

/** The successful reply's map, when "ok" is true. */
function okData(reply: EdgeReply): JsonMap | undefined {
  if (!reply.ok) return undefined;
  const data = asMap(reply.data);
  return data && asBool(data.ok) === true ? data : undefined;
}

/**
 * The AI tools' edge functions. Dictation and background removal need the session token (sent in the
 * body, never logged); the language tool is open to guests.
 */
export const AiToolsService = {
  async transcribeDictation(audio: Uint8Array, language: string, mime: string): Promise<DictationResult> {
    const token = sessionToken();
    if (!token) return { ok: false, error: "connexion" };
    const reply = await invokeEdgeFunction("outils-dictee", {
      session_token: token,
      audio_b64: bytesToBase64(audio),
      mime,
      langue: language,
    });
    const data = okData(reply);
    if (data) return { ok: true, text: asScalarText(data.texte) ?? "" };
    return { ok: false, error: replyError(reply) };
  },

  async removeImageBackground(image: Uint8Array, mime: string): Promise<BackgroundRemovalResult> {
    const token = sessionToken();
    if (!token) return { ok: false, error: "connexion" };
    const reply = await invokeEdgeFunction("outils-effaceur-fond", {
      session_token: token,
      image_b64: bytesToBase64(image),
      mime,
    });
    const data = okData(reply);
    if (data) return { ok: true, mediaUrl: asScalarText(data.media_url) ?? "" };
    return { ok: false, error: replyError(reply) };
  },

  /** The reply map when its "ok" is true; throws otherwise (`LanguageToolError`, or the call's failure). */
  async callLanguageTool(body: Record<string, unknown>): Promise<JsonMap> {
    const reply = await invokeEdgeFunction("outils-langue", body);
    const data = okData(reply);
    if (data) return data;
    if (!reply.ok && reply.status === undefined)
      throw reply.error instanceof Error ? reply.error : new Error("reseau");
    throw new LanguageToolError(replyError(reply));
  },

  translateText(text: string, target: string): Promise<JsonMap> {
    return AiToolsService.callLanguageTool({ mode: "traduire", text, cible: target });
  },

  defineWord(text: string): Promise<JsonMap> {
    return AiToolsService.callLanguageTool({ mode: "definir", text });
  },
};
