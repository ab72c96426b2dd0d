import { pickFile, type PickedFile, type PickFileOptions } from "@/platform/filePicker";
import { backendClient } from "@/shared/backendClient";
import { invokeEdgeFunction, isNoAnswer, logRepoError, rpcRaw } from "@/shared/backendCalls";
import { asBool, asMap, asMapList, asNumber, type JsonMap } from "@/shared/json";
import { readFailed, readOk, readValueOr, type ReadResult } from "@/shared/readResult";
import { nextMicrosecondId } from "@/shared/microsecondIds";
import { schoolFileContentType, schoolFileStoragePath } from "@/school_admin/schoolFileStoragePath";

export const TAG = "ScolariteRepo";

/** The public bucket of the school's files (documents, card photos, letterheads, staff files). */
export const SCHOOL_FILES_BUCKET = "scolarite-docs";

/** The school's code and PIN, the first parameters of every console call. */
export const schoolCredentials = (code: string, pin: string) => ({ p_code: code, p_pin: pin });

/** A count of the reply in any number form, as a whole number. */
export function countOf(value: unknown): number {
  const n = asNumber(value);
  return n === undefined ? 0 : Math.trunc(n);
}

/** The edge function's reply map, or nothing on any failure (a failure status included), logged. */
export async function invokeScolariteFunction(
  name: string,
  operation: string,
  body: Record<string, unknown>,
): Promise<JsonMap | undefined> {
  const reply = await invokeEdgeFunction(name, body);
  const map = reply.ok ? asMap(reply.data) : undefined;
  if (!map) {
    logRepoError(TAG, operation, reply.ok ? new Error("la réponse n'est pas un objet") : reply.error);
    return undefined;
  }
  return map;
}

/**
 * The file the staff picked, with its bytes; nothing when the pick was cancelled, gave an empty file or
 * could not be read (its one log line written).
 */
export async function pickSchoolFile(options?: PickFileOptions): Promise<PickedFile | undefined> {
  const picked = await pickFile(options).catch((error: unknown) => {
    logRepoError(TAG, "pickFile", error);
    return undefined;
  });
  return picked && picked.bytes.length > 0 ? picked : undefined;
}

/** A call's reply map, or the failure of the call and whether it got no answer at all. */
type CallAnswer = { readonly reply: JsonMap } | { readonly reply?: undefined; readonly unanswered: boolean };

/**
 * Calls a school procedure with the caller's whole parameter map (the console puts "p_code" and "p_pin"
 * first). Never throws: a call without a usable reply (no answer, a server error, a reply that is not a
 * map) is logged in one debug line. The parameters never reach the log: they carry the school's PIN.
 */
async function answerOf(name: string, params: Record<string, unknown>): Promise<CallAnswer> {
  try {
    const reply = asMap(await rpcRaw(name, params));
    if (!reply) throw new Error("la réponse n'est pas un objet");
    return { reply: { ...reply } };
  } catch (error) {
    logRepoError(TAG, name, error);
    return { unanswered: isNoAnswer(error) };
  }
}

/** The reply map of a school procedure, or a failed read when the call got no usable reply. */
export async function callScolariteRead(
  name: string,
  params: Record<string, unknown>,
): Promise<ReadResult<JsonMap>> {
  const answer = await answerOf(name, params);
  return answer.reply ? readOk(answer.reply) : readFailed;
}

/** How a school action went: done, refused (by the server or on the way), or left without any answer. */
export type ScolariteActionOutcome = "done" | "refused" | "unanswered";

/** An action whose caller tells a call left without answer (offline, timed out) from a refusal. */
export async function callScolariteAction(
  name: string,
  params: Record<string, unknown>,
): Promise<ScolariteActionOutcome> {
  const answer = await answerOf(name, params);
  if (!answer.reply) return answer.unanswered ? "unanswered" : "refused";
  return readScolariteAction(answer.reply) ? "done" : "refused";
}

