import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useRef, useState, type ReactNode, type TouchEvent } from "react";
import { useMountedRef } from "@/shared/useMountedRef";

/** How far the finger must pull (after damping) for the release to refresh. */
export const PULL_TO_REFRESH_THRESHOLD = 56;
const MAX_PULL = 80;
const DAMPING = 0.5;

/** Whether neither the element nor any scrolling ancestor is scrolled down. */
function isScrolledToTop(element: HTMLElement | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** Pulling the content down from the top of the page runs `onRefresh`, with a ring while it runs. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps): ReactNode {
  const mounted = useMountedRef();
  const root = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  // The distance lives in a ref too: the release reads it before React has drawn the last move.
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    startY.current = !refreshing && touch && isScrolledToTop(root.current) ? touch.clientY : undefined;
  };

  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY.current === undefined || !touch) return;
    pullRef.current = Math.min(Math.max(touch.clientY - startY.current, 0) * DAMPING, MAX_PULL);
    setPull(pullRef.current);
  };

  const onTouchEnd = () => {
    const pulled = pullRef.current;
    startY.current = undefined;
    pullRef.current = 0;
    setPull(0);
    if (pulled < PULL_TO_REFRESH_THRESHOLD || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };

  // A gesture taken over by the system (a scroll, a back swipe) refreshes nothing.
  const onTouchCancel = () => {
    startY.current = undefined;
    pullRef.current = 0;
    setPull(0);
  };

  const ringSize = refreshing ? 40 : pull;
  return (
    <Box
      ref={root}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      <Box
        aria-hidden={!refreshing || undefined}
        sx={{
          height: ringSize,
          overflow: "hidden",
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
        }}
      >
        {(refreshing || pull > 0) && (
          <CircularProgress
            size={24}
            aria-label="Actualisation"
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(pull / PULL_TO_REFRESH_THRESHOLD, 1) * 100}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
