import { readAssistantReply } from "@/courses/reader/tutor/askAssistant";
import { callProcedure, invokeEdgeFunction, logRepoError, rpcRaw } from "@/shared/backendCalls";
import { guardRead, type ReadResult } from "@/shared/readResult";
import { parseCoachHistory, type CoachMessage } from "@/orientation/coach/coachMessage";
import { OrientationStatusStore } from "@/orientation/path/OrientationStatusStore";
import { findSituationProfile } from "@/orientation/path/situationProfiles";

const TAG = "CoachChat";

/** A slow network must not keep the question waiting for ever. */
export const COACH_TIMEOUT_MS = 60_000;

/**
 * The stored conversation, without blank messages. A history that could not be read is a failed read,
 * never an empty conversation: the screen would greet the learner as if nothing had been said.
 */
export function loadCoachHistory(): Promise<ReadResult<CoachMessage[]>> {
  return guardRead(TAG, "loadCoachHistory", async () => {
    const prospectId = await OrientationStatusStore.ensureOrientationProspectId();
    return parseCoachHistory(await rpcRaw("orientation_ia_historique", { p_prospect: prospectId }));
  });
}

/** The learner's declared situation, told to the coach with every question ("" when none). */
export async function buildCoachProfileContext(): Promise<string> {
  try {
    // A status that could not be read tells the coach nothing rather than hold the question back.
    const status = await OrientationStatusStore.readOrientationStatus();
    const profile = status.ok ? findSituationProfile(status.value.code) : undefined;
    return profile ? `Profil déclaré par l'utilisateur : ${profile.label} (${profile.subtitle}).` : "";
  } catch {
    return "";
  }
}

/** Asks "lea-assistant" as the orientation coach; answers the trimmed text or throws an `AssistantError`. */
export async function invokeCoachAssistant(
  messages: readonly { role: string; content: string }[],
  profileContext: string,
  prospectId: string,
): Promise<string> {
  const reply = await invokeEdgeFunction(
    "lea-assistant",
    { action: "orientation", messages, profil: profileContext, prospect_id: prospectId },
    { timeoutMs: COACH_TIMEOUT_MS },
  );
  return readAssistantReply(reply);
}

/** Sends the conversation so far and the question; logs the exchange on the server, then answers. */
export async function askCoach(history: readonly CoachMessage[], question: string): Promise<string> {
  const prospectId = await OrientationStatusStore.ensureOrientationProspectId();
  const context = await buildCoachProfileContext();
  const messages = [
    ...history.map((m) => ({ role: m.role, content: m.text })),
    { role: "user", content: question },
  ];
  const answer = await invokeCoachAssistant(messages, context, prospectId);
  // The log is the server's record of the exchange; the learner has the answer either way.
  await callProcedure(TAG, "orientation_ia_journaliser", "orientation_ia_journaliser", {
    p_prospect: prospectId,
    p_user: question,
    p_assistant: answer,
  });
  return answer;
}

/** Erases the stored conversation; failures are only logged. */
export async function eraseCoachHistory(): Promise<void> {
  try {
    const prospectId = await OrientationStatusStore.ensureOrientationProspectId();
    await callProcedure(TAG, "orientation_ia_reset", "orientation_ia_reset", { p_prospect: prospectId });
  } catch (error) {
    // Only the device store can fail here; the local conversation is emptied all the same.
    logRepoError(TAG, "eraseCoachHistory", error);
  }
}
