import { useCallback, useEffect, useRef, useState, type RefObject, type UIEventHandler } from "react";
import { animateHorizontalScroll, easeInOut } from "@/shared/ui/animateHorizontalScroll";
import { useMountedRef } from "@/shared/useMountedRef";

export interface AutoPager {
  /** The page shown (one page per viewport width). */
  readonly page: number;
  /** The horizontally scrolled, snapping element. */
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  /** Follows the user's swipes. */
  readonly onScroll: UIEventHandler<HTMLElement>;
}

/**
 * Pages that turn by themselves: with two pages or more, every `intervalMs` the row animates to the next
 * page (back to the first after the last) over `animationMs`. Ticks do nothing once the view is gone
 * or before its row is attached; swiping changes the current page.
 */
export function useAutoPager(count: number, intervalMs: number, animationMs: number): AutoPager {
  const mounted = useMountedRef();
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const scrollerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const element = scrollerRef.current;
      if (!mounted.current || !element) return;
      const next = (pageRef.current + 1) % count;
      pageRef.current = next;
      setPage(next);
      void animateHorizontalScroll(element, next * element.clientWidth, animationMs, easeInOut);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, animationMs, mounted]);

  const onScroll = useCallback(() => {
    const element = scrollerRef.current;
    // While an animation runs its snapping is off and the target page is already set.
    if (!element || element.clientWidth === 0 || element.style.scrollSnapType === "none") return;
    const current = Math.min(count - 1, Math.max(0, Math.round(element.scrollLeft / element.clientWidth)));
    if (current !== pageRef.current) {
      pageRef.current = current;
      setPage(current);
    }
  }, [count]);

  return { page, scrollerRef, onScroll };
}
