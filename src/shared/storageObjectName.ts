import { storageFileExtension } from "@/shared/storageFileExtension";

/**
 * The name a stored file gets inside its folder: the milliseconds, "_", the microseconds in base 36, "."
 * and the extension (`storageFileExtension`). Two files sent in the same millisecond get distinct names.
 */
export function storageObjectName(fileName: string, epochMs: number, epochMicros: number): string {
  const ms = Math.trunc(epochMs);
  const micros = Math.trunc(epochMicros).toString(36);
  return `${ms}_${micros}.${storageFileExtension(fileName)}`;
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
 * The content type a public stored file is served with. Only documents and pictures are named; anything
 * else (pages, scripts, vector images among them) is served as bytes to download, never run by a browser.
 */
export function storageContentType(path: string): string {
  const extension = path.slice(path.lastIndexOf(".") + 1).toLowerCase();
  return Object.hasOwn(CONTENT_TYPES, extension)
    ? (CONTENT_TYPES[extension] ?? "application/octet-stream")
    : "application/octet-stream";
}
