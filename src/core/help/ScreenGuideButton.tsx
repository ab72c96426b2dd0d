import TipsAndUpdatesOutlinedIcon from "@mui/icons-material/TipsAndUpdatesOutlined";
import IconButton from "@mui/material/IconButton";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { useEffect, useState, type ReactNode } from "react";
import { GuideHintOverlay } from "@/core/help/GuideHintOverlay";
import { isGuideSeen, markGuideSeen } from "@/core/help/guideSeen";
import { loadScreenGuide, peekScreenGuide } from "@/core/help/loadScreenGuide";
import { showScreenGuide } from "@/core/help/showScreenGuide";
import { useIsCurrentRoute } from "@/platform/navigator";
import { useMountedRef } from "@/shared/useMountedRef";

export interface ScreenGuideButtonProps {
  /** "app-…": the screen whose guide the button opens. */
  readonly screenKey: string;
  /** Shows the floating hint on the screen's first visit on this device (default true). */
  readonly showHint?: boolean;
}

/** App-bar button that opens the screen's guide; a screen without a guide gets no button at all. */
export function ScreenGuideButton({ screenKey, showHint = true }: ScreenGuideButtonProps): ReactNode {
  const isCurrent = useIsCurrentRoute();
  const [hasGuide, setHasGuide] = useState<boolean | undefined>(() => {
    const peeked = peekScreenGuide(screenKey);
    return peeked === undefined ? undefined : peeked !== null;
  });
  const [hintShown, setHintShown] = useState(false);

  // After the first frame: learn whether the screen has a guide and, on its first visit on this device,
  // mark it seen at once (the hint comes only once, opened or not) and show the hint.
  const mounted = useMountedRef();
  useEffect(() => {
    void loadScreenGuide(screenKey).then((guide) => {
      if (!mounted.current) return;
      setHasGuide(guide !== undefined);
      if (!guide || !showHint || isGuideSeen(screenKey)) return;
      void markGuideSeen(screenKey);
      setHintShown(true);
    });
  }, [screenKey, showHint, mounted]);

  if (!hasGuide) return null;

  const openGuide = () => void showScreenGuide(screenKey);
  // Only "Voir" takes the hint away; otherwise it stays until the screen goes.
  const openGuideFromHint = () => {
    setHintShown(false);
    openGuide();
  };

  return (
    <>
      <LazyTooltip title="Le savais-tu ? (guide)">
        <IconButton aria-label="Le savais-tu ? (guide)" onClick={openGuide}>
          <TipsAndUpdatesOutlinedIcon />
        </IconButton>
      </LazyTooltip>
      {hintShown && <GuideHintOverlay onOpen={openGuideFromHint} visible={isCurrent} />}
    </>
  );
}
