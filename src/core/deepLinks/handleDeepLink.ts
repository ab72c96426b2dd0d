import { navigator } from "@/platform/navigator";
import { appConfig } from "@/core/config";
import { trackFunnelEvent } from "@/core/funnel/trackFunnelEvent";
import { DEEP_LINK_MAX_LENGTH, linkForLog, parseDeepLink } from "@/core/deepLinks/parseDeepLink";
import { devLog } from "@/shared/devLog";

/** The nine-step orientation test, where links to the orientation or the checkout lead. */
export const DEEP_LINK_ORIENTATION_ROUTE = "/orientation-plus";
const DESTINATIONS_TO_ORIENTATION = new Set(["orientation", "checkout"]);

/**
 * Follows one link that opened the application: records it, brings the user back to the home screen,
 * and opens the orientation test when the link names it. Completes when that page is closed; never throws.
 */
export async function handleDeepLink(uri: string): Promise<void> {
  try {
    if (uri.length > DEEP_LINK_MAX_LENGTH) {
      devLog("Vikano.DeepLink", `Deep link trop long (${uri.length} caractères), ignoré`);
      return;
    }
    devLog("Vikano.DeepLink", "Deep link reçu : " + linkForLog(uri));
    const link = parseDeepLink(uri, appConfig.webDomain);
    if (!link) {
      devLog("Vikano.DeepLink", "Deep link illisible, ignoré");
      return;
    }
    // Which links reach the application is the platform's configuration (intent filters, the
    // application's own scheme); every link it delivers is followed.

    void trackFunnelEvent("app_return", {
      filiereCode: link.filiere,
      utmSource: link.source,
      metadata: link.metadata,
    });

    if (!navigator.isReady) {
      devLog("Vikano.DeepLink", "Navigator pas encore prêt, deep link ignoré");
      return;
    }
    navigator.popUntil(() => false);
    if (DESTINATIONS_TO_ORIENTATION.has(link.destination)) {
      await navigator.pushNamed(DEEP_LINK_ORIENTATION_ROUTE);
    }
  } catch (error) {
    devLog("Vikano.DeepLink", "handleDeepLink failed (ignored)", error);
  }
}
