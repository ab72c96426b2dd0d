import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { useEffect, useState, type ReactNode } from "react";
import { SHORT_SCREEN } from "@/shared/ui/shortScreen";

const PAGE_SLIDE_MS = 320;
const PAGE_SLIDE_EASING = "cubic-bezier(0.215, 0.61, 0.355, 1)";
const slideInFromRight = keyframes`from { transform: translateX(100%); } to { transform: translateX(0); }`;
const slideInFromLeft = keyframes`from { transform: translateX(-100%); } to { transform: translateX(0); }`;
const slideOutToLeft = keyframes`from { transform: translateX(0); } to { transform: translateX(-100%); }`;
const slideOutToRight = keyframes`from { transform: translateX(0); } to { transform: translateX(100%); }`;

export interface SignUpPagesProps {
  /** The page shown; a change slides the new page in (ease-out cubic, 320 ms). */
  readonly step: number;
  readonly pages: readonly ReactNode[];
}

/**
 * The wizard's page area. Pages cannot be swiped: only a change of `step` moves between them. The page
 * being left stays mounted while it slides out; the others are not rendered at all.
 */
export function SignUpPages({ step, pages }: SignUpPagesProps): ReactNode {
  const [shown, setShown] = useState(step);
  const [leaving, setLeaving] = useState<number | undefined>(undefined);

  // The page left is known during the render that changes the step, so both slide in the same frame.
  if (shown !== step) {
    setLeaving(shown);
    setShown(step);
  }

  useEffect(() => {
    if (leaving === undefined) return;
    const timer = setTimeout(() => setLeaving(undefined), PAGE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving, step]);

  return (
    <Box sx={{ position: "relative", flex: 1, overflow: "hidden", minHeight: 0 }}>
      {pages.map((page, i) => {
        if (i !== step && i !== leaving) return null;
        const forward = leaving === undefined || leaving < step;
        const animation =
          leaving === undefined
            ? undefined
            : i === step
              ? `${forward ? slideInFromRight : slideInFromLeft} ${PAGE_SLIDE_MS}ms ${PAGE_SLIDE_EASING}`
              : `${forward ? slideOutToLeft : slideOutToRight} ${PAGE_SLIDE_MS}ms ${PAGE_SLIDE_EASING} forwards`;
        return (
          <Box
            key={i}
            aria-hidden={i !== step || undefined}
            inert={i !== step || undefined}
            sx={{
              position: "absolute",
              inset: 0,
              overflowY: "auto",
              px: 2.5,
              pt: 2.5,
              pb: 1,
              animation,
              "@media (prefers-reduced-motion: reduce)": { animation: "none" },
              [SHORT_SCREEN]: { px: 2, pt: 1.5, pb: 0.5 },
            }}
          >
            {page}
          </Box>
        );
      })}
    </Box>
  );
}
