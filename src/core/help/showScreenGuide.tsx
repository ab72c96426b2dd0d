import { markGuideSeen } from "@/core/help/guideSeen";
import { loadScreenGuide } from "@/core/help/loadScreenGuide";
import { ScreenGuideSheet } from "@/core/help/ScreenGuideSheet";
import { showBottomSheet } from "@/platform/overlays";

/** Opens the guide of that screen and remembers it as seen; a key without a guide does nothing. */
export async function showScreenGuide(screenKey: string): Promise<void> {
  const guide = await loadScreenGuide(screenKey);
  if (!guide) return;
  void markGuideSeen(screenKey);
  await showBottomSheet(() => <ScreenGuideSheet guide={guide} />, {
    fullHeight: true,
    settings: { name: "screen-guide", arguments: screenKey },
  });
}
