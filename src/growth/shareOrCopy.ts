import { copyTextToClipboard } from "@/platform/clipboard";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareText } from "@/platform/share";

/** Opens the share sheet; without one (a desktop browser) the text goes to the clipboard instead. */
export async function shareOrCopy(text: string, subject: string, copiedMessage: string): Promise<void> {
  if ((await shareText(text, subject)) !== "unavailable") return;
  if (await copyTextToClipboard(text)) showSnackBarMessage(copiedMessage);
}
