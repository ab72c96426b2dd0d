import { useCallback, useEffect, useRef, useState, type RefObject } from "react";

/** The tutor pill's gap to the bottom, and the band it covers there. */
const PILL_MARGIN_PX = 12;
const PILL_CLEARANCE_PX = 72;

/**
 * Where the floating tutor pill sits: just above the chapter's own buttons when they reach the bottom of
 * the frame, else at its margin. Placed again when the frame or its content changes size, and on scroll.
 */
export function useTutorPillPlacement(
  scrollRef: RefObject<HTMLDivElement | null>,
  chapterIndex: number,
): {
  /** The row of the chapter's own buttons, at the end of its text. */
  readonly chapterNavRef: RefObject<HTMLDivElement | null>;
  readonly pillBottom: number;
  readonly placePill: () => void;
} {
  const chapterNavRef = useRef<HTMLDivElement>(null);
  const [pillBottom, setPillBottom] = useState(PILL_MARGIN_PX);
  const placePill = useCallback(() => {
    const frame = scrollRef.current?.getBoundingClientRect();
    const row = chapterNavRef.current?.getBoundingClientRect();
    if (!frame || !row) return;
    const reaches = row.top < frame.bottom && row.bottom > frame.bottom - PILL_CLEARANCE_PX;
    setPillBottom(reaches ? Math.round(frame.bottom - row.top) + 8 : PILL_MARGIN_PX);
  }, [scrollRef]);
  useEffect(() => {
    placePill();
    const el = scrollRef.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(placePill);
    watch.observe(el);
    for (const child of el.children) watch.observe(child);
    return () => watch.disconnect();
  }, [placePill, scrollRef, chapterIndex]);
  return { chapterNavRef, pillBottom, placePill };
}
