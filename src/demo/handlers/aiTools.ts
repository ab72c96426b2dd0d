/*
 * Answers three AI tool calls with fixed fixtures, so the same input gets the same kind of reply
 * each time. Dictation and background removal first require a session that belongs to a known
 * prospect; the language tool does not ask for one. A missing session is thrown as a 401, whereas
 * a bad input comes back as an ordinary answer with ok false and an error code.
 */
import transparentPngUrl from "@/demo/fixtures/sansFondDemo.png?no-inline";
import { DemoHttpError, type DemoContext, type DemoModule } from "@/demo/demoModule";
import { DEMO_DEFINITIONS, DEMO_DICTATION_TEXT, DEMO_TRANSLATIONS } from "@/demo/fixtures/aiTools";
import { asMap, asText } from "@/shared/json";

/** A recording this small holds no speech. */
const SILENT_AUDIO_BYTES = 2048;

function requireSession(body: Readonly<Record<string, unknown>>, ctx: DemoContext): void {
  if (ctx.prospectOfToken(asText(body.session_token)) === undefined) {
    throw new DemoHttpError(401, { ok: false, error: "connexion" });
  }
}

function decodedLength(base64: string): number {
  // Four base64 characters carry three bytes, and each trailing "=" stands for one byte less:
  // "TQ==" gives 3 - 2 = 1.
  const padding = base64.endsWith("==") ? 2 : base64.endsWith("=") ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

function dictation(body: unknown, ctx: DemoContext): unknown {
  const map = asMap(body) ?? {};
  requireSession(map, ctx);
  const audio = asText(map.audio_b64) ?? "";
  if (decodedLength(audio) < SILENT_AUDIO_BYTES) return { ok: false, error: "vide" };
  return { ok: true, texte: DEMO_DICTATION_TEXT };
}

function backgroundRemover(body: unknown, ctx: DemoContext): unknown {
  const map = asMap(body) ?? {};
  requireSession(map, ctx);
  if ((asText(map.image_b64) ?? "") === "") return { ok: false, error: "image_manquante" };
  // The bundler may give a path relative to the site, so it is resolved against the page's address
  // to make media_url absolute.
  return { ok: true, media_url: new URL(transparentPngUrl, globalThis.location.href).href };
}

function languageTool(body: unknown): unknown {
  const map = asMap(body) ?? {};
  const text = (asText(map.text) ?? "").trim();
  if (text === "") return { ok: false, error: "texte_vide" };
  if (asText(map.mode) === "definir") {
    // The word is lowercased before the lookup, so the keys of DEMO_DEFINITIONS must be in lower
    // case to be found.
    const entry = DEMO_DEFINITIONS[text.toLowerCase()];
    return entry ? { ok: true, ...entry } : { ok: false, error: "mot_inconnu" };
  }
  // A missing target falls back to "Anglais", but a target that is named and absent from the table
  // is refused.
  const target = asText(map.cible) ?? "Anglais";
  const traduction = DEMO_TRANSLATIONS[target];
  if (traduction === undefined) return { ok: false, error: "langue_inconnue" };
  return { ok: true, traduction, source: "Français" };
}

/** The AI tools: a fixed dictation, a demo PNG without background, and a small French language table. */
export const aiToolsDemo: DemoModule = {
  name: "aiTools",
  functions: {
    "outils-dictee": dictation,
    "outils-effaceur-fond": backgroundRemover,
    "outils-langue": languageTool,
  },
};
