import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";

export const ORIENTATION_HELP_MESSAGE = "Bonjour Vikano, j’ai besoin d’aide pour mon orientation.";

/**
 * The adviser chat about orientation: closes the side menu by its own handle (when called from it), then
 * opens WhatsApp with the help message. Every adviser entry sends this same message, whatever its label.
 */
export async function openOrientationHelpWhatsApp(closeDrawer?: () => void): Promise<void> {
  closeDrawer?.();
  const opened = await openUrlExternally(buildSupportWhatsAppLink(ORIENTATION_HELP_MESSAGE));
  if (!opened) showSnackBarMessage("Impossible d’ouvrir WhatsApp pour le moment.");
}
