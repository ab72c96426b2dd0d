import { appLinkSource } from "@/platform/appLinks";
import { navigator } from "@/platform/navigator";
import { handleDeepLink } from "@/core/deepLinks/handleDeepLink";
import { devLog } from "@/shared/devLog";

/** The start link waits for the first frames, so the root route is in place when it is followed. */
export const INITIAL_LINK_DELAY_MS = 300;

export interface DeepLinkServiceApi {
  /** The application's one navigator, the root view's "global navigator key". */
  readonly navigator: typeof navigator;
  readonly started: boolean;
  /** Binds the platform's link source once; a second call does nothing. Never throws. */
  init(): Promise<void>;
}

export function createDeepLinkService(): DeepLinkServiceApi {
  let started = false;

  async function init(): Promise<void> {
    if (started) return;
    started = true;
    try {
      const source = appLinkSource();

      let initialLink: string | undefined;
      try {
        initialLink = await source.getInitialLink();
      } catch (error) {
        devLog("Vikano.DeepLink", "getInitialLink failed (ignored)", error);
      }
      // Some platforms also deliver the start link on the stream; it is followed once.
      let initialPending = initialLink !== undefined;
      if (initialLink !== undefined) {
        const link = initialLink;
        setTimeout(() => {
          initialPending = false;
          handleDeepLink(link).catch((error: unknown) => {
            devLog("Vikano.DeepLink", "getInitialLink failed (ignored)", error);
          });
        }, INITIAL_LINK_DELAY_MS);
      }

      // Listening does not wait for the start link's page to close, so later links still arrive.
      try {
        await source.listen((url) => {
          if (initialPending && url === initialLink) return;
          handleDeepLink(url).catch((error: unknown) => {
            devLog("Vikano.DeepLink", "uriLinkStream error", error);
          });
        });
      } catch (error) {
        devLog("Vikano.DeepLink", "uriLinkStream error", error);
      }
    } catch (error) {
      devLog("Vikano.DeepLink", "initDeepLinks failed (ignored)", error);
    }
  }

  return {
    navigator,
    get started() {
      return started;
    },
    init,
  };
}

export const DeepLinkService = createDeepLinkService();

/** Start-up step 6: follows the start link and the links received while the application runs. */
export function initDeepLinks(): Promise<void> {
  return DeepLinkService.init();
}
