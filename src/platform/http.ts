import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { base64ToBytes } from "@/platform/base64";

/**
 * The whole body of a GET, or nothing for any status but 200 and for any failure. Android goes through
 * the native client, which no cross-origin rule stops.
 */
export async function downloadBytes(url: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
  try {
    if (Capacitor.isNativePlatform()) {
      const reply = await CapacitorHttp.get({ url, responseType: "blob" });
      if (reply.status !== 200 || typeof reply.data !== "string") return undefined;
      return base64ToBytes(reply.data);
    }
    const response = await fetch(url);
    if (response.status !== 200) return undefined;
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    console.warn(`[Http] download ERROR: ${String(error)}`);
    return undefined;
  }
}
