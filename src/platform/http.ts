import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { base64ToBytes } from "@/platform/base64";

export interface DownloadLimits {
  /** Gives up (nothing) after this long. */
  readonly timeoutMs?: number;
  /** A longer body gives nothing. */
  readonly maxBytes?: number;
}

/**
 * The whole body of a GET, or nothing for any status but 200 and for any failure. Android goes through
 * the native client, which no cross-origin rule stops.
 */
export async function downloadBytes(
  url: string,
  limits: DownloadLimits = {},
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const { timeoutMs, maxBytes } = limits;
  const tooLarge = (size: number) => maxBytes !== undefined && size > maxBytes;
  try {
    if (Capacitor.isNativePlatform()) {
      const reply = await CapacitorHttp.get({
        url,
        responseType: "blob",
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
      if (reply.status !== 200 || typeof reply.data !== "string") return undefined;
      const bytes = base64ToBytes(reply.data);
      return tooLarge(bytes.length) ? undefined : bytes;
    }
    const response = await fetch(url, {
      signal: timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs),
    });
    if (response.status !== 200) return undefined;
    if (tooLarge(Number(response.headers.get("content-length") ?? 0))) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return tooLarge(bytes.length) ? undefined : bytes;
  } catch (error) {
    console.warn(`[Http] download ERROR: ${String(error)}`);
    return undefined;
  }
}
