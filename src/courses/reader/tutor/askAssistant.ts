import { invokeEdgeFunction, type EdgeReply } from "@/shared/backendCalls";
import { asMap, asScalarText, asText } from "@/shared/json";

/** The failure of an AI assistant call, with the French message shown to the user. */
export class AssistantError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AssistantError";
  }
}

export interface AssistantRequest {
  readonly action: string;
  readonly chapterIndex: number;
  readonly chapterText: string;
  readonly courseTitleLine: string;
  readonly courseId: number;
  readonly prospectId: string;
  readonly question: string;
  readonly selection: string;
}

export const ASSISTANT_UNAVAILABLE = "Vikano est momentanément indisponible.";
const NO_ANSWER = "Réponse indisponible";
const NO_CONNECTION = "Connexion impossible à Vikano.";

/** Asks "lea-assistant"; answers the trimmed text or throws an `AssistantError`. */
export async function askAssistant(request: AssistantRequest): Promise<string> {
  const reply = await invokeEdgeFunction("lea-assistant", {
    action: request.action,
    chapitre_text: request.chapterText,
    selection: request.selection,
    cours_titre: request.courseTitleLine,
    module_id: Math.trunc(request.courseId),
    chapitre_idx: Math.trunc(request.chapterIndex),
    prospect_id: request.prospectId,
    question: request.question,
  });
  return readAssistantReply(reply);
}

/**
 * The answer of a "lea-assistant" reply, trimmed; throws an `AssistantError` with the server's message,
 * "Vikano est momentanément indisponible." for another failure status, or "Connexion impossible à
 * Vikano." when the call got no answer (network, time-out).
 */
export function readAssistantReply(reply: EdgeReply): string {
  if (!reply.ok) {
    if (reply.status === undefined) throw new AssistantError(NO_CONNECTION);
    const message = asScalarText(asMap(reply.data)?.message);
    throw new AssistantError(message ?? ASSISTANT_UNAVAILABLE);
  }
  const data = asMap(reply.data);
  if (!data) throw new AssistantError(NO_ANSWER);
  if (data.ok === true) return (asText(data.text) ?? "").trim();
  throw new AssistantError(asScalarText(data.message) ?? asScalarText(data.error) ?? NO_ANSWER);
}
