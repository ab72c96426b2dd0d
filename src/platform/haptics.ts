import { Capacitor } from "@capacitor/core";
import { Haptics } from "@capacitor/haptics";

function canVibrate(): boolean {
  return typeof globalThis.navigator !== "undefined" && typeof globalThis.navigator.vibrate === "function";
}

async function playSelectionClick(): Promise<void> {
  // A selection click is a selection change inside a started selection.
  await Haptics.selectionStart();
  await Haptics.selectionChanged();
  await Haptics.selectionEnd();
}

/** Device haptic feedback. Fire and forget: a device or browser without it simply stays silent. */
export const haptics = {
  /** The light click of a key tap. */
  selectionClick(): void {
    if (!Capacitor.isNativePlatform() && !canVibrate()) return;
    playSelectionClick().catch(() => undefined);
  },
};
