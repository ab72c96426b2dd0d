import { isPublicStorageFileUrl } from "@/core/publicStorageFileUrl";
import { HOMEWORK_BUCKET } from "@/learning/examHomeworkOperations";

/** Whether an attached file's address may be opened: only a public file of the homework bucket. */
export function isHomeworkFileUrl(url: string | null | undefined): url is string {
  return isPublicStorageFileUrl(url, HOMEWORK_BUCKET);
}
