import { FunctionsFetchError, FunctionsHttpError } from "@supabase/functions-js";
import { backendCallTimeout, backendClient } from "@/shared/backendClient";
import { describeError } from "@/shared/devLog";
import { asMap, asText, asBool, type JsonMap } from "@/shared/json";

/** What a repository answers on failure; screens map `error` codes to French sentences. */
export interface ProcedureReply {
  readonly ok: boolean;
  readonly error?: string;
  /** The whole reply map, data fields included. */
  readonly fields: JsonMap;
  /** The request got no answer at all (offline, refused, unknown host): the user is told to check the connection. */
  readonly unanswered?: boolean;
}

export const networkFailure: ProcedureReply = { ok: false, error: "reseau", fields: {} };

/** The same failure when the request got no answer at all. */
export const unansweredFailure: ProcedureReply = { ...networkFailure, unanswered: true };

/**
 * A request that got no answer at all: the device is offline, the connection was refused, the host name
 * did not resolve, or the time-out cut it off. A failure status is an answer and never counts as this.
 */
export class NoAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "NoAnswerError";
  }
}

/** Whether a thrown or returned error means that the request got no answer at all. */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof NoAnswerError || error instanceof FunctionsFetchError;
}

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

/**
 * Calls a procedure and answers its decoded reply; throws on a transport or database error, a
 * `NoAnswerError` when the request got no answer at all.
 */
export async function rpcRaw(name: string, params: Record<string, unknown> = {}): Promise<unknown> {
  const { data, error, status } = await backendClient().rpc(name, params);
  // The client reports a request that never got a response as status 0.
  if (error) throw status === 0 ? new NoAnswerError(error.message) : error;
  return data as unknown;
}

/**
 * A procedure whose reply is an "ok"/"error" map; failures answer {ok: false, error: "reseau"}, marked
 * `unanswered` when the request got no answer at all.
 */
export async function callProcedure(
  tag: string,
  operation: string,
  name: string,
  params: Record<string, unknown> = {},
): Promise<ProcedureReply> {
  try {
    return readProcedureReply(await rpcRaw(name, params));
  } catch (error) {
    logRepoError(tag, operation, error);
    return isNoAnswer(error) ? unansweredFailure : networkFailure;
  }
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

/**
 * The outcome of an edge function: its decoded body, and the status when it answered a failure.
 * `timedOut` marks a call abandoned because its time-out passed.
 */
export type EdgeReply =
  | { readonly ok: true; readonly data: unknown }
  | {
      readonly ok: false;
      readonly status?: number;
      readonly data?: unknown;
      readonly error: unknown;
      /** The request got no answer at all (never set together with `status`). */
      readonly unanswered?: boolean;
      /** The call was abandoned because its time-out passed (it then got no answer either). */
      readonly timedOut?: true;
    };

export interface EdgeOptions {
  /** The function's own time-out; without one, the default of every backend call. */
  readonly timeoutMs?: number;
  /** "GET" sends no body: its parameters go in the name's query ("name?days=7"). POST by default. */
  readonly method?: "GET" | "POST";
}

/** Invokes an edge function; never throws. A failure status carries its decoded body when it has one. */
export async function invokeEdgeFunction(
  name: string,
  body: Record<string, unknown> | undefined,
  options: EdgeOptions = {},
): Promise<EdgeReply> {
  // Our own timer, so that an abandoned call is told apart from a connection that failed.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? backendCallTimeout());
  const failed = (error: unknown): EdgeReply =>
    timedOut
      ? { ok: false, error, unanswered: true, timedOut: true }
      : { ok: false, error, unanswered: isNoAnswer(error) };
  try {
    const method = options.method ?? "POST";
    const { data, error } = await backendClient().functions.invoke<unknown>(name, {
      method,
      ...(method === "GET" || body === undefined ? {} : { body }),
      signal: controller.signal,
    });
    if (!error) return { ok: true, data };
    const response: unknown = error instanceof FunctionsHttpError ? error.context : undefined;
    if (response instanceof Response) {
      return { ok: false, status: response.status, data: await readResponseBody(response), error };
    }
    return failed(error);
  } catch (error) {
    return failed(error);
  } finally {
    clearTimeout(timer);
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
