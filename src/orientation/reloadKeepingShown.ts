import type { RefObject } from "react";
import { showSnackIfMounted } from "@/shared/showSnackIfMounted";
import { LOAD_FAILED_TEXT } from "@/shared/ui/LoadFailedView";
import type { LatestRequest } from "@/shared/useLatestRequest";

/**
 * Loads again what a screen shows. When the new read fails while `shown` is on screen, `shown` stays and
 * the failure is told by snack bar: a reload never wipes what the learner was looking at. With nothing
 * shown, the failure is the request's own, which the screen shows with "Réessayer". The answer ends
 * with the load and never rejects (a pull-to-refresh waits for it).
 */
export function reloadKeepingShown<T>(
  request: Pick<LatestRequest<T>, "run">,
  load: () => Promise<T>,
  shown: T | undefined,
  mounted: RefObject<boolean>,
): Promise<void> {
  return new Promise((ended) => {
    request.run(async () => {
      try {
        return await load();
      } catch (error) {
        if (shown === undefined) throw error;
        showSnackIfMounted(mounted, LOAD_FAILED_TEXT);
        return shown;
      } finally {
        ended();
      }
    });
  });
}
