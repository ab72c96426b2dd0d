import { FunctionsHttpError } from "@supabase/functions-js";
import { backendClient } from "@/shared/backendClient";
import { describeError } from "@/shared/devLog";
import { asMap, asText, asBool, type JsonMap } from "@/shared/json";

/** What a repository answers on failure; screens map `error` codes to French sentences. */
export interface ProcedureReply {
  readonly ok: boolean;
  readonly error?: string;
  /** The whole reply map, data fields included. */
  readonly fields: JsonMap;
}

export const networkFailure: ProcedureReply = { ok: false, error: "reseau", fields: {} };

/** A reply map read as `ProcedureReply`; anything else is the "reponse" failure. */
export function readProcedureReply(value: unknown): ProcedureReply {
  const map = asMap(value);
  if (!map) return { ok: false, error: "reponse", fields: {} };
  const ok = asBool(map.ok) === true;
  const error = asText(map.error) ?? (ok ? undefined : "inconnu");
  return { ok, error, fields: map };
}

/** The one debug line every repository prints on failure: "[Tag] operation ERROR: <error>". */
export function logRepoError(tag: string, operation: string, error: unknown): void {
  console.warn(`[${tag}] ${operation} ERROR: ${describeError(error)}`);
}

/** Runs `body`; any thrown error is logged as the repository's line and `fallback` is answered. */
export async function guardRepoCall<T>(
  tag: string,
  operation: string,
  fallback: T,
  body: () => Promise<T>,
): Promise<T> {
  try {
    return await body();
  } catch (error) {
    logRepoError(tag, operation, error);
    return fallback;
  }
}

/** Calls a procedure and answers its decoded reply; throws on a transport or database error. */
export async function rpcRaw(name: string, params: Record<string, unknown> = {}): Promise<unknown> {
  const { data, error } = await backendClient().rpc(name, params);
  if (error) throw error;
  return data as unknown;
}

/** A procedure whose reply is an "ok"/"error" map; failures answer {ok: false, error: "reseau"}. */
export function callProcedure(
  tag: string,
  operation: string,
  name: string,
  params: Record<string, unknown> = {},
): Promise<ProcedureReply> {
  return guardRepoCall(tag, operation, networkFailure, async () =>
    readProcedureReply(await rpcRaw(name, params)),
  );
}

/** A procedure whose reply is read by `read`; failures answer `fallback`. */
export function callProcedureData<T>(
  tag: string,
  operation: string,
  name: string,
  params: Record<string, unknown>,
  read: (data: unknown) => T,
  fallback: T,
): Promise<T> {
  return guardRepoCall(tag, operation, fallback, async () => read(await rpcRaw(name, params)));
}

/** The outcome of an edge function: its decoded body, and the status when it answered a failure. */
export type EdgeReply =
  | { readonly ok: true; readonly data: unknown }
  | { readonly ok: false; readonly status?: number; readonly data?: unknown; readonly error: unknown };

export interface EdgeOptions {
  readonly timeoutMs?: number;
}

/** Invokes an edge function; never throws. A failure status carries its decoded body when it has one. */
export async function invokeEdgeFunction(
  name: string,
  body: Record<string, unknown>,
  options: EdgeOptions = {},
): Promise<EdgeReply> {
  try {
    const { data, error } = await backendClient().functions.invoke<unknown>(name, {
      body,
      timeout: options.timeoutMs,
    });
    if (!error) return { ok: true, data };
    const response: unknown = error instanceof FunctionsHttpError ? error.context : undefined;
    if (response instanceof Response) {
      return { ok: false, status: response.status, data: await readResponseBody(response), error };
    }
    return { ok: false, error };
  } catch (error) {
    return { ok: false, error };
  }
}

async function readResponseBody(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    if (text === "") return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } catch {
    return undefined;
  }
}
