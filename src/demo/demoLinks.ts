import { DEMO_BACKEND_URL } from "@/demo/demoConfig";
import { showSnackBarMessage } from "@/platform/overlays";
import { setExternalOpener } from "@/platform/urlLauncher";

/** How long a shown file's address stays valid in the tab that opened it. */
const SHOWN_FILE_MS = 10 * 60_000;

/**
 * The demo's backend address exists only inside this page (its service worker answers it): another tab
 * cannot reach it. A link to one of its files is fetched here and the new tab shows the file itself.
 * Every other link opens as it would without the demo.
 */
export function installDemoLinkOpener(): void {
  setExternalOpener((url) => {
    if (!url.startsWith(`${DEMO_BACKEND_URL}/`)) {
      window.open(url, "_blank", "noopener,noreferrer");
      return;
    }
    // Opened at once, inside the tap, so that the browser lets it through.
    const tab = window.open("", "_blank");
    if (!tab) {
      showSnackBarMessage("Autorise les nouveaux onglets pour ouvrir ce document.", { tone: "error" });
      return;
    }
    void fetch(url)
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const shown = URL.createObjectURL(await response.blob());
        tab.opener = null;
        tab.location.href = shown;
        setTimeout(() => URL.revokeObjectURL(shown), SHOWN_FILE_MS);
      })
      .catch(() => {
        tab.close();
        showSnackBarMessage("Ce document n'est pas disponible dans la démo.", { tone: "error" });
      });
  });
}
