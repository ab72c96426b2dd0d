import { appConfig } from "@/core/config";

/**
 * Whether an attached file's address may be opened: only a public file of `bucket` on the configured
 * backend. Anything else (another host, another bucket, a script link) is not opened.
 */
export function isPublicStorageFileUrl(url: unknown, bucket: string): url is string {
  if (typeof url !== "string" || url.trim() === "") return false;
  try {
    const target = new URL(url.trim());
    const backend = new URL(appConfig.backendUrl);
    return (
      target.origin === backend.origin && target.pathname.startsWith(`/storage/v1/object/public/${bucket}/`)
    );
  } catch {
    return false;
  }
}
