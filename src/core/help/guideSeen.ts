import { keyValueStore } from "@/platform/keyValueStore";

const GUIDE_SEEN_PREFIX = "vknguide_";

export function guideSeenKey(screenKey: string): string {
  return GUIDE_SEEN_PREFIX + screenKey;
}

/** Remembers on the device that this screen's guide was shown; a storage error is ignored. */
export async function markGuideSeen(screenKey: string): Promise<void> {
  try {
    await keyValueStore.setBool(guideSeenKey(screenKey), true);
  } catch {
    // Worst case the hint shows once more on a later visit.
  }
}

/** Absent means never seen; a storage error counts as seen so that the hint is not shown. */
export function isGuideSeen(screenKey: string): boolean {
  try {
    return keyValueStore.getBool(guideSeenKey(screenKey)) === true;
  } catch {
    return true;
  }
}
