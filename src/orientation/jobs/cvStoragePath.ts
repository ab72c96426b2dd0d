import { storageFileExtension } from "@/shared/storageFileExtension";

const SAFE_FOLDER = /^[A-Za-z0-9_-]+$/;

/** The extension a CV is stored with: "pdf" for a name without ".", else the name's own, lower-cased. */
export function cvFileExtension(fileName: string): string {
  return fileName.includes(".") ? storageFileExtension(fileName).toLowerCase() : "pdf";
}

/**
 * "<prospectId>/cv_<epochMs>.<ext>". The folder is the caller's own prospect id: one that holds anything
 * but letters, digits, "-" and "_" could leave it, so there is no path and no upload.
 */
export function cvStoragePath(prospectId: string, fileName: string, epochMs: number): string | undefined {
  if (!SAFE_FOLDER.test(prospectId)) return undefined;
  return `${prospectId}/cv_${epochMs}.${cvFileExtension(fileName)}`;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  pdf: "application/pdf",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
};

/** The content type of a stored CV, from the extension of its path. */
export function cvContentType(path: string): string {
  const extension = path.slice(path.lastIndexOf(".") + 1);
  return CONTENT_TYPES[extension] ?? "application/octet-stream";
}
