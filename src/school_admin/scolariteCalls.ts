import { pickFile, type PickedFile, type PickFileOptions } from "@/platform/filePicker";
import { backendClient } from "@/shared/backendClient";
import { logRepoError, rpcRaw } from "@/shared/backendCalls";
import { asBool, asMap, asMapList, type JsonMap } from "@/shared/json";
import { nextMicrosecondId } from "@/shared/microsecondIds";
import { schoolFileContentType, schoolFileStoragePath } from "@/school_admin/schoolFileStoragePath";

export const TAG = "ScolariteRepo";

/** The public bucket of the school's files (documents, card photos, letterheads, staff files). */
export const SCHOOL_FILES_BUCKET = "scolarite-docs";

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

/**
 * Calls a school procedure with the caller's whole parameter map (the console puts "p_code" and "p_pin"
 * first) and answers its reply map. Never throws: any failure, a reply that is not a map included, is
 * {ok: false, error: "reseau"}. The parameters never reach the log: they carry the school's PIN.
 */
export async function callScolariteRpc(name: string, params: Record<string, unknown>): Promise<JsonMap> {
  try {
    const reply = asMap(await rpcRaw(name, params));
    if (!reply) throw new Error("la réponse n'est pas un objet");
    return { ...reply };
  } catch (error) {
    logRepoError(TAG, name, error);
    return { ok: false, error: "reseau" };
  }
}

/** A list read: the reply's "data" rows when "ok" is the boolean true and "data" is a list, else none. */
export function readScolariteList(reply: unknown): JsonMap[] {
  const map = asMap(reply);
  if (!map || asBool(map.ok) !== true || !Array.isArray(map.data)) return [];
  return asMapList(map.data);
}

/** An action: true exactly when the reply's "ok" is the boolean true. */
export function readScolariteAction(reply: unknown): boolean {
  return asBool(asMap(reply)?.ok) === true;
}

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
