import type { Locator } from "@playwright/test";
// How long a closing overlay plays its exit, and how long after the tap that closed it a press near it
// still counts as that tap's second one.
import { OVERLAY_EXIT_MS, SECOND_TAP_MS } from "@/platform/overlayTimings";

/** Long enough for the exit of an overlay whose close waits for a call that answers at once. */
const CLOSE_TIMEOUT_MS = 5_000;

/**
 * Taps `target`, which closes `overlay` (a dialog or a sheet), and waits as a person would before the
 * next tap. While an overlay closes the application swallows every tap, and a moment longer a press
 * near the one that closed it, so that a thumb's second tap reaches neither the page beneath nor the
 * dialog that came up in its place (a date then a time picker put their "OK" on the same spot). A
 * person never taps again that soon; a script does unless it waits.
 *
 * The overlay is followed as an element, not through its role: a dialog opened on top of a closing one
 * hides the closing one from the accessibility tree while it is still on the page.
 */
export async function tapAndLetClose(target: Locator, overlay: Locator): Promise<void> {
  const closing = await overlay.elementHandle({ timeout: CLOSE_TIMEOUT_MS });
  await target.click();
  await closing.waitForElementState("hidden", { timeout: CLOSE_TIMEOUT_MS });
  await closing.dispose();
  // Gone means its exit has ended; the moment of a second tap lasts a little longer, and the page
  // shows nothing of it to wait for.
  await target.page().waitForTimeout(SECOND_TAP_MS - OVERLAY_EXIT_MS);
}