/**
 * The same call for an action: never throws, and any failure of the call is the reply
 * {ok: false, error: "reseau"}.
 */
export async function callScolariteRpc(name: string, params: Record<string, unknown>): Promise<JsonMap> {
  return readValueOr(await callScolariteRead(name, params), { ok: false, error: "reseau" });
}

const accepted = (map: JsonMap | undefined): boolean => asBool(map?.ok) === true;

/**
 * A list read: the reply's "data" rows when "ok" is the boolean true ("data" absent is no row). A refusal,
 * a failed call or "data" that is not a list is a failed read, never an empty list.
 */
export function readScolariteList(reply: unknown): ReadResult<JsonMap[]> {
  const map = asMap(reply);
  if (!accepted(map)) return readFailed;
  return readRows(map?.data);
}

/**
 * The rows of a reply whose "data" counts whatever "ok" says; without a "data" list, a reply that is not
 * accepted (a refusal, a failed call) is a failed read.
 */
export function readScolariteRows(reply: unknown): ReadResult<JsonMap[]> {
  const map = asMap(reply);
  if (Array.isArray(map?.data)) return readOk(asMapList(map.data));
  return accepted(map) ? readRows(map?.data) : readFailed;
}

function readRows(data: unknown): ReadResult<JsonMap[]> {
  if (data === undefined || data === null) return readOk([]);
  return Array.isArray(data) ? readOk(asMapList(data)) : readFailed;
}

/** An object read: the reply map itself when "ok" is the boolean true, else a failed read. */
export function readScolariteRecord(reply: unknown): ReadResult<JsonMap> {
  const map = asMap(reply);
  return map && accepted(map) ? readOk(map) : readFailed;
}

/**
 * A reply read for its figures: a failed call, or a reply whose "ok" is there and not true, is a failed
 * read; a reply without "ok" at all is shown as it stands.
 */
export function readScolariteFigures(reply: ReadResult<JsonMap>): ReadResult<JsonMap> {
  if (!reply.ok) return readFailed;
  return "ok" in reply.value && !accepted(reply.value) ? readFailed : reply;
}

/** A list procedure: its call and its list read. */
export async function callScolariteList(
  name: string,
  params: Record<string, unknown>,
): Promise<ReadResult<JsonMap[]>> {
  return readScolariteList(await callScolariteRpc(name, params));
}

/** An action: true exactly when the reply's "ok" is the boolean true. */
export function readScolariteAction(reply: unknown): boolean {
  return asBool(asMap(reply)?.ok) === true;
}

/** What the user is told when a file could not be stored. */
export const FILE_UPLOAD_FAILED_TEXT = "Échec de l'envoi du fichier.";

/** A file stored whose record the server refused. */
export const FILE_NOT_RECORDED_TEXT = "Fichier envoyé mais non enregistré. Réessaie.";

/** The bytes of a file to store. */
export type SchoolFileBytes = Blob | ArrayBuffer | Uint8Array<ArrayBuffer>;

/**
 * Stores a file in the public school bucket under `folder` and answers its public address, or nothing
 * when anything fails (a folder that is not a plain relative path included). Never throws.
 */
export async function uploadSchoolFile(
  bytes: SchoolFileBytes,
  fileName: string,
  folder: string,
): Promise<string | undefined> {
  try {
    const epochMs = Date.now();
    const epochMicros = Number(nextMicrosecondId());
    const path = schoolFileStoragePath(folder, fileName, epochMs, epochMicros);
    if (path === undefined) throw new Error("dossier de stockage refusé");
    const bucket = (await backendClient().storage()).from(SCHOOL_FILES_BUCKET);
    const { error } = await bucket.upload(path, bytes, {
      cacheControl: "3600",
      upsert: true,
      contentType: schoolFileContentType(path),
    });
    if (error) throw error;
    return bucket.getPublicUrl(path).data.publicUrl;
  } catch (error) {
    logRepoError(TAG, "upload", error);
    return undefined;
  }
}
