import { showDialog } from "@/platform/overlays";
import { StartupGuideScreen } from "@/home/startupGuide/StartupGuideScreen";

/** Shows the start-up guide full screen; resolves when it closes. */
export async function openStartupGuide(prospectId: string): Promise<void> {
  await showDialog(() => <StartupGuideScreen prospectId={prospectId} />, {
    fullScreen: true,
    // Escape and the barrier do nothing; the back key goes through the guide's own guard.
    dismissible: false,
    settings: { name: "StartupGuideScreen" },
  });
}
