import type { Locator } from "@playwright/test";

/**
 * Taps `target`, which closes `overlay` (a dialog or a sheet), and waits as a person would before the
 * next tap: until the overlay has played its exit and left the page. While it closes, the application
 * swallows every tap, so that a thumb's second tap reaches neither the page beneath nor the dialog that
 * comes next; a person never taps again that soon, a script does unless it waits.
 *
 * The overlay is followed as an element, not through its role: a dialog opened on top of a closing one
 * hides the closing one from the accessibility tree while it is still on the page.
 */
export async function tapAndLetClose(target: Locator, overlay: Locator): Promise<void> {
  const closing = await overlay.elementHandle();
  await target.click();
  await closing.waitForElementState("hidden");
  await closing.dispose();
}
