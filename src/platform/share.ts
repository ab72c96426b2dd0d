import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";

export type ShareOutcome = "shared" | "cancelled" | "unavailable";

/**
 * Opens the system share sheet with a text and its subject. A browser without Web Share answers
 * "unavailable", so the caller can offer a copy instead.
 */
export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ title: subject, text, dialogTitle: subject });
      return "shared";
    }
    const nav = globalThis.navigator;
    if (!nav || typeof nav.share !== "function") return "unavailable";
    await nav.share({ title: subject, text });
    return "shared";
  } catch (error) {
    if (error instanceof Error && (error.name === "AbortError" || /cancel/i.test(error.message))) {
      return "cancelled";
    }
    console.warn(`[Share] share ERROR: ${String(error)}`);
    return "unavailable";
  }
}
