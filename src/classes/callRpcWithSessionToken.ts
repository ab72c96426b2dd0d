import { SessionStore } from "@/accounts/sessionStore";
import { networkFailure, readProcedureReply, rpcRaw, type ProcedureReply } from "@/shared/backendCalls";

/**
 * Calls a procedure that identifies the user by the session token, sent first as "p_token", then the
 * given parameters in their order. Never throws: without a token it answers "connexion" at once, a reply
 * that is not a map answers "reponse", any failure of the call "reseau". Nothing is logged.
 */
export async function callRpcWithSessionToken(
  procedure: string,
  params: Readonly<Record<string, unknown>> = {},
): Promise<ProcedureReply> {
  const token = SessionStore.token;
  if (token === undefined || token === "") return { ok: false, error: "connexion", fields: {} };
  try {
    return readProcedureReply(await rpcRaw(procedure, { p_token: token, ...params }));
  } catch {
    return networkFailure;
  }
}
