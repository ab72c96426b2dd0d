import { storageContentType, storageObjectName } from "@/shared/storageObjectName";

/** Segments of letters, digits, "_" and "-", joined by single "/": never "..", an empty segment or an outer "/". */
const FOLDER = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;

/**
 * Where a school file is stored in its bucket: the folder, "/", the milliseconds, "_", the microseconds in
 * base 36, "." and the extension. A folder that could reach outside its place gives nothing.
 */
export function schoolFileStoragePath(
  folder: string,
  fileName: string,
  epochMs: number,
  epochMicros: number,
): string | undefined {
  if (!FOLDER.test(folder)) return undefined;
  return `${folder}/${storageObjectName(fileName, epochMs, epochMicros)}`;
}

/** The content type a public school file is served with (documents and pictures; anything else as bytes). */
export const schoolFileContentType = storageContentType;
