import { storageFileExtension } from "@/shared/storageFileExtension";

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
  const ms = Math.trunc(epochMs);
  const micros = Math.trunc(epochMicros).toString(36);
  return `${folder}/${ms}_${micros}.${storageFileExtension(fileName)}`;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  pdf: "application/pdf",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xls: "application/vnd.ms-excel",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ppt: "application/vnd.ms-powerpoint",
  pptx: "application/vnd.openxmlformats-officedocument.presentationml.presentation",
  odt: "application/vnd.oasis.opendocument.text",
  ods: "application/vnd.oasis.opendocument.spreadsheet",
  csv: "text/csv",
  txt: "text/plain",
};

/**
 * The content type a public school file is served with. Only documents and pictures are named; anything
 * else (pages, scripts, vector images among them) is served as bytes to download, never run by a browser.
 */
export function schoolFileContentType(path: string): string {
  const extension = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
  return Object.hasOwn(CONTENT_TYPES, extension)
    ? (CONTENT_TYPES[extension] ?? "application/octet-stream")
    : "application/octet-stream";
}
