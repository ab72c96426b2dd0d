import { Capacitor } from "@capacitor/core";
import { Haptics, ImpactStyle } from "@capacitor/haptics";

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
  /** A medium or heavy impact (the end of a timer, say); a short vibration in a browser. */
  impact(style: "medium" | "heavy"): void {
    if (!Capacitor.isNativePlatform()) {
      if (canVibrate()) globalThis.navigator.vibrate(style === "heavy" ? 80 : 40);
      return;
    }
    Haptics.impact({ style: style === "heavy" ? ImpactStyle.Heavy : ImpactStyle.Medium }).catch(
      () => undefined,
    );
  },
};
