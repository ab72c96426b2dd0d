import { bytesToBase64 } from "@/platform/base64";
import { downloadBytes } from "@/platform/http";
import { pdfImageKind } from "@/school_admin/documents/schoolDocumentTexts";

const TIMEOUT_MS = 10_000;
const MAX_BYTES = 5 * 1024 * 1024;

/** Whether the address is an absolute http or https one (nothing else is fetched). */
function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

/**
 * A picture the PDF writer can draw, as a data URL (the writer would fetch an address itself), or
 * nothing: a blank or non-web address, a failed or slow download (10 s), a body over 5 MB, or bytes that
 * are neither PNG nor JPEG. Never throws.
 */
export async function fetchPdfImage(address: string | undefined): Promise<string | undefined> {
  const trimmed = address?.trim() ?? "";
  if (trimmed === "" || !isWebAddress(trimmed)) return undefined;
  const bytes = await downloadBytes(trimmed, { timeoutMs: TIMEOUT_MS, maxBytes: MAX_BYTES });
  if (!bytes) return undefined;
  const kind = pdfImageKind(bytes);
  return kind === undefined ? undefined : `data:image/${kind};base64,${bytesToBase64(bytes)}`;
}
