import { callProcedure, invokeEdgeFunction, logRepoError } from "@/shared/backendCalls";
import { asBool, asMap, asText } from "@/shared/json";
import { numericId } from "@/tools/studio/studioRecords";

/** The answer of a request that records a creation or a song: {ok, error, id}. */
export interface CreationRequestResult {
  readonly ok: boolean;
  readonly error?: string;
  readonly id?: number;
}

/** The answer of a generation edge function, with the address of what it made. */
export interface GenerationResult {
  readonly ok: boolean;
  readonly error?: string;
  readonly url?: string;
  /**
   * No answer came before the generation's time-out: the server may still be making it, so the creation
   * stays "being made" and a later refresh of the list shows how it ended.
   */
  readonly timedOut?: true;
}

/**
 * How long the client waits for an image, a video or a song to be made (about one to two minutes in
 * the usual case). A call that has not answered by then is left to the server.
 */
export const GENERATION_TIMEOUT_MS = 120_000;

export const PROFILE_REQUIRED: CreationRequestResult = { ok: false, error: "profil_requis" };

/** Calls a recording procedure and reads its {ok, error, <idKey>} reply; failures answer "reseau". */
export async function callCreationProcedure(
  tag: string,
  operation: string,
  name: string,
  params: Record<string, unknown>,
  idKey = "id",
): Promise<CreationRequestResult> {
  const reply = await callProcedure(tag, operation, name, params);
  // A failed call, or a reply that is not a map, is the network default.
  if (Object.keys(reply.fields).length === 0) return { ok: false, error: "reseau" };
  const id = numericId(reply.fields[idKey]);
  const error = asText(reply.fields.error);
  return {
    ok: asBool(reply.fields.ok) === true,
    ...(error === undefined ? {} : { error }),
    ...(id === undefined ? {} : { id }),
  };
}

/**
 * Invokes a generation edge function with {chanson_id | creation_id}, waiting up to
 * `GENERATION_TIMEOUT_MS`. The error is the reply's "error", else its "detail"; a failure status keeps
 * the code its body carries, a call without an answer is "reseau", and one past the time-out is
 * `timedOut` (not a failure: the server may still finish it).
 */
export async function invokeGeneration(
  tag: string,
  operation: string,
  functionName: string,
  body: Record<string, unknown>,
  urlKey: string,
): Promise<GenerationResult> {
  const reply = await invokeEdgeFunction(functionName, body, { timeoutMs: GENERATION_TIMEOUT_MS });
  if (!reply.ok) logRepoError(tag, operation, reply.error);
  if (!reply.ok && reply.timedOut) return { ok: false, timedOut: true };
  if (!reply.ok && reply.status === undefined) return { ok: false, error: "reseau" };
  // A reply body that is not a map counts as an empty map.
  const data = asMap(reply.data) ?? {};
  const error = asText(data.error) ?? asText(data.detail);
  const url = asText(data[urlKey]);
  const ok = reply.ok && asBool(data.ok) === true;
  if (!ok && error === undefined && !reply.ok) return { ok: false, error: "reseau" };
  return {
    ok,
    ...(error === undefined ? {} : { error }),
    ...(url === undefined ? {} : { url }),
  };
}
