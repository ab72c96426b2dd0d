import { copyTextToClipboard } from "@/platform/clipboard";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareText } from "@/platform/share";

/** Opens the share sheet; without one (a desktop browser) the text goes to the clipboard instead. */
export async function shareStudioText(text: string, subject: string): Promise<void> {
  const outcome = await shareText(text, subject);
  if (outcome !== "unavailable") return;
  const copied = await copyTextToClipboard(text);
  showSnackBarMessage(copied ? "Texte copié." : "Impossible de partager.");
}
