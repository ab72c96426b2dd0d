/*
 * Shows a titled, horizontally scrolling row whose back and forward buttons appear only when there
 * is something to scroll to. Two pure functions do the arithmetic: one clamps the target of a
 * button press, the other turns a scroll position into visible arrows. The component measures the
 * DOM element through a ref and keeps just the arrow flags in state. That measurement is repeated
 * after layout changes, on scrolling, on resizing and at the end of a button's animation.
 */
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { animateHorizontalScroll, easeOut } from "@/shared/ui/animateHorizontalScroll";

/**
 * Pixels moved by one press, whatever the width of the tiles, so a press need not end on a tile's
 * edge.
 */
export const TILE_SECTION_STEP = 240;
const STEP_ANIMATION_MS = 280;

export interface TileSectionProps {
  readonly title: string;
  /**
   * Rendered with the index as key, so state inside a tile stays with its position when the list
   * is reordered.
   */
  readonly tiles: readonly ReactNode[];
  readonly onSeeAll?: () => void;
  /** Both sides of the header and the row: 20 on the home, 0 in the main menu. */
  readonly sidePadding: number;
}

/** Where a back or forward press lands: one step away, never past either end. */
export function tileSectionStepTarget(offset: number, maxExtent: number, direction: -1 | 1): number {
  // With an extent of 600, forward from 500 gives 740 and is cut to 600, while back from 100 gives
  // -140 and is raised to 0. The inner max keeps the upper bound from going negative.
  return Math.min(Math.max(offset + direction * TILE_SECTION_STEP, 0), Math.max(maxExtent, 0));
}

/** The arrows shown for a scroll position; within 2 px of an end, that end's arrow is hidden. */
export function tileSectionArrows(offset: number, maxExtent: number): { back: boolean; forward: boolean } {
  // At an extent of 600, offset 598 already hides the forward arrow. A row that fits has extent 0,
  // and 0 < -2 is false, so neither arrow shows. The tolerance absorbs fractional scroll
  // positions.
  return { back: offset > 2, forward: offset < maxExtent - 2 };
}

const arrowSx = {
  position: "absolute",
  top: "50%",
  transform: "translateY(-50%)",
  bgcolor: "#FFFFFF",
  color: "#0F172A",
  "&:hover": { bgcolor: "#F8FAFC" },
} as const;

/** A titled row of tiles scrolled sideways, with "Tout voir" and arrow buttons. */
export function TileSection({ title, tiles, onSeeAll, sidePadding }: TileSectionProps): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  // Both arrows start hidden and stay so until the first measurement.
  const [arrows, setArrows] = useState({ back: false, forward: false });

  // The empty dependency list keeps one identity for the component's life, so the effects that
  // depend on it do not restart on each render.
  const recompute = useCallback(() => {
    const element = row.current;
    // Detached (or gone): nothing to measure.
    if (!element) return;
    const next = tileSectionArrows(element.scrollLeft, element.scrollWidth - element.clientWidth);
    // Scrolling calls this very often. Handing back the current object when both flags are equal
    // lets React skip the render.
    setArrows((current) => (current.back === next.back && current.forward === next.forward ? current : next));
  }, []);

  // After the first frame and after every change of the tiles or the padding.
  useLayoutEffect(() => {
    // The cleanup cancels a pending frame, so quick successive changes end in one measurement and
    // none runs after unmounting. Tiles are compared by reference: a new array with the same
    // content measures again.
    const frame = requestAnimationFrame(recompute);
    return () => cancelAnimationFrame(frame);
  }, [recompute, tiles, sidePadding]);

  // A change of the row's size changes its scroll extent.
  useEffect(() => {
    const element = row.current;
    // Environments without ResizeObserver, such as some test DOMs, skip this and rely on the other
    // triggers.
    if (!element || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(recompute);
    observer.observe(element);
    return () => observer.disconnect();
  }, [recompute]);

  // Must stay below the hooks, whose order may not depend on the number of tiles.
  if (tiles.length === 0) return null;

  const step = (direction: -1 | 1) => {
    const element = row.current;
    if (!element) return;
    const target = tileSectionStepTarget(
      element.scrollLeft,
      element.scrollWidth - element.clientWidth,
      direction,
    );
    // Measures once more when the animation's promise resolves, so the arrows match the resting
    // position.
    void animateHorizontalScroll(element, target, STEP_ANIMATION_MS, easeOut).then(recompute);
  };

  // The layer holding the arrows ignores the pointer, so tiles beneath it stay tappable, and each
  // button turns pointer events back on for itself. Its bottom inset of 46 leaves 150 of the row's
  // 196 px, which centres the arrows 75 px from the top.
  return (
    <Box component="section" aria-label={title} sx={{ pb: "22px" }}>
      <Box sx={{ display: "flex", alignItems: "center", px: `${sidePadding}px`, pb: "10px" }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 23, fontWeight: 900, lineHeight: 1.2 }}>
          {title}
        </Typography>
        {onSeeAll && (
          <Button variant="text" onClick={onSeeAll} endIcon={<ChevronRightIcon />} sx={{ width: "auto" }}>
            Tout voir
          </Button>
        )}
      </Box>
      <Box sx={{ position: "relative", height: 196 }}>
        <Box
          ref={row}
          data-testid="tile-section-row"
          onScroll={recompute}
          sx={{
            display: "flex",
            gap: "14px",
            height: "100%",
            overflowX: "auto",
            overflowY: "hidden",
            px: `${sidePadding}px`,
            scrollbarWidth: "none",
            "&::-webkit-scrollbar": { display: "none" },
          }}
        >
          {tiles.map((tile, index) => (
            <Box key={index} sx={{ flex: "none" }}>
              {tile}
            </Box>
          ))}
        </Box>
        <Box sx={{ position: "absolute", top: 0, bottom: 46, left: 0, right: 0, pointerEvents: "none" }}>
          {arrows.back && (
            <Fab
              size="small"
              aria-label="Précédent"
              onClick={() => step(-1)}
              sx={{ ...arrowSx, left: 6, pointerEvents: "auto" }}
            >
              <ChevronLeftIcon />
            </Fab>
          )}
          {arrows.forward && (
            <Fab
              size="small"
              aria-label="Suivant"
              onClick={() => step(1)}
              sx={{ ...arrowSx, right: 6, pointerEvents: "auto" }}
            >
              <ChevronRightIcon />
            </Fab>
          )}
        </Box>
      </Box>
    </Box>
  );
}
