import { appConfig } from "@/core/config";
import { HOMEWORK_BUCKET } from "@/learning/examHomeworkOperations";

/**
 * Whether an attached file's address may be opened: only a public file of the homework bucket on the
 * configured backend. Anything else (another host, another bucket, a script link) is not opened.
 */
export function isHomeworkFileUrl(url: string | null | undefined): url is string {
  if (typeof url !== "string" || url.trim() === "") return false;
  try {
    const target = new URL(url.trim());
    const backend = new URL(appConfig.backendUrl);
    return (
      target.origin === backend.origin &&
      target.pathname.startsWith(`/storage/v1/object/public/${HOMEWORK_BUCKET}/`)
    );
  } catch {
    return false;
  }
}
