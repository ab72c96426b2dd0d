import { Capacitor } from "@capacitor/core";
import { Share } from "@capacitor/share";
import { bytesToBase64 } from "@/platform/base64";

export type ShareOutcome = "shared" | "cancelled" | "unavailable";

/** A share sheet closed by the user: the browser's AbortError, or the plugin's "cancel" message. */
function isCancel(error: unknown): boolean {
  // A DOMException is not an Error everywhere: its name and message are read as they are.
  if (typeof error !== "object" || error === null) return false;
  if ("name" in error && error.name === "AbortError") return true;
  return "message" in error && typeof error.message === "string" && /cancel/i.test(error.message);
}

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
    if (isCancel(error)) return "cancelled";
    console.warn(`[Share] share ERROR: ${String(error)}`);
    return "unavailable";
  }
}

/** One file handed to the share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
  /** The accompanying text (also the sheet's title). */
  readonly text: string;
}

export type FileShareOutcome = "shared" | "cancelled" | "downloaded";

/** A browser without file sharing saves the file instead. */
function downloadFile(file: SharedFile): void {
  const url = URL.createObjectURL(new Blob([file.bytes.slice()], { type: file.mimeType }));
  const link = document.createElement("a");
  link.href = url;
  link.download = file.fileName;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Shares one file: on the device it is written to the cache folder and handed to the share sheet; in a
 * browser through Web Share with files, else as a download. Throws when the file cannot be written.
 */
export async function shareFile(file: SharedFile): Promise<FileShareOutcome> {
  if (Capacitor.isNativePlatform()) {
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const written = await Filesystem.writeFile({
      path: file.fileName,
      data: bytesToBase64(file.bytes),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ title: file.text, text: file.text, files: [written.uri], dialogTitle: file.text });
      return "shared";
    } catch (error) {
      if (isCancel(error)) return "cancelled";
      throw error;
    }
  }
  const nav = globalThis.navigator;
  const shared = new File([file.bytes.slice()], file.fileName, { type: file.mimeType });
  if (
    nav &&
    typeof nav.share === "function" &&
    typeof nav.canShare === "function" &&
    nav.canShare({ files: [shared] })
  ) {
    try {
      await nav.share({ files: [shared], title: file.text, text: file.text });
      return "shared";
    } catch (error) {
      if (isCancel(error)) return "cancelled";
      console.warn(`[Share] shareFile ERROR: ${String(error)}`);
    }
  }
  downloadFile(file);
  return "downloaded";
}
